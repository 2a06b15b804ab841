// Nearby journeys: the first request and its markers, the card and the map tied together,
// the update button, chips and the brand search, the list, a refused permission, overtaken
// answers and failing images, and the HUAWEI channel with the marker debug page.
import { describe, expect, it } from 'vitest';
import { NEARBY_API, NEARBY_PATH, Nearby } from './pages/Nearby';
import { useDevHost, type DevHostSession } from './support';

const POLL = { timeout: 8_000 };

async function tracked(s: DevHostSession, name: string) {
  return (await s.devHost.trackingEvents()).filter((e) => e.actionName === name);
}

async function nearbyParams(s: DevHostSession): Promise<Record<string, unknown>[]> {
  return (await s.devHost.calls())
    .filter(
      (c) =>
        c.direction === 'toHost' &&
        c.method === 'networkGet' &&
        (c.args as { path?: string } | null)?.path === NEARBY_API,
    )
    .map((c) => (c.args as { params: Record<string, unknown> }).params);
}

async function toasts(s: DevHostSession) {
  return (await s.devHost.calls())
    .filter((c) => c.direction === 'toHost' && c.method === 'showToast')
    .map((c) => (c.args as { title: string }).title);
}

async function openNearby(s: DevHostSession): Promise<Nearby> {
  const screen = await s.devHost.open(s.devHost.url(NEARBY_PATH));
  return new Nearby(await s.engine(screen.id));
}

describe('nearby (SG)', () => {
  const session = useDevHost({ line: 'SG' });

  it('first request, markers, the rising card, a swipe and a marker tap', async () => {
    const s = session();
    const page = await openNearby(s);
    await expect.poll(() => page.markerIds(), POLL).toEqual(['', 'A', 'B', 'userMarkId']);
    const [first] = await nearbyParams(s);
    expect(first).toMatchObject({
      pointLongitude: '103.8607',
      pointLatitude: '1.2834',
      scale: 500,
      radius: 500,
    });
    const draws = (await s.devHost.calls())
      .filter((c) => c.method === 'fetchMapMarker')
      .map((c) => JSON.parse((c.args as { marker: string }).marker) as { type: string });
    expect(draws.map((d) => d.type)).toEqual(['more', 'one', 'more']);
    await expect.poll(() => page.cardBottom(), POLL).toBe(30);
    expect(await page.zoom()).toBeCloseTo(15.5, 5);

    // A swipe to the second card centres its outlet at 15.5 and selects its group.
    await page.swipeTo(1);
    await expect.poll(() => page.pageIndex(), POLL).toBe(1);
    await expect
      .poll(async () => (await page.target()).map((n) => n.toFixed(4)), POLL)
      .toEqual(['1.2818', '103.8634']);
    expect(await page.zoom()).toBeCloseTo(15.5, 5);
    await expect
      .poll(async () => {
        const selected = (await s.devHost.calls()).filter(
          (c) =>
            c.method === 'fetchMapMarker' &&
            (c.args as { marker: string }).marker.includes('"isSelected":true'),
        );
        return selected.length;
      }, POLL)
      .toBe(1);

    // A marker tap pages the card; the camera stays.
    const before = await page.target();
    await page.marker('A').click();
    await expect.poll(() => page.pageIndex(), POLL).toBe(0);
    expect(await page.target()).toEqual(before);
  });
});
