/*
 * Drives the activation page through a fake host, with one scenario each for wrong digits, a
 * lock-out and success. Every test opens the page, sets the backend's answer and then types,
 * because the fourth digit submits without a button. The checks read what the bench recorded:
 * toasts, loading calls, tracking, events and navigation.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage, settleInAct } from '../../../test/renderPage';
import { REFOCUS_MS } from '../pin/usePinField';
import { installCardBench, type CardBench } from '../testing/cardBench';
import { CardActivatePage } from './CardActivatePage';

/**
 * Shared by open, type and the cleanup; type needs open to have run first.
 */
let bench: CardBench | null = null;
// Unmounts the page while its bench still exists, then removes the bench and restores real timers,
// so nothing carries over to the next test.
afterEach(() => {
  cleanup();
  bench?.uninstall();
  bench = null;
  vi.useRealTimers();
});

/** The card as the home hands it on, with fields a forged link might add. */
const CARD = {
  cardId: 'p-1',
  cardType: 'PHYSICAL',
  cardStatus: 'APPROVED',
  cardPin: true,
  imageUrl: 'https://img.example/p.png',
} as const;

async function open() {
  // Only these two timer functions are faked; promises still settle by themselves, and the refocus
  // delay can be stepped by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const b = installCardBench({ page: '/path/card/card_active' });
  bench = b;
  await openPage(<CardActivatePage cardInfo={CARD} />, b);
  return b;
}

const input = () => screen.getByTestId<HTMLInputElement>('pin-input');
/**
 * The change event sets the field's whole value instead of appending, so typing "00" and then
 * "0000" gives four digits, not six.
 */
async function type(value: string) {
  fireEvent.change(input(), { target: { value } });
  await settleInAct(bench!);
}

describe('CardActivatePage', () => {
  it('shows the digits; wrong ones fail with the fixed text and focus again', async () => {
    const b = await open();
    b.answer('POST', '/api/card/active', {
      envelope: { code: 'CARD_ACTIVE_FAILED', message: 'no' },
    });
    // Two digits fill two of the four boxes and must not submit.
    await type('00');
    expect(screen.getAllByTestId('pin-box').map((box) => box.textContent)).toEqual([
      '0',
      '0',
      '',
      '',
    ]);
    await type('0000');
    expect(b.toasts()).toEqual([{ title: 'quova_card_active_card_error', type: 'failed' }]);
    expect(input().value).toBe('');
    // Exactly one show and dismiss pair also proves that the earlier "00" sent no request.
    expect(b.loading()).toEqual(['show', 'dismiss']);
    // Focus returns only after a delay, so the clock has to advance before the check.
    await act(() => vi.advanceTimersByTimeAsync(REFOCUS_MS));
    expect(document.activeElement).toBe(input());
    expect(b.posted()).toEqual([
      expect.objectContaining({ action: 1106, status: expect.objectContaining({ status: 1 }) }),
    ]);
    expect(b.pushes()).toEqual([]);
  });

  it('the lock-out shows the server message', async () => {
    const b = await open();
    b.answer('POST', '/api/card/active', {
      envelope: { code: 'CARD_ACTIVATION_LOCKED', message: 'Try again tomorrow.' },
    });
    await type('1111');
    expect(b.toasts()).toEqual([{ title: 'Try again tomorrow.', type: 'failed' }]);
  });

  it('success: toast, "CARD_ACTIVE", then the first PIN page in its place', async () => {
    const b = await open();
    b.answer('POST', '/api/card/active', { data: null });
    await type('4321');
    // Takes the first post the host received, which carries the card's id and the typed digits.
    const [post] = b.host.callsOf('networkPost') as { params: unknown }[];
    expect(post?.params).toEqual({ cardId: 'p-1', last4: '4321' });
    expect(b.toasts()).toEqual([{ title: 'quova_card_active_toast', type: 'success' }]);
    expect(b.sentEvents()).toEqual([{ name: 'CARD_ACTIVE', args: {} }]);
    const [push] = b.pushes();
    expect(push?.path).toBe('/path/pin/first');
    expect(push?.query).toMatchObject({ needIvs: 'false', hasPin: 'false' });
    // An exact comparison, so an extra field in the handed-on card would fail here. CARD has no
    // imageWithoutChipUrl, and the route carries it as null.
    expect(JSON.parse(String(push?.query.cardInfo))).toEqual({
      cardId: 'p-1',
      cardType: 'PHYSICAL',
      cardStatus: 'APPROVED',
      cardPin: true,
      imageUrl: 'https://img.example/p.png',
      imageWithoutChipUrl: null,
    });
    // The typed digits must not reach tracking.
    expect(JSON.stringify(b.posted())).not.toContain('4321');
  });
});
