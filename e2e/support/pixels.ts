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

interface Picture {
  readonly width: number;
  readonly height: number;
  /** RGBA, row by row. */
  readonly data: readonly number[];
}

/** A screenshot's pixels, decoded in the dev host page. */
function decoded(s: DevHostSession, png: Buffer): Promise<Picture> {
  return s.page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const image = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width: image.width, height: image.height, data: Array.from(image.data) };
  }, png.toString('base64'));
}

const rgbAt = (picture: Picture, x: number, y: number): Rgb => {
  const i = (y * picture.width + x) * 4;
  return [picture.data[i]!, picture.data[i + 1]!, picture.data[i + 2]!];
};

/** The colours of a column of device pixels, top to bottom, from `top` to `bottom` (page px). */
async function pixelColumn(s: DevHostSession, x: number, top: number, bottom: number) {
  const png = await s.page.screenshot({ clip: { x, y: top, width: 1, height: bottom - top } });
  const picture = await decoded(s, png);
  return Array.from({ length: picture.height }, (_, y) => rgbAt(picture, 0, y));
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

/** The pixels drawn darker than `level` (of 255) inside an element, its border left out
 * (`inset` px on each side). */
async function inkOf(s: DevHostSession, element: Locator, inset: number, level: number) {
  await element.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  const picture = await decoded(s, await element.screenshot());
  const ratio = await s.page.evaluate(() => devicePixelRatio);
  const skip = Math.ceil(inset * ratio);
  const ink: [number, number][] = [];
  for (let y = skip; y < picture.height - skip; y++) {
    for (let x = skip; x < picture.width - skip; x++) {
      const [r, g, b] = rgbAt(picture, x, y);
      if (r + g + b < 3 * level) ink.push([x, y]);
    }
  }
  return { ink, ratio, width: picture.width, height: picture.height };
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
  const { ink, ratio, width, height } = await inkOf(s, element, inset, 128);
  if (ink.length === 0) return null;
  const mean = (axis: 0 | 1) => ink.reduce((sum, p) => sum + p[axis] + 0.5, 0) / ink.length;
  return { x: (mean(0) - width / 2) / ratio, y: (mean(1) - height / 2) / ratio };
}

/** The size in px of the box around what is drawn in an element (darker than near white). */
export async function inkSize(
  s: DevHostSession,
  element: Locator,
): Promise<{ width: number; height: number }> {
  const { ink, ratio } = await inkOf(s, element, 0, 230);
  const extent = (axis: 0 | 1) =>
    ink.length === 0
      ? 0
      : (Math.max(...ink.map((p) => p[axis])) - Math.min(...ink.map((p) => p[axis])) + 1) / ratio;
  return { width: extent(0), height: extent(1) };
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
  const picture = await decoded(s, png);
  const colours = new Set<number>();
  for (let i = 0; i < picture.data.length; i += 4) {
    const [r, g, b] = [picture.data[i]!, picture.data[i + 1]!, picture.data[i + 2]!];
    colours.add(((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4));
  }
  return colours.size;
}
