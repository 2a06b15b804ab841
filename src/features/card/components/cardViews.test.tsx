/*
 * Renders the card cover and the card info item and checks what reaches the DOM, the clipboard,
 * the tracking events and the toasts; the progress share is checked as a plain function. `card`
 * lays a test's overrides over the shared virtual card JSON, and `cover` renders the result at a
 * fixed size. The copy tests alone install a bench, so the teardown has to cope with there being
 * none.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setClipboardForTests } from '../../../platform';
import { openPage, settleInAct } from '../../../test/renderPage';
import { CardInfo, CardType } from '../model/cardHome';
import { installCardBench, type CardBench } from '../testing/cardBench';
import { VIRTUAL_CARD_JSON } from '../testing/cardHomeData';
import { CardCoverWidget } from './CardCoverWidget';
import { CardInfoItemWidget } from './CardInfoItemWidget';
import { progressShare } from './CardProgressIndicator';

let bench: CardBench | null = null;
afterEach(() => {
  cleanup();
  setClipboardForTests(null);
  bench?.uninstall();
  bench = null;
});

const card = (json: Record<string, unknown>) =>
  CardInfo.fromJson({ ...VIRTUAL_CARD_JSON, ...json });
const cover = (c: CardInfo | undefined, type: CardType = CardType.VIRTUAL) =>
  render(<CardCoverWidget card={c} cardType={type} imageWidth={138} imageHeight={220} />);
/**
 * Null means no veil, a veil without a picture, or a picture without `data-icon`; the helper does
 * not tell these apart.
 */
const veilIcon = () =>
  screen.queryByTestId('card-cover-veil')?.querySelector('img')?.getAttribute('data-icon') ?? null;

describe('CardCoverWidget', () => {
  it.each([
    ['SUSPENDED', 'assets/ic_card_cover_lock.svg'],
    ['BLOCKED', 'assets/ic_overdue.svg'],
    ['ACTIVE', null],
    ['APPROVED', null],
    [undefined, null],
  ])('a %s card: veil icon %s', (cardStatus, icon) => {
    // In the last row the key is present with the value undefined, so the spread overwrites the
    // fixture's status instead of keeping it.
    cover(card({ cardStatus }));
    expect(veilIcon()).toBe(icon);
  });

  it('chooses the picture by type and never prints a card field', () => {
    const c = card({});
    const { container, unmount } = cover(c, CardType.VIRTUAL);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(c.imageWithoutChipUrl);
    // Each field has to be non-empty in the fixture: every string contains '', so an empty field
    // would fail the check. Text alone is searched, not attributes.
    for (const field of [c.cardNumber, c.nameOnCard, c.expiryDate, c.cardCvv]) {
      expect(container.textContent).not.toContain(field);
    }
    unmount();
    const physical = cover(c, CardType.PHYSICAL);
    expect(physical.container.querySelector('img')?.getAttribute('src')).toBe(c.imageUrl);
  });

  it('an empty address, and one that fails, show the default picture', () => {
    cover(card({ imageWithoutChipUrl: null }));
    expect(screen.getByTestId('card-default-picture')).toBeInTheDocument();
    // Without this the first default picture would still be in the document, and the last query
    // could pass on it or throw on finding two.
    cleanup();
    const { container } = cover(card({}));
    act(() => void fireEvent.error(container.querySelector('img[src^="https"]')!));
    expect(screen.getByTestId('card-default-picture')).toBeInTheDocument();
  });

  it('no card: nothing', () => {
    expect(cover(undefined).container.innerHTML).toBe('');
  });
});

describe('CardInfoItemWidget', () => {
  // The fake clipboard records the text before it answers, so `written` is filled for a refused
  // copy too.
  async function tapCopy(copied: boolean) {
    bench = installCardBench();
    const written: string[] = [];
    setClipboardForTests(async (text) => {
      written.push(text);
      return copied;
    });
    await openPage(
      <CardInfoItemWidget label="Card number" value="5399 0000 0000 4821" copyable />,
      bench,
    );
    fireEvent.click(screen.getByTestId('card-info-copy'));
    await settleInAct(bench);
    return { b: bench, written };
  }

  it('copies the value, tracks the label only and toasts the label', async () => {
    const { b, written } = await tapCopy(true);
    expect(written).toEqual(['5399 0000 0000 4821']);
    expect(b.posted()).toEqual([
      expect.objectContaining({ action: 1101, extra: { field: 'Card number' } }),
    ]);
    // Searches every recorded host call, not just the tracking event, for the last digits of the
    // number.
    expect(JSON.stringify(b.host.calls)).not.toContain('4821');
    expect(b.toasts()).toEqual([{ title: 'quova_card_x_copied(Card number)', type: 'success' }]);
  });

  it('a refused copy gives the failed toast, never the success one', async () => {
    const { b } = await tapCopy(false);
    expect(b.toasts()).toEqual([{ title: 'unknown_error', type: 'failed' }]);
  });

  it('not copyable: no copy icon', () => {
    render(<CardInfoItemWidget label="CVV" value="123" copyable={false} />);
    expect(screen.queryByTestId('card-info-copy')).toBeNull();
    expect(screen.getByText('123')).toBeInTheDocument();
  });
});

describe('CardProgressIndicator', () => {
  // 6000 of 5000 would be 1.2 and is held at 1; a negative progress is held at 0. A total of 0 or
  // -5 gives 0 rather than Infinity or -2. `toBe` tells -0 from 0, so a result of -0 would fail.
  it.each([
    [2500, 5000, 0.5],
    [6000, 5000, 1],
    [-10, 5000, 0],
    [10, 0, 0],
    [10, -5, 0],
    [0, 1, 0],
  ])('progress %s of %s fills %s', (progress, total, share) => {
    expect(progressShare(progress, total)).toBe(share);
  });
});
