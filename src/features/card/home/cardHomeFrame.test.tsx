/*
 * Checks the frame around the card home: app bar colours, help icon, loading placeholder and
 * bottom sheets. Page tests install a bench first, render through openPage with it, then read the
 * DOM or the calls and posts the bench recorded. The sheet tests that need data first run a real
 * CardManagerViewModel fetch against a canned home answer. The bench is a shared variable, so each
 * test starts from null and leaves its own for the clean-up to remove.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEnvironment, BoostNavigator, checkUrl } from '../../../shell';
import { openPage, settleInAct } from '../../../test/renderPage';
import { CardShimmerType } from '../model/cardHome';
import { installCardBench, type CardBench } from '../testing/cardBench';
import { CARD_HOME_JSON } from '../testing/cardHomeData';
import { CardHomeApi, CardManagerViewModel } from './CardManagerViewModel';
import { CardManagerShimmer, summaryCardWidth } from './CardManagerShimmer';
import { CardScaffold, Faq, appBarColors } from './CardScaffold';
import { CardFirstUseDialog, CardLimitBottomDialog, CardOnTheWayDialog } from './cardSheets';

let bench: CardBench | null = null;
// The rendered tree is unmounted before the bench goes, so no component is still mounted when its
// surroundings are removed. Restoring the mocks also undoes the spies placed on the BoostNavigator
// prototype, which would otherwise carry over into later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  bench?.uninstall();
  bench = null;
});

describe('the app bar colours', () => {
  // The colours run evenly to white between offsets 0 and 80 and stay put outside that range. At
  // 40, half way, the top channel goes from 238 to 246.5 and is expected as 246 (f6); the bottom
  // one goes from 242 to 248.5 and is expected as 248 (f8).
  it.each([
    [-10, '#eeeeee', '#f2f2f2'],
    [0, '#eeeeee', '#f2f2f2'],
    [40, '#f6f6f6', '#f8f8f8'],
    [80, '#ffffff', '#ffffff'],
    [120, '#ffffff', '#ffffff'],
  ])('offset %s: %s to %s', (offset, top, bottom) => {
    expect(appBarColors(offset)).toEqual({ top, bottom });
  });

  it('plain white while the header loads, the gradient after, following the scroll', async () => {
    bench = installCardBench();
    const owner = { onRefresh: vi.fn() };
    const props = {
      // Reports success at once, so the scaffold shows the body, whose parent is the scroller used
      // below.
      loading: (notify: { success(): void }) => notify.success(),
      body: () => <div data-testid="list">list</div>,
      refreshOwner: owner,
    };
    const view = await openPage(<CardScaffold {...props} headerLoading />, bench);
    const bar = () => screen.getByTestId('app-bar').style.background;
    // Either spelling of the colour passes, since a DOM may hand back an inline colour as rgb() or
    // as it was written.
    expect(bar()).toMatch(/rgb\(255, 255, 255\)|#ffffff/);
    view.rerender(<CardScaffold {...props} headerLoading={false} />);
    expect(bar()).toContain('linear-gradient');
    expect(bar()).toMatch(/rgb\(238, 238, 238\)|#eeeeee/);
    const scroller = screen.getByTestId('list').parentElement!;
    // The position is defined by hand because the test DOM does no layout and has nothing to
    // scroll. 120 lies past the 80 where both colours reach white, so the starting grey has to be
    // gone after the scroll event.
    Object.defineProperty(scroller, 'scrollTop', { value: 120, configurable: true });
    fireEvent.scroll(scroller);
    expect(bar()).not.toMatch(/238/);
    expect(screen.getByText('quova_card_manager_title')).toBeInTheDocument();
  });

  it('shows the whole-page placeholder until the first load reports', async () => {
    bench = installCardBench();
    await openPage(
      <CardScaffold
        loading={() => undefined}
        body={() => <div data-testid="list" />}
        refreshOwner={{ onRefresh: vi.fn() }}
        headerLoading
      />,
      bench,
    );
    // The loading callback here never notifies, so the scaffold stays in its first state and the
    // body is not built.
    expect(screen.getByTestId('card-shimmer-ALL')).toBeInTheDocument();
    expect(screen.queryByTestId('list')).toBeNull();
  });
});

describe('the help icon', () => {
  // Replaces the real navigation but still passes the address through checkUrl, so the help icon's
  // address has to satisfy the same check here.
  function pushes() {
    return vi
      .spyOn(BoostNavigator.prototype, 'pushWebView')
      .mockImplementation(async (args) => void checkUrl(args.url, 'web'));
  }

  it('posts 101 and opens the help page under the host name', async () => {
    bench = installCardBench();
    // The host name ends in a slash, and the expected address continues with redirect directly,
    // without a second slash.
    AppEnvironment.instance.hostName = 'https://help.example/';
    const push = pushes();
    await openPage(<Faq />, bench);
    fireEvent.click(screen.getByTestId('card-faq'));
    await settleInAct(bench);
    expect(push.mock.calls).toEqual([
      [{ url: 'https://help.example/redirect?type=quovaCardHelp' }],
    ]);
    expect(bench.posted()).toEqual([expect.objectContaining({ action: 101 })]);
  });

  it('a host name the guard refuses: 101, nothing opens, no crash report', async () => {
    bench = installCardBench();
    AppEnvironment.instance.hostName = 'javascript:alert(1)';
    // This spy keeps the real method, unlike pushes(), so a call would go on towards the host.
    // That is why the host's own calls are checked as well as the spy.
    const push = vi.spyOn(BoostNavigator.prototype, 'pushWebView');
    await openPage(<Faq />, bench);
    fireEvent.click(screen.getByTestId('card-faq'));
    await settleInAct(bench);
    expect(push).not.toHaveBeenCalled();
    expect(bench.host.callsOf('recordException')).toEqual([]);
    expect(bench.host.calls.map((c) => c.method)).not.toContain('pushWebView');
    // The tap is still tracked when the page is refused, so the post doesn't depend on the
    // navigation succeeding.
    expect(bench.posted()).toEqual([expect.objectContaining({ action: 101 })]);
  });
});

describe('CardManagerShimmer', () => {
  // The columns are the type, the card blocks and the activity rows; ALL shows what TOP and
  // ACTIVITIES show separately.
  it.each([
    [CardShimmerType.ALL, 1, 6],
    [CardShimmerType.TOP, 1, 0],
    [CardShimmerType.ACTIVITIES, 0, 6],
  ])('%s: %s card block, %s activity rows', (type, cards, rows) => {
    const { container } = render(<CardManagerShimmer type={type} />);
    expect(container.querySelectorAll('[data-shimmer="card"]')).toHaveLength(cards);
    expect(container.querySelectorAll('[data-shimmer="activity"]')).toHaveLength(rows);
  });

  it('each summary card is 165.5 wide on a 375-wide screen', () => {
    // The half pixel is part of the expected width, so the result must not be rounded.
    expect(summaryCardWidth(375)).toBe(165.5);
  });
});

describe('the card home sheets', () => {
  // The answer is registered before the fetch, and the fetch is awaited, so the sheets render from
  // loaded state. It also assigns the shared bench, which is why callers can use it with a
  // non-null assertion afterwards.
  async function loadedViewModel(home: Record<string, unknown>) {
    bench = installCardBench();
    bench.answer('GET', CardHomeApi.home, { data: home });
    const vm = new CardManagerViewModel();
    await vm.fetchCardData();
    return vm;
  }

  it('the on-the-way sheet without a picture shows the default one and the support address', async () => {
    bench = installCardBench();
    AppEnvironment.instance.supportEmail = 'help@zentrova.example';
    await openPage(<CardOnTheWayDialog imageUrl="" onClose={vi.fn()} />, bench);
    expect(screen.getByTestId('card-default-picture')).toBeInTheDocument();
    // The test texts render as the key with its arguments in brackets, so this shows that the
    // address reached the template.
    expect(screen.getByText('quova_card_support(help@zentrova.example)')).toBeInTheDocument();
  });

  it('the limit sheet without a summary: two empty amounts, the bar at 0 of 1', async () => {
    // An empty home has no bill, so the sheet falls back to a total of 1 and the share is 0 / 1.
    const vm = await loadedViewModel({});
    await openPage(<CardLimitBottomDialog viewModel={vm} />, bench!);
    expect(screen.getByTestId('card-limit-remaining').textContent).toBe('');
    expect(screen.getByTestId('card-limit-total').textContent).toBe('');
    expect(screen.getByTestId('card-progress').firstElementChild?.getAttribute('data-share')).toBe(
      '0',
    );
  });

  it('the limit sheet with a summary fills the remaining share', async () => {
    const vm = await loadedViewModel(CARD_HOME_JSON);
    await openPage(<CardLimitBottomDialog viewModel={vm} />, bench!);
    expect(screen.getByTestId('card-limit-remaining').textContent).toBe('₱3,800.50');
    // The label keeps the cents, while the expected bar share uses whole amounts: 3800 / 5000 =
    // 0.76.
    expect(screen.getByTestId('card-progress').firstElementChild?.getAttribute('data-share')).toBe(
      String(3800 / 5000),
    );
  });

  it.each([
    ['NONE', ['congratulations', 'quova_card_ready_to_use'], false],
    ['APPROVED', ['congratulations', 'quova_card_ready_to_use'], true],
  ])('the first-use sheet for a physical card %s', async (cardStatus, texts, delivery) => {
    // The later key replaces the whole physicalCard of the sample data, so the status is its only
    // field.
    const vm = await loadedViewModel({ ...CARD_HOME_JSON, physicalCard: { cardStatus } });
    const onClose = vi.fn();
    await openPage(<CardFirstUseDialog viewModel={vm} onClose={onClose} />, bench!);
    for (const t of texts) expect(screen.getByText(t)).toBeInTheDocument();
    // Both rows expect the same two texts; the delivery line alone tells the approved case apart.
    expect(screen.queryByText('quova_card_delivered_in_working_days') !== null).toBe(delivery);
    fireEvent.click(screen.getByText('got_it'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
