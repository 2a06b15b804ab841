// Runs in chromium on the bench's own origin: request to first frame drawn, by the zip road
// (download, unzip, decode), by the cached road, and by the PNG files fetched one by one.
import { CardAnimationFrameDownloader } from '../../src/features/card/design/CardAnimationFrameDownloader';
import { CacheStorageFlashStore } from '../../src/features/card/design/flashStore';
import { median } from '../measure';

const RUNS = 7;
const FRAMES = 60;

const canvas = document.createElement('canvas');
document.body.append(canvas);

/**
 * Resizing the canvas to the bitmap also wipes the previous frame. Closing the bitmap frees its
 * decoded pixels at once, so repeated runs don't pile up image memory.
 */
async function draw(data: Blob): Promise<void> {
  const bitmap = await createImageBitmap(data);
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  bitmap.close();
}

async function clearCaches(): Promise<void> {
  // Deletes every cache of this origin, whatever its name, not just the store's own.
  for (const name of await caches.keys()) await caches.delete(name);
}

async function zipRoad(cached: boolean): Promise<number> {
  // Clearing comes before the clock starts, so its cost is not in the figure. With `cached` true
  // nothing is cleared, and the run relies on an earlier download having filled the cache.
  if (!cached) await clearCaches();
  const start = performance.now();
  const downloader = new CardAnimationFrameDownloader({ store: new CacheStorageFlashStore() });
  const resource = await downloader.fetch('BENCH', `${location.origin}/bench/flip.zip`);
  await draw(resource!.frontToBack[0]!.data);
  return performance.now() - start;
}

async function filesRoad(): Promise<number> {
  const start = performance.now();
  const names = Array.from({ length: FRAMES }, (_, i) => String(i).padStart(3, '0'));
  // `no-store` keeps the browser's HTTP cache out, so each run fetches all 60 files (000 to 059)
  // again. The first frame is drawn only once the slowest file is in.
  const blobs = await Promise.all(
    names.map((n) => fetch(`/bench/ftob/${n}.png`, { cache: 'no-store' }).then((r) => r.blob())),
  );
  await draw(blobs[0]!);
  return performance.now() - start;
}

async function timed(road: () => Promise<number>): Promise<number> {
  await road(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await road());
  return median(times);
}

const files = await timed(filesRoad);
const zip = await timed(() => zipRoad(false));
// One more download from empty caches, so that the cached runs below have something to find.
await zipRoad(false);
const cached = await timed(() => zipRoad(true));
console.log(`  ${FRAMES} PNG files fetched, first decoded: ${files.toFixed(1)} ms (baseline)`);
console.log(
  `  zip road (download, unzip, decode): ${zip.toFixed(1)} ms, ${(zip / files).toFixed(2)}× the files`,
);
console.log(`  cached road: ${cached.toFixed(1)} ms, ${(cached / files).toFixed(2)}× the files`);
