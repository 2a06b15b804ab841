/*
 * Drives the two PIN pages through a bench that stands in for the host and records requests,
 * toasts, events, closes and tracking. Each page test calls open() first, which fakes the timers,
 * replaces the encryption and mounts the first page; type() then enters digits into whichever page
 * is on top. A full first entry pushes the second page, and a full second entry is compared,
 * encrypted and sent. The last test needs no page and checks only how the route parameters are
 * read.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEnvironment, EngineStack, Encrypt, routeUrl } from '../../../shell';
import { openPage, settleInAct } from '../../../test/renderPage';
import { IVS_REQUEST_ID, IVS_RESULT, IVS_RESULT_KEY } from '../ivs/IvsResult';
import { installCardBench, type BackendAnswer, type CardBench } from '../testing/cardBench';
import { CardPinFirstPage } from './CardPinFirstPage';
import { PIN_CLOSE_DELAY_MS } from './CardPinSecondPage';
import { cardPinPageProps, type CardPinPageProps } from './pinParams';
import { FIRST_FOCUS_MS, REFOCUS_MS } from './usePinField';
import { QueryParameters } from '../../../shell';

/**
 * Shared by type() and posts(), which assume that open() has already set it.
 */
let bench: CardBench | null = null;
afterEach(() => {
  // The pages are unmounted first, while the bench is still installed, so that their effect
  // cleanups do not run without it. The "?." covers the test that opens no page.
  cleanup();
  document.body.innerHTML = '';
  bench?.uninstall();
  bench = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const CARD = { cardId: 'p-1', cardType: 'PHYSICAL', cardStatus: 'ACTIVE', imageUrl: '' } as const;
/**
 * The answer that asks for a verification: the page shows no error for it and waits for the host's
 * result. REFUSED is an ordinary error, SET a success.
 */
const DEMAND: BackendAnswer = {
  envelope: { code: 'NEED_SECURITY_VERIFICATION', message: 'verify' },
};
const REFUSED: BackendAnswer = { envelope: { code: 'X', message: 'no' } };
const SET: BackendAnswer = { data: null };

async function open(props: Partial<CardPinPageProps> = {}) {
  // Faked before the pages mount, so that their focus and close delays run only when advance()
  // moves the clock. Other timing functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const b = installCardBench({ page: '/path/pin/first' });
  bench = b;
  // Shows only the length of the text, so a four-digit PIN is sent as "cipher(4)" and the
  // assertions can tell it from the plain digits.
  vi.spyOn(Encrypt, 'encryption').mockImplementation(async (text) => `cipher(${text.length})`);
  await openPage(
    <EngineStack>
      <CardPinFirstPage cardInfo={CARD} hasPin={false} needIvs={false} {...props} />
    </EngineStack>,
    b,
  );
  return b;
}

const inputs = () => screen.getAllByTestId<HTMLInputElement>('pin-input');
/**
 * The first page stays mounted under the second, so after a push there are two inputs and the last
 * one belongs to the page on top.
 */
const topInput = () => inputs().at(-1)!;
async function type(value: string) {
  // Sets the whole value in one change event, so '1357' reaches the page as a complete entry
  // without the steps between.
  fireEvent.change(topInput(), { target: { value } });
  await settleInAct(bench!);
}
async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}
const posts = () =>
  bench!.host.callsOf('networkPost') as { path: string; params: Record<string, unknown> }[];

describe('card PIN pages', () => {
  it('the first entry goes to the pushed second page and never into a URL', async () => {
    const b = await open();
    expect(topInput().getAttribute('autocomplete')).toBe('off');
    await advance(FIRST_FOCUS_MS);
    expect(document.activeElement).toBe(topInput());
    await type('1357');
    expect(inputs()).toHaveLength(2);
    // The first page empties its field before it pushes, so the digits do not stay in the input
    // underneath.
    expect(inputs()[0]!.value).toBe('');
    expect(screen.getByText('quova_card_reenter_pin_digit')).toBeInTheDocument();
    // The host saw no page opened: the push stays inside the engine, which is why the entry needs
    // no URL.
    expect(b.pushes()).toEqual([]);
    expect(AppEnvironment.instance.pageName).toBe(routeUrl('/path/pin/second'));
  });

  it('a mismatch refuses and resets; a match sends once, announces and closes', async () => {
    const b = await open();
    b.answer('POST', '/api/card/pin', { data: null });
    await type('1357');
    await type('1358');
    expect(b.toasts()).toEqual([{ title: 'quova_card_pin_not_equals', type: 'failed' }]);
    expect(topInput().value).toBe('');
    // The comparison comes before encryption and sending, so 1358 against 1357 causes no request.
    expect(b.requested).toEqual([]);
    await type('1');
    // Deleting the only digit must leave a box outlined, so the user can still see where typing
    // continues.
    await type('');
    expect(screen.getAllByTestId('pin-box').some((box) => box.dataset.active)).toBe(true);
    await type('1357');
    expect(posts().map((p) => [p.path, p.params])).toEqual([
      ['/api/card/pin', { cardId: 'p-1', pin: 'cipher(4)', otp: false }],
    ]);
    expect(b.sentEvents()).toEqual([
      {
        name: 'CARD_PIN_SUCCESS',
        args: { CARD_PIN_SUCCESS_MESSAGE: 'quova_card_set_up_pin_toast' },
      },
    ]);
    // The success event is out, but the page waits PIN_CLOSE_DELAY_MS before it closes.
    expect(b.pops()).toBe(0);
    await advance(PIN_CLOSE_DELAY_MS);
    expect(b.pops()).toBe(1);
    // Both full second entries are tracked as clicks, but only the one that was sent has a result,
    // which makes three events.
    expect(b.posted().map((p) => p.action)).toEqual([1105, 1105, 1104]);
  });

  it('a demanded verification sends again after approval; other errors say so', async () => {
    const b = await open({ needIvs: true, cardInfo: { ...CARD, cardPin: true } });
    b.answer('POST', '/api/card/pin', {
      envelope: { code: 'NEED_SECURITY_VERIFICATION', message: 'verify' },
    });
    await type('2468');
    await type('2468');
    expect(b.toasts()).toEqual([]);
    // Replaced before the result is delivered, because the approval sends the request again at
    // once.
    b.answer('POST', '/api/card/pin', { data: null });
    await act(() =>
      b.deliver(IVS_RESULT, { [IVS_REQUEST_ID]: 'PIN_IVS_SET_PIN', [IVS_RESULT_KEY]: true }),
    );
    await settleInAct(b);
    expect(posts().map((p) => p.params.otp)).toEqual([true, true]);
    expect(b.sentEvents()[0]?.args).toEqual({
      CARD_PIN_SUCCESS_MESSAGE: 'quova_card_change_pin_toast',
    });
    // One click and two results: the second request comes from the approval, not from typing, so
    // no new click is tracked.
    expect(b.posted().map((p) => p.action)).toEqual([1105, 1104, 1104]);
  });

  // The host fans every result out to every engine; only this page's own demand arms a re-send.
  it.each<[string, number, boolean, BackendAnswer[], string[]]>([
    ['an unasked result before any request', 0, false, [], ['PIN_IVS_SET_PIN']],
    [
      'a stale result after the re-send ran',
      2,
      false,
      [DEMAND, REFUSED],
      ['PIN_IVS_SET_PIN', 'PIN_IVS_SET_PIN'],
    ],
    ['a result for another request id', 1, false, [DEMAND], ['LOCK_CARD', 'PIN_IVS_PHYSICAL']],
    ['the asked-for result', 2, true, [DEMAND, SET], ['PIN_IVS_SET_PIN', 'PIN_IVS_SET_PIN']],
  ])('%s: %i PIN request(s), closed %s', async (_, sent, closes, answers, results) => {
    const b = await open({ needIvs: true });
    // A copy, because shift() would empty the table's own row. Once the answers run out, SET lets
    // an unwanted extra request succeed, so it shows up in the sent count and as a close.
    const pending = [...answers];
    b.answer('POST', '/api/card/pin', () => pending.shift() ?? SET);
    await type('2468');
    // Without answers the second entry is left out, so the result arrives before the page has
    // asked for anything.
    if (answers.length > 0) await type('2468');
    for (const id of results) {
      await act(() => b.deliver(IVS_RESULT, { [IVS_REQUEST_ID]: id, [IVS_RESULT_KEY]: true }));
      await settleInAct(b);
    }
    // Lets the close delay pass first; otherwise "not closed" would hold even for a page about to
    // close.
    await advance(PIN_CLOSE_DELAY_MS);
    expect(posts()).toHaveLength(sent);
    expect(b.sentEvents().map((e) => e.name)).toEqual(closes ? ['CARD_PIN_SUCCESS'] : []);
    expect(b.pops()).toBe(closes ? 1 : 0);
    expect(screen.getByText('quova_card_reenter_pin_digit')).toBeInTheDocument();
  });

  it('a refused PIN or a failing encryption shows the generic error and sends nothing more', async () => {
    const b = await open();
    b.answer('POST', '/api/card/pin', { envelope: { code: 'X', message: 'server text' } });
    await type('1111');
    await type('1111');
    expect(b.toasts()).toEqual([{ title: 'inspiration_something_went_wrong', type: 'failed' }]);
    // Set only after the first attempt, so that the retry alone fails to encrypt: the posts stay
    // at one while the toasts rise to two.
    vi.mocked(Encrypt.encryption).mockRejectedValueOnce(new Error('no key'));
    await advance(REFOCUS_MS);
    // One entry is enough here: the second page is still on top and still holds 1111 as the first
    // entry.
    await type('1111');
    expect(posts()).toHaveLength(1);
    expect(b.toasts()).toHaveLength(2);
  });

  it.each([
    [true, 1, false],
    [false, 0, true],
  ])('back with hasPin %s: %i close(s) at once, alert %s', async (hasPin, closes, alert) => {
    const b = await open({ hasPin });
    // Moves to the second page first, so back is tested there: it leaves the PIN pages instead of
    // returning to the first entry.
    await type('1234');
    const taken = await act(() => b.host.callEngine('onBackPressed'));
    await settleInAct(b);
    // The page reports back as handled in both cases, even when it only opens the alert and closes
    // nothing yet.
    expect(taken).toBe(true);
    expect(b.pops()).toBe(closes);
    expect(screen.queryByText('quova_card_pin_dialog_title') !== null).toBe(alert);
    if (alert) {
      fireEvent.click(screen.getByText('exit'));
      await settleInAct(b);
      expect(b.pops()).toBe(1);
    }
  });

  it('reads only "true" as true, and no "password" from a link', () => {
    const props = cardPinPageProps(
      new QueryParameters(
        `cardInfo=${encodeURIComponent(JSON.stringify({ ...CARD, cardNumber: '5399000000004821', cardCvv: '123' }))}&hasPin=True&needIvs=true&password=1111`,
      ),
    );
    expect(props).toEqual({
      cardInfo: expect.not.objectContaining({ cardNumber: expect.anything() }),
      hasPin: false,
      needIvs: true,
    });
    expect(props.cardInfo.cardCvv).toBeUndefined();
    // Tests for the key itself, because toEqual would overlook a password that is present but
    // undefined.
    expect('password' in props).toBe(false);
  });
});
