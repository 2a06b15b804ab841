/*
 * Opens the design choice page against a bench that answers the metadata and apply requests, then
 * follows taps through to requests, host calls, toasts and the DOM. The page loads its metadata as
 * it opens, so the bench and its answers have to be in place before rendering, which `open` takes
 * care of. The last block renders the agreement text alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { replaceLocalizedMap } from '../../../shell';
import { openPage, settleInAct } from '../../../test/renderPage';
import { installCardBench, keyTexts, type CardBench } from '../testing/cardBench';
import { AgreementEntrance } from './AgreementEntrance';
import { CardChooseLookPage } from './CardChooseLookPage';
import { APPLY_API, APPLY_METADATA_API } from './CardChooseLookViewModel';

let bench: CardBench | null = null;
afterEach(() => {
  cleanup();
  bench?.uninstall();
  bench = null;
});

// No archives: the page tests leave the downloads to the downloader's own tests.
const DESIGNS = [
  { code: 'A', imageUrl: 'a.png' },
  { code: 'B', imageUrl: 'b.png' },
];
/**
 * Order matters: the first contract fills the first placeholder of the agreement text, the second
 * the other.
 */
const CONTRACTS = [{ url: 'https://docs.example/m.pdf' }, { url: 'https://docs.example/l.pdf' }];

async function open(data: unknown = { cardImageList: DESIGNS, cardContractList: CONTRACTS }) {
  const b = installCardBench({ page: '/path/card/choose_look' });
  bench = b;
  b.answer('GET', APPLY_METADATA_API, { data });
  b.answer('POST', APPLY_API, { data: { applyId: 'q', status: 'PRE_RISK_APPROVE' } });
  // The agreement text needs both placeholders, since a link button is made only where one stands.
  // The other texts are looked up by their key names in these tests.
  replaceLocalizedMap({ ...keyTexts(), card_agree_contract: 'I agree to %1$s and %2$s' });
  await openPage(<CardChooseLookPage />, b);
  return b;
}

const next = () => screen.getByTestId<HTMLButtonElement>('card-apply-next');
const row = () => screen.getByTestId('agreement-row');
/**
 * Leaves out the metadata GET, which opening the page sends.
 */
const posts = (b: CardBench) => b.requested.filter((r) => r.startsWith('POST'));

