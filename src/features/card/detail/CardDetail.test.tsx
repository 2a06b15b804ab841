/*
 * Drives the card detail through a bench that answers its requests, delivers host events and
 * records toasts, pushes and posted actions. Two tables check cardOperations and cardLast4
 * directly; the other tests mount the widget with open, tap its buttons and compare what the bench
 * recorded. Answers are set per route and replaced in mid-test, so a request sent again after a
 * verification can end differently from the first. Each step settles before the next, because the
 * order of answer, tap and event is what is being tested.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { EngineStack, useEngineStack } from '../../../shell';
import { openPage, settleInAct } from '../../../test/renderPage';
import { IVS_REQUEST_ID, IVS_RESULT, IVS_RESULT_KEY } from '../ivs/IvsResult';
import type { CardInfo } from '../model/cardHome';
import { installCardBench, type CardBench } from '../testing/cardBench';
import { cardOperations } from './CardOperations';
import { cardLast4 } from './CardDetailViewModel';
import { CardDetailWidget } from './CardDetailWidget';

/**
 * Kept outside the tests so that afterEach can uninstall it even when a test fails halfway.
 */
let bench: CardBench | null = null;
afterEach(() => {
  // Unmounts first, while the bench that the components talk to is still installed.
  cleanup();
  document.body.innerHTML = '';
  bench?.uninstall();
  bench = null;
});

const VIRTUAL: CardInfo = {
  cardId: 'v-1',
  cardType: 'VIRTUAL',
  cardStatus: 'ACTIVE',
  cardNumber: '5399000000004821',
  cardCvv: '123',
  expiryDate: '12/29',
  nameOnCard: 'TEST CARDHOLDER',
  cardPin: true,
};
/**
 * No CVV and no PIN yet: the card has no CVV field, and its PIN button starts as "set" rather than
 * "change".
 */
const PHYSICAL: CardInfo = {
  ...VIRTUAL,
  cardId: 'p-1',
  cardType: 'PHYSICAL',
  cardCvv: undefined,
  cardPin: false,
};

/** Pushes the detail as the card home does and keeps what it closes with. */
async function open(card: CardInfo) {
  const b = installCardBench({ page: '/path/card/card_manager' });
  bench = b;
  const closed: unknown[] = [];
  function Home() {
    const stack = useEngineStack();
    // Only a truthy result is kept, so the length of `closed` counts the closes that handed back a
    // card.
    useEffect(() => {
      // StrictMode mounts twice; the first push is settled without a result.
      void stack.push(<CardDetailWidget card={card} />).then((r) => r && closed.push(r));
    }, [stack]);
    return null;
  }
  await openPage(
    <EngineStack>
      <Home />
    </EngineStack>,
    b,
  );
  return { b, closed };
}

/**
 * The ids come in document order, so a comparison also checks the order of the buttons.
 */
const ops = () => screen.queryAllByTestId(/^card-(lock|unlock|pin)$/).map((e) => e.dataset.testid);
/**
 * Matches either the mask or three digits, and throws when the field shows neither.
 */
const cvv = () => within(screen.getByTestId('card-cvv')).getByText(/\*\*\*|\d{3}/).textContent;
async function tap(testId: string, b: CardBench) {
  fireEvent.click(screen.getByTestId(testId));
  await settleInAct(b);
}

