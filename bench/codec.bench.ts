// Codec encode + decode against JSON.stringify + JSON.parse, in Node and in chromium.
import { runInChromium } from './chromium';

console.log('in Node:');
await import('./figures/codec');
await runInChromium('figures/codec.ts');