describe('CardChooseLookPage', () => {
  it('Next is inert until ticked; a link opens its contract and leaves the box', async () => {
    const b = await open();
    fireEvent.click(next());
    await settleInAct(b);
    // Neither a request nor a tracking event may come from a tap before the box is ticked.
    expect([posts(b), b.posted()]).toEqual([[], []]);

    const [membership, loan] = screen.getAllByTestId('agreement-link');
    // Tapped in reverse order, so the order of the host calls shows that each link opens its own
    // contract. Both addresses travel in the same `loanAgreementUrl` parameter.
    fireEvent.click(loan!);
    fireEvent.click(membership!);
    await settleInAct(b);
    expect(b.host.callsOf('showContract').map((c) => (c as { url: string }).url)).toEqual([
      expect.stringContaining('loanAgreementUrl=https%3A%2F%2Fdocs.example%2Fl.pdf&from=app'),
      expect.stringContaining('loanAgreementUrl=https%3A%2F%2Fdocs.example%2Fm.pdf&from=app'),
    ]);
    // The link stops its click from bubbling; otherwise the row around it would receive the tap
    // too.
    expect(row().getAttribute('aria-checked')).toBe('false');

    fireEvent.click(row());
    expect(next().disabled).toBe(false);
  });

  it('a double tap applies once, with the loading indicator around it', async () => {
    const b = await open();
    fireEvent.click(row());
    // Nothing settles between the two taps, so the second arrives while the first application is
    // still under way.
    fireEvent.click(next());
    fireEvent.click(next());
    await settleInAct(b);
    expect(posts(b)).toEqual([`POST ${APPLY_API}`]);
    expect(b.loading()).toEqual(['show', 'dismiss']);
    expect(b.pushes().map((p) => p.deepLink)).toEqual([
      { type: 'PH_CARD_KYC', query: { id: 'q' } },
    ]);
  });

  it('a refused application shows its message', async () => {
    const b = await open();
    // Replaces the success answer that `open` registered; the application is not sent until Next
    // is tapped.
    b.answer('POST', APPLY_API, { envelope: { code: 'LIMIT', message: 'Not now' } });
    fireEvent.click(row());
    fireEvent.click(next());
    await settleInAct(b);
    expect(b.toasts()).toEqual([{ title: 'Not now', type: 'failed' }]);
  });

  it.each([
    ['two designs', DESIGNS, ['card_swip_title', 'card_choose_card_hint']],
    ['an empty design list', [], []],
    ['no design list', undefined, []],
  ])('with %s the page invites a swipe only when there is one to make', async (_c, list, seen) => {
    await open({ cardImageList: list, cardContractList: CONTRACTS });
    const invitations = ['card_swip_title', 'card_choose_card_hint'];
    // Filtering the fixed list keeps its order, so the comparison does not depend on where the
    // texts stand on the page.
    expect(invitations.filter((text) => screen.queryByText(text))).toEqual(seen);
  });

  it('without designs sends nothing and shows the unknown error', async () => {
    const b = await open({ cardContractList: CONTRACTS });
    expect(screen.queryByTestId('card-page-view')).toBeNull();
    // The box is ticked so that the missing designs, not the agreement, are what stops the
    // application.
    fireEvent.click(row());
    fireEvent.click(next());
    await settleInAct(b);
    expect([posts(b), b.posted(), b.toasts()]).toEqual([
      [],
      [],
      [{ title: 'unknown_error', type: 'failed' }],
    ]);
  });

  // An empty message falls back to the unknown error, and so does an answer that arrives well but
  // holds a design that cannot be read.
  it.each([
    ['its message', { envelope: { code: 'X', message: 'Down' } }, 'Down'],
    ['no message', { envelope: { code: 'X', message: '' } }, 'unknown_error'],
    ['a design that is not an object', { data: { cardImageList: [7] } }, 'unknown_error'],
  ])(
    'a metadata failure with %s: its toast and the retry view, which recovers',
    async (_c, a, title) => {
      // Set up by hand because `open` would register a good metadata answer, and here the first
      // load has to fail.
      const b = installCardBench({ page: '/path/card/choose_look' });
      bench = b;
      b.answer('GET', APPLY_METADATA_API, a);
      await openPage(<CardChooseLookPage />, b);
      expect(b.toasts()).toEqual([{ title, type: 'failed' }]);
      expect(screen.getByText('try_again')).toBeInTheDocument();
      // The answer is swapped before the retry tap, which requests the metadata again. It carries
      // no contracts, and the designs still appear.
      b.answer('GET', APPLY_METADATA_API, { data: { cardImageList: DESIGNS } });
      fireEvent.click(screen.getByText('try_again'));
      await settleInAct(b);
      expect(screen.getAllByTestId('card-design')).toHaveLength(2);
    },
  );

  it('the middle design opens its cover in the overlay; a side design nothing', async () => {
    const b = await open();
    // The first design starts in the middle, so the second is a side one.
    const [middle, side] = screen.getAllByTestId('card-design');
    fireEvent.click(side!);
    expect(screen.queryByTestId('flip-overlay')).toBeNull();
    fireEvent.click(middle!);
    // The `src` property gives the resolved address, so only its end is compared.
    expect(screen.getByTestId<HTMLImageElement>('flip-cover').src).toMatch(/a\.png$/);
    // These designs have no archive and therefore no frames to flip through.
    expect(screen.getByTestId('flip-button').style.visibility).toBe('hidden');
    fireEvent.click(screen.getByTestId('flip-overlay'));
    await settleInAct(b);
    expect(screen.queryByTestId('flip-overlay')).toBeNull();
  });

  it('switching the physical card off changes its tip', async () => {
    await open();
    expect(screen.getByText('card_will_delivere_tip')).toBeInTheDocument();
    // The switch starts on, so one tap turns it off.
    fireEvent.click(screen.getByTestId('need-physical-card'));
    expect(screen.getByText('quova_card_no_apply_physical_tip')).toBeInTheDocument();
  });
});

describe('AgreementEntrance', () => {
  // The placeholders stand in reverse, so a link must be chosen by its number and not by its
  // position. The tags in the template have to come out as literal text. The two targets differ
  // because a tap runs the handler of every agreement with the same target.
  it("shows the template as text around two links, in the placeholders' order", () => {
    const first = vi.fn();
    const second = vi.fn();
    const { container } = render(
      <AgreementEntrance
        template="<b>I</b> agree to %2$s and %1$s."
        agreements={[
          { linkText: 'M', linkTarget: 'M', onAgreementTap: first },
          { linkText: 'L', linkTarget: 'L', onAgreementTap: second },
        ]}
      />,
    );
    expect(container.textContent).toBe('<b>I</b> agree to L and M.');
    expect(container.querySelector('b')).toBeNull();
    fireEvent.click(screen.getByText('L'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
