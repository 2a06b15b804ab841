// The nearby page "/path/nearbyPage" (map, card pager, list) inside its engine container.
import type { FrameLocator, Locator } from 'playwright-core';

export const NEARBY_PATH = '/path/nearbyPage';
export const NEARBY_API = '/api/content-operation/merchant-brands/nearby-merchants';

export class Nearby {
  constructor(readonly frame: FrameLocator) {}

  get map(): Locator {
    return this.frame.getByTestId('quova-map');
  }

  /** The zoom the map shows now. */
  async zoom(): Promise<number> {
    return Number(await this.map.getAttribute('data-zoom'));
  }

  /** The camera target (the centre of the area above the card) as [lat, lng]. */
  async target(): Promise<[number, number]> {
    const [lat, lng] = ((await this.map.getAttribute('data-target')) ?? '0,0').split(',');
    return [Number(lat), Number(lng)];
  }

  marker(id: string): Locator {
    return this.frame.locator(`[data-testid="quova-map"] [data-marker-id="${id}"]`);
  }

  async markerIds(): Promise<string[]> {
    const ids = await this.frame
      .locator('[data-testid="quova-map"] [data-marker-id]')
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.markerId ?? ''));
    return ids.sort();
  }

  /** The merchant component's bottom offset: 30 with the card up, -206 down. */
  async cardBottom(): Promise<number> {
    return Number(await this.frame.getByTestId('nearby-merchant').getAttribute('data-bottom'));
  }

  get cards(): Locator {
    return this.frame.getByTestId('nearby-cards');
  }

  async pageIndex(): Promise<number> {
    return Number(await this.cards.getAttribute('data-page-index'));
  }

  /** Scrolls the pager to a card as a swipe would. */
  async swipeTo(index: number): Promise<void> {
    await this.cards.evaluate((el, i) => {
      const page = el.querySelectorAll<HTMLElement>('[data-page]')[i];
      if (page) el.scrollTo({ left: page.offsetLeft + page.offsetWidth / 2 - el.clientWidth / 2 });
    }, index);
  }

  get updateButton(): Locator {
    return this.frame.getByTestId('nearby-update');
  }

  async updateShown(): Promise<boolean> {
    return (await this.updateButton.locator('..').getAttribute('data-shown')) === 'true';
  }

  /** Drags the map by a distance in pixels. */
  async drag(dx: number, dy: number): Promise<void> {
    const box = await this.map.boundingBox();
    if (!box) throw new Error('the map is not laid out');
    const page = this.map.page();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
    await page.mouse.move(x + dx, y + dy, { steps: 5 });
    await page.mouse.up();
  }

  chip(name: string): Locator {
    return this.frame.getByTestId('nearby-chip').filter({ hasText: name });
  }

  get searchBar(): Locator {
    return this.frame.getByTestId('nearby-bar').locator('button').first();
  }

  get displayButton(): Locator {
    return this.frame.getByTestId('nearby-display');
  }

  get rows(): Locator {
    return this.frame.getByTestId('nearby-row');
  }

  get empty(): Locator {
    return this.frame.getByTestId('nearby-empty');
  }
}
