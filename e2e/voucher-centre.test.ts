// Voucher centre journeys: floors, the paged list, claiming, filters, search and exposure.
import { describe, expect, it } from 'vitest';
import { GLOBAL_CONFIG_POSITION, NEARBY_ON } from '../dev-host/host/startPresets';
import { NEARBY_TAP_GAP_MS } from '../src/features/vouchers/center/VoucherFilterBar';
import { VOUCHER_CENTER_API, VOUCHER_CENTER_PATH, VoucherCenter } from './pages/VoucherCenter';
import { useDevHost, type DevHostSession } from './support';

const CLAIM = (id: string) => `/api/content-operation/campaigns/${id}/claim-reward`;

const listRequests = async (s: DevHostSession) =>
  (await s.requests(VOUCHER_CENTER_API)).map((r) => r.params);

async function openCentre(s: DevHostSession): Promise<VoucherCenter> {
  const screen = await s.devHost.open(s.devHost.url(VOUCHER_CENTER_PATH));
  return new VoucherCenter(await s.engine(screen.id), await s.frame(screen.id));
}

describe('the voucher centre (SG, nearby on)', () => {
  const session = useDevHost({ line: 'SG' });

  it('loads floors, chips and pages, claims from the pill and the sheet', async () => {
    const s = session();
    await s.devHost.setStartParams({ [GLOBAL_CONFIG_POSITION]: JSON.stringify(NEARBY_ON) });
    await s.devHost.setScenario(VOUCHER_CENTER_API, 'slow');
    const page = await openCentre(s);
    await page.shimmer.waitFor();
    await s.devHost.setScenario(VOUCHER_CENTER_API, null);
    await page.listCards.first().waitFor({ timeout: 5_000 });
    // The lower floor alone, its second item already claimed.
    expect(await page.floor('LOWER_VOUCHER_CENTER').count()).toBe(1);
    expect(await page.floor('UPPER_VOUCHER_CENTER').count()).toBe(0);
    const floorPills = page.floor('LOWER_VOUCHER_CENTER').getByTestId('voucher-center-claim');
    expect(await floorPills.allTextContents()).toEqual([
      'Claim',
      'Claimed',
      'Claim',
      'Claim',
      'Claim',
    ]);
    await expect.poll(() => page.chip('category-3').textContent()).toBe('Fashion');
    expect(await page.chip('nearby').count()).toBe(1);
    expect(await page.listCards.count()).toBe(20);
    const share = page.card('Kopi Corner $5 off').getByTestId('voucher-center-share');
    expect(await share.textContent()).toContain('95%');
    expect(await page.card('Campaign 1').getByTestId('voucher-center-share').count()).toBe(0);
    expect(await page.card('Campaign 2').getByTestId('voucher-center-share').count()).toBe(0);

    // Seen at rest: the list's cards on screen.
    await expect
      .poll(async () => (await s.tracked('VoucherObserve')).map((e) => e.extra?.location))
      .toContain('List');

    // Claim c1, tapped twice: one request, the flight, then "Claimed".
    const pill = page.card('Campaign 1').getByTestId('voucher-center-claim');
    await pill.click();
    await pill.click({ force: true });
    await page.frame.getByTestId('claim-flight').waitFor();
    await expect.poll(() => pill.textContent()).toBe('Claimed');
    expect((await s.requests(CLAIM('c1'), 'networkPost')).map((r) => r.params)).toEqual([
      { location: 'VOUCHER_CENTER' },
    ]);
    await page.frame.getByTestId('claim-flight').waitFor({ state: 'detached' });

    // c2 is refused: the server's message, and it stays claimable.
    const refused = page.card('Campaign 2').getByTestId('voucher-center-claim');
    await refused.click();
    await expect
      .poll(async () => (await s.devHost.overlays()).toasts.map((t) => t.title))
      .toContain('This voucher has been fully claimed.');
    expect(await refused.textContent()).toBe('Claim');

    // From the sheet: both buttons turn, no flight.
    await page.card('Campaign 11').getByTestId('voucher-center-info').click();
    const sheet = page.frame.getByTestId('voucher-details');
    await sheet.getByRole('button', { name: 'Claim', exact: true }).click();
    await sheet.getByRole('button', { name: 'Claimed' }).waitFor();
    expect(await page.card('Campaign 11').getByTestId('voucher-center-claim').textContent()).toBe(
      'Claimed',
    );
    expect(await page.frame.getByTestId('claim-flight').count()).toBe(0);
    await page.frame.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: 'detached' });

    // The footer asks the next page after the last unclaimed campaign: 7 more end the list.
    await page.scrollToEnd();
    await expect.poll(() => page.listCards.count()).toBe(27);
    expect((await listRequests(s))[1]).toMatchObject({ lastCampaignId: 'c19', limit: 20 });
    await page.scrollToEnd();
    await expect.poll(() => page.footer.count()).toBe(0);

    // A floor flung to its end posts the cards passed over with a duration, once the list's rest
    // at the top posted the floor's first window.
    const floorSeen = async () =>
      (await s.tracked('VoucherObserve')).filter(
        (e) => e.extra?.location === 'LOWER_VOUCHER_CENTER' && e.extra.voucherIndex === '0',
      ).length;
    const seenBefore = await floorSeen();
    await page.scrollTo(0);
    await expect.poll(floorSeen).toBeGreaterThan(seenBefore);
    await page.flingFloor('LOWER_VOUCHER_CENTER', 2000);
    await expect
      .poll(async () => (await s.tracked('VoucherObserve')).map((e) => e.extra?.voucherIndex))
      .toContain('2');
    await page.flingFloor('LOWER_VOUCHER_CENTER', 0);
    await expect
      .poll(async () => (await s.tracked('VoucherSlideSkipObserve')).map((e) => e.extra?.location))
      .toContain('LOWER_VOUCHER_CENTER');
    const skip = (await s.tracked('VoucherSlideSkipObserve')).find(
      (e) => e.extra?.location === 'LOWER_VOUCHER_CENTER',
    );
    expect(skip?.extra?.duration).toMatch(/^\d+$/);
  });

  it('filters, sorts, searches and opens logos', async () => {
    const s = session();
    // The page's own clock, so that the nearby chip's quiet time can pass without a wait.
    await s.context.clock.install();
    await s.devHost.setStartParams({ [GLOBAL_CONFIG_POSITION]: JSON.stringify(NEARBY_ON) });
    const page = await openCentre(s);
    await expect.poll(() => page.listCards.count()).toBe(20);
    await page.chip('category-3').waitFor();

    // A category selects, again unselects.
    await page.chip('category-1').click();
    await expect.poll(() => page.listCards.count()).toBe(4);
    await page.chip('category-1').click();
    await expect.poll(() => page.listCards.count()).toBe(20);
    expect((await s.tracked('CategoryClick')).map((e) => e.extra?.status)).toEqual([
      'select',
      'unselect',
    ]);
    expect((await listRequests(s)).map((p) => p.categoryId)).toEqual([undefined, 1, undefined]);

    // A failed reload clears the chip and keeps the cards.
    await s.devHost.setScenario(VOUCHER_CENTER_API, 'failure');
    await page.chip('online').click();
    await expect.poll(() => page.chip('online').getAttribute('aria-pressed')).toBe('false');
    expect(await page.listCards.count()).toBe(20);
    await s.devHost.setScenario(VOUCHER_CENTER_API, null);

    // Sort: a new sort reloads, the same again does not.
    await page.chip('sort').click();
    await page.frame.getByTestId('voucher-sort-item').nth(2).click();
    await expect.poll(async () => (await listRequests(s)).at(-1)?.sort).toBe('DISCOUNT');
    const asked = (await listRequests(s)).length;
    await page.chip('sort').click();
    await page.frame.getByTestId('voucher-sort-item').nth(2).click();
    await expect.poll(async () => (await s.tracked('SelectorChange')).length).toBe(2);
    expect((await s.tracked('SelectorChange')).map((e) => e.extra?.value)).toEqual([
      'discount',
      'discount',
    ]);
    expect(await s.tracked('SelectorClick')).toHaveLength(2);
    expect(await listRequests(s)).toHaveLength(asked);

    // Nearby refused: the permission result alone. The chip takes a tap once its quiet time
    // after the bar was drawn is over.
    await s.devHost.setPermission('location', 'notAuthorized');
    await s.context.clock.runFor(NEARBY_TAP_GAP_MS);
    await page.chip('nearby').click();
    await expect.poll(async () => (await s.tracked('AuthorizationResult')).length).toBe(1);
    expect(await s.tracked('NearbyClick')).toHaveLength(0);

    // Search (scene 2), then clear: each reloads.
    await page.search.click();
    await expect.poll(async () => (await s.devHost.overlays()).search?.scene).toBe(2);
    await s.devHost.answerSearch({ brandId: 'B1', brandName: 'Kopi Corner' });
    await expect.poll(() => page.listCards.count()).toBe(2);
    expect((await listRequests(s)).at(-1)?.brandId).toBe('B1');
    await page.search.getByTestId('search-clear').click();
    await expect.poll(() => page.listCards.count()).toBe(20);

    // Logos: no brand count opens nothing; three brands the shops; one with id its page.
    await page.card('Campaign 8').getByTestId('voucher-center-logo').click();
    await page.card('Campaign 7').getByTestId('voucher-center-logo').click();
    await expect
      .poll(async () => (await s.devHost.top())?.url ?? '')
      .toContain('/path/vouchers/applicable_shop');
    await s.devHost.back();
    await page.card('Kopi Corner $5 off').getByTestId('voucher-center-logo').click();
    await expect.poll(async () => (await s.devHost.top())?.kind).toBe('native');
    expect((await s.tracked('VoucherIconClick')).map((e) => e.extra?.voucherType)).toEqual([
      'multipleMerchants',
      'singleMerchant',
    ]);
  });

  it('shows the error view after a failed first load; a retry recovers', async () => {
    const s = session();
    await s.devHost.setScenario(VOUCHER_CENTER_API, 'failure');
    const page = await openCentre(s);
    const retry = page.frame.getByRole('button', { name: 'Try again' });
    await retry.waitFor();
    await s.devHost.setScenario(VOUCHER_CENTER_API, null);
    await retry.click();
    await expect.poll(() => page.listCards.count()).toBe(20);
  });
});