describe('card detail', () => {
  // BLOCKED outranks the type and leaves nothing, and SUSPENDED turns lock into unlock. The PIN is
  // offered to a physical card only while ACTIVE, but to a card without a type in both of its
  // cases, even suspended.
  it.each<[string, Partial<CardInfo>, string[]]>([
    ['blocked', { cardStatus: 'BLOCKED' }, []],
    ['virtual locked', { cardType: 'VIRTUAL', cardStatus: 'SUSPENDED' }, ['unlock']],
    ['virtual', { cardType: 'VIRTUAL', cardStatus: 'ACTIVE' }, ['lock']],
    ['physical active', { cardType: 'PHYSICAL', cardStatus: 'ACTIVE' }, ['pin', 'lock']],
    ['physical approved', { cardType: 'PHYSICAL', cardStatus: 'APPROVED' }, ['lock']],
    ['physical locked', { cardType: 'PHYSICAL', cardStatus: 'SUSPENDED' }, ['unlock']],
    ['untyped locked', { cardType: undefined, cardStatus: 'SUSPENDED' }, ['pin', 'unlock']],
    ['untyped', { cardType: undefined, cardStatus: undefined }, ['pin', 'lock']],
  ])('%s: %j offers %j', (_name, card, expected) => {
    expect(cardOperations(card)).toEqual(expected);
  });

  // A missing number gives an empty string, and one of just four digits comes back whole.
  it.each([
    [undefined, ''],
    ['4821', '4821'],
    ['5399000000004821', '4821'],
  ])('the last four of %j are %j', (cardNumber, last4) => {
    expect(cardLast4({ cardNumber })).toBe(last4);
  });

  it('lock: confirm, verification, one retry; CVV hidden; back closes with the card', async () => {
    const { b, closed } = await open(VIRTUAL);
    expect(cvv()).toBe('123');
    // The first lock request is answered with a demand for verification instead of a lock.
    b.answer('POST', '/api/card/lock', {
      envelope: { code: 'NEED_SECURITY_VERIFICATION', message: 'verify' },
    });
    await tap('card-lock', b);
    expect(screen.getByText('quova_card_lock_dialog_title(**** 4821)')).toBeInTheDocument();
    fireEvent.click(screen.getByText('label_yes'));
    await settleInAct(b);
    // The demand is not reported as a failure; the page waits for the verification result.
    expect(b.toasts()).toEqual([]);
    // Replaced before the result is delivered, since the result makes the page send the lock
    // again.
    b.answer('POST', '/api/card/lock', { data: null });
    await act(() =>
      b.deliver(IVS_RESULT, { [IVS_REQUEST_ID]: 'LOCK_CARD', [IVS_RESULT_KEY]: true }),
    );
    await settleInAct(b);
    // Exactly two: the tap's request and the one sent after the verification.
    expect(b.requested).toEqual(['POST /api/card/lock', 'POST /api/card/lock']);
    expect(b.toasts()).toEqual([{ title: 'quova_card_virtual_card_locked', type: 'success' }]);
    expect(cvv()).toBe('***');
    expect(ops()).toEqual(['card-unlock']);
    expect(b.posted().map((p) => p.action)).toContain(1100);
    // True means that the page handled the back itself; the detail closes with the locked card,
    // and the bench sees no pop.
    const taken = await act(() => b.host.callEngine('onBackPressed'));
    await settleInAct(b);
    expect(taken).toBe(true);
    expect(closed).toEqual([
      expect.objectContaining({ cardStatus: 'SUSPENDED', cardCvv: undefined }),
    ]);
    expect(b.pops()).toBe(0);
  });

  it('a back while the lock runs is taken and closes once, with the locked card', async () => {
    const { b, closed } = await open(VIRTUAL);
    // Replaced once the request arrives; until the test calls it, the lock stays pending.
    let answerLock = () => undefined as void;
    b.answer(
      'POST',
      '/api/card/lock',
      () => new Promise((ok) => (answerLock = () => ok({ data: null }))),
    );
    await tap('card-lock', b);
    fireEvent.click(screen.getByText('label_yes'));
    await settleInAct(b);
    const taken = [
      await act(() => b.host.callEngine('onBackPressed')),
      await act(() => b.host.callEngine('onBackPressed')),
    ];
    await settleInAct(b);
    expect(taken).toEqual([true, true]);
    // Both backs were taken, yet nothing closes before the answer, as the card's new status is not
    // known until then.
    expect(closed).toEqual([]);
    await act(async () => answerLock());
    await settleInAct(b);
    // A single element shows that the second back did not close the detail again.
    expect(closed).toEqual([expect.objectContaining({ cardStatus: 'SUSPENDED' })]);
    expect(b.pops()).toBe(0);
  });

  it('unlock takes the CVV back; a bare failure shows the unlock error', async () => {
    const { b, closed } = await open({ ...VIRTUAL, cardStatus: 'SUSPENDED', cardCvv: undefined });
    // With an empty message there is nothing from the server to show, so the toast falls back to
    // the page's own text.
    b.answer('POST', '/api/card/unlock', { envelope: { code: 'CARD_UNLOCK_FAILED', message: '' } });
    await tap('card-unlock', b);
    expect(b.toasts()).toEqual([{ title: 'quova_card_unlock_error', type: 'failed' }]);
    // Differs from the 123 of VIRTUAL, so the CVV shown afterwards must come from this answer.
    b.answer('POST', '/api/card/unlock', { data: { cardCvv: '321' } });
    await tap('card-unlock', b);
    expect(cvv()).toBe('321');
    await tap('card-detail-close', b);
    expect(closed).toEqual([expect.objectContaining({ cardStatus: 'ACTIVE', cardCvv: '321' })]);
  });

  it('a missing CVV shows "***" and, tapped, the locked tip', async () => {
    const { b } = await open({ ...VIRTUAL, cardCvv: undefined });
    expect(cvv()).toBe('***');
    await tap('card-cvv', b);
    expect(screen.getByText('quova_card_cvv_locked_tip')).toBeInTheDocument();
  });

  it('set PIN: sheet, verification start, PIN page without printed fields, success event', async () => {
    const { b } = await open({ ...PHYSICAL, cardStatus: 'ACTIVE' });
    // A physical card has no CVV field at all, while a virtual card without a CVV shows the mask.
    expect(screen.queryByTestId('card-cvv')).toBeNull();
    b.answer('POST', '/api/card/ivs/start', {
      envelope: { code: 'NEED_SECURITY_VERIFICATION', message: 'verify' },
    });
    await tap('card-pin', b);
    fireEvent.click(
      within(screen.getByTestId('card-set-pin-sheet')).getByText('quova_card_set_pin'),
    );
    await settleInAct(b);
    expect(screen.queryByTestId('card-set-pin-sheet')).toBeNull();
    // Closing the sheet only starts the verification; the PIN page must wait for its result.
    expect(b.pushes()).toEqual([]);
    await act(() =>
      b.deliver(IVS_RESULT, { [IVS_REQUEST_ID]: 'PIN_IVS_PHYSICAL', [IVS_RESULT_KEY]: true }),
    );
    await settleInAct(b);
    // Unlike the lock, the start request is not sent again: the result opens the PIN page
    // directly.
    expect(b.requested).toEqual(['POST /api/card/ivs/start']);
    const [push] = b.pushes();
    expect(push?.path).toBe('/path/pin/first');
    expect(push?.query).toMatchObject({ needIvs: 'true', hasPin: 'false' });
    // The card's last four digits, its expiry as encoded in a query ("12/29" becomes "12%2F29")
    // and the holder's name must stay out of the address.
    expect(push?.url).not.toMatch(/4821|12%2F29|CARDHOLDER/);
    await act(() =>
      b.deliver('CARD_PIN_SUCCESS', { CARD_PIN_SUCCESS_MESSAGE: 'quova_card_set_up_pin_toast' }),
    );
    expect(b.toasts()).toEqual([{ title: 'quova_card_set_up_pin_toast', type: 'success' }]);
    // The success event alone changes the label; the card is not requested again.
    expect(screen.getByTestId('card-pin').textContent).toBe('quova_card_change_pin');
    expect(b.posted().map((p) => p.action)).toEqual(expect.arrayContaining([1090, 1089]));
  });

  // In the table below, the columns are the requests expected, the PIN pages expected, the
  // operation that was asked to verify (null for none) and the result ids delivered in turn.
  const LOCK = 'POST /api/card/lock';
  const PIN_START = 'POST /api/card/ivs/start';
  // Every engine hears every result; only the page's own demanded request is sent again, once.
  it.each<[string, string[], number, 'lock' | 'pin' | null, string[]]>([
    ['unasked results', [], 0, null, ['LOCK_CARD', 'UNLOCK_CARD', 'PIN_IVS_PHYSICAL']],
    [
      'a stale lock result after the re-send ran',
      [LOCK, LOCK],
      0,
      'lock',
      ['LOCK_CARD', 'LOCK_CARD'],
    ],
    [
      'a stale PIN result after the PIN page opened',
      [PIN_START],
      1,
      'pin',
      ['PIN_IVS_PHYSICAL', 'PIN_IVS_PHYSICAL'],
    ],
    [
      'results for other ids after the lock demand',
      [LOCK],
      0,
      'lock',
      ['UNLOCK_CARD', 'PIN_IVS_PHYSICAL', 'PIN_IVS_SET_PIN'],
    ],
  ])('%s: requests %j, %i PIN page(s)', async (_, requested, pinPages, demanded, results) => {
    // An active physical card offers both lock and PIN, so one card serves each row.
    const { b } = await open({ ...PHYSICAL, cardStatus: 'ACTIVE' });
    const demand = { envelope: { code: 'NEED_SECURITY_VERIFICATION', message: 'verify' } };
    b.answer('POST', '/api/card/lock', demand);
    b.answer('POST', '/api/card/ivs/start', demand);
    if (demanded === 'lock') {
      await tap('card-lock', b);
      fireEvent.click(screen.getByText('label_yes'));
      await settleInAct(b);
    } else if (demanded === 'pin') {
      await tap('card-pin', b);
      fireEvent.click(
        within(screen.getByTestId('card-set-pin-sheet')).getByText('quova_card_set_pin'),
      );
      await settleInAct(b);
    }
    // From here lock and unlock would succeed, so a result that wrongly set one off would show up
    // as an extra request.
    b.answer('POST', '/api/card/lock', { data: null });
    b.answer('POST', '/api/card/unlock', { data: { cardCvv: '321' } });
    for (const id of results) {
      await act(() => b.deliver(IVS_RESULT, { [IVS_REQUEST_ID]: id, [IVS_RESULT_KEY]: true }));
      // Settling after each result lets the first re-send finish, which makes a second result with
      // the same id a stale one.
      await settleInAct(b);
    }
    expect(b.requested).toEqual(requested);
    expect(b.pushes()).toHaveLength(pinPages);
  });

  it('a PIN start error other than verification shows its message and opens nothing', async () => {
    // With a PIN already set, the tap sends the start request at once, without the sheet that a
    // first PIN goes through.
    const { b } = await open({ ...PHYSICAL, cardStatus: 'ACTIVE', cardPin: true });
    b.answer('POST', '/api/card/ivs/start', { envelope: { code: 'X', message: 'not now' } });
    await tap('card-pin', b);
    expect(b.toasts()).toEqual([{ title: 'not now', type: 'failed' }]);
    expect(b.pushes()).toEqual([]);
  });

  it('a blocked card shows the notice and no operation', async () => {
    await open({ ...PHYSICAL, cardStatus: 'BLOCKED' });
    expect(ops()).toEqual([]);
    // The container goes too, not just its buttons.
    expect(screen.queryByTestId('card-operations')).toBeNull();
  });
});
