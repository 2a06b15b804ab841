// Decoding a list answer of 10,000 rows (the whole request road), in Node and in chromium.
import { runInChromium } from './chromium';

console.log('in Node:');
await import('./figures/decode');
await runInChromium('figures/decode.ts');
