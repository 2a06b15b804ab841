// What the screen shows, read pixel by pixel: a one-pixel column of a screenshot of the dev
// host page, at the device pixel ratio it is drawn at.
import type { Locator } from 'playwright-core';
import type { DevHostSession } from './devHostSession';

type Rgb = readonly [number, number, number];

interface Box {
  readonly top: number;
  readonly bottom: number;
  /** Where the column is read: three quarters of the way across. */
  readonly x: number;
}

/** The colours of a column of device pixels, top to bottom, from `top` to `bottom` (page px). */
async function pixelColumn(s: DevHostSession, x: number, top: number, bottom: number) {
  const png = await s.page.screenshot({ clip: { x, y: top, width: 1, height: bottom - top } });
  return s.page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, 1, bitmap.height).data;
    return Array.from({ length: bitmap.height }, (_, y): Rgb => {
      const i = y * 4;
      return [data[i]!, data[i + 1]!, data[i + 2]!];
    });
  }, png.toString('base64'));
}

/**
 * The boxes of `selector` on screen in the top container, once they have come to rest: no
 * refresh header still refreshing or closing, and the same boxes in two frames running.
 */
async function restingBoxes(s: DevHostSession, selector: string): Promise<Box[]> {
  const frame = await s.frame();
  return frame.evaluate(async (sel) => {
    const read = () =>
      JSON.stringify(
        [...document.querySelectorAll(sel)]
          .map((element) => element.getBoundingClientRect())
          .filter((r) => r.top >= 0 && r.bottom <= innerHeight)
          .map((r) => ({ top: r.top, bottom: r.bottom, x: r.left + r.width * 0.75 })),
      );
    const frameDrawn = () => new Promise((done) => requestAnimationFrame(done));
    const refreshing = () =>
      document.querySelector(
        '[data-testid="refresh-header"] [data-state]:not([data-state="pull"])',
      );
    let last = read();
    for (;;) {
      await frameDrawn();
      const now = read();
      if (now === last && !refreshing()) return JSON.parse(now) as Box[];
      last = now;
    }
  }, selector);
}

const differs = (a: Rgb, b: Rgb) => a.some((v, i) => Math.abs(v - b[i]!) > 3);

/** The top container's place on the dev host page and the device pixel ratio. */
async function containerBox(s: DevHostSession) {
  const top = await s.devHost.top();
  const box = await s.page.locator(`iframe[data-container="${top!.id}"]`).boundingBox();
  return { x: box!.x, y: box!.y, ratio: await s.page.evaluate(() => devicePixelRatio) };
}

/**
 * How many device pixel rows of `column` (read from page px `from`) between `top` and `bottom`
 * (container px) differ in colour from the one just above `top`.
 */
function drawnRows(
  column: readonly Rgb[],
  from: number,
  container: { y: number; ratio: number },
  top: number,
  bottom: number,
): number {
  const first = Math.floor((container.y + top - from) * container.ratio);
  const last = Math.ceil((container.y + bottom - from) * container.ratio);
  const own = column[first - 1]!;
  return column.slice(first, last).filter((pixel) => differs(pixel, own)).length;
}

/**
 * For every two rows of `selector` that meet (in the top container, on screen), how many device
 * pixel rows are drawn in another colour than the row's own where they meet: 1 for one
 * hairline, 0 for a divider that is not drawn.
 */
export async function dividerPixelRows(s: DevHostSession, selector: string): Promise<number[]> {
  const rows = await restingBoxes(s, selector);
  const pairs = rows.slice(1).flatMap((next, i) => {
    const row = rows[i]!;
    return next.top - row.bottom < 2 ? [[row, next] as const] : [];
  });
  if (pairs.length === 0) return [];
  const container = await containerBox(s);
  const from = Math.floor(container.y + pairs[0]![0].bottom - 4);
  const to = Math.ceil(container.y + pairs.at(-1)![1].top + 4);
  const column = await pixelColumn(s, Math.floor(container.x + rows[0]!.x), from, to);
  // From 1.5 px inside the upper row (a line drawn at its bottom) to 1 px into the next.
  return pairs.map(([row, next]) =>
    drawnRows(column, from, container, row.bottom - 1.5, next.top + 1),
  );
}

/**
 * For every element of `selector` (in the top container, on screen), how many device pixel
 * rows are drawn in another colour than the one just above it, from its top to 1 px below.
 */
export async function linePixelRows(s: DevHostSession, selector: string): Promise<number[]> {
  const lines = await restingBoxes(s, selector);
  const container = await containerBox(s);
  return Promise.all(
    lines.map(async (line) => {
      const from = Math.floor(container.y + line.top - 2);
      const to = Math.ceil(container.y + line.bottom + 2);
      const column = await pixelColumn(s, Math.floor(container.x + line.x), from, to);
      return drawnRows(column, from, container, line.top, line.bottom + 1);
    }),
  );
}

/**
 * How far the middle of what is drawn dark inside an element (its border left out: `inset` px
 * on each side) sits from the element's middle, in px: {x, y}; null when nothing is.
 */
export async function inkOffset(
  s: DevHostSession,
  element: Locator,
  inset: number,
): Promise<{ x: number; y: number } | null> {
  await element.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  const png = await element.screenshot();
  return s.page.evaluate(
    async ([base64, edge]) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const ratio = devicePixelRatio;
      const skip = Math.ceil(edge * ratio);
      let sumX = 0;
      let sumY = 0;
      let count = 0;
      for (let y = skip; y < height - skip; y++) {
        for (let x = skip; x < width - skip; x++) {
          const i = (y * width + x) * 4;
          if (data[i]! + data[i + 1]! + data[i + 2]! < 3 * 128) {
            sumX += x + 0.5;
            sumY += y + 0.5;
            count++;
          }
        }
      }
      if (count === 0) return null;
      return { x: (sumX / count - width / 2) / ratio, y: (sumY / count - height / 2) / ratio };
    },
    [png.toString('base64'), inset] as const,
  );
}

/**
 * How many colours the middle of an element is drawn in (its central half each way, edges and
 * rounded corners left out; channels counted in steps of 16).
 */
export async function drawnColours(s: DevHostSession, element: Locator): Promise<number> {
  const box = (await element.boundingBox())!;
  const png = await s.page.screenshot({
    clip: {
      x: box.x + box.width / 4,
      y: box.y + box.height / 4,
      width: box.width / 2,
      height: box.height / 2,
    },
  });
  return s.page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const colours = new Set<number>();
    for (let i = 0; i < data.length; i += 4) {
      colours.add(((data[i]! >> 4) << 8) | ((data[i + 1]! >> 4) << 4) | (data[i + 2]! >> 4));
    }
    return colours.size;
  }, png.toString('base64'));
}
