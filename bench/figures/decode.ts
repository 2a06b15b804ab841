// Decoding a list answer of 10,000 rows: the text parsed keeping number kinds and the data
// turned into models through the JSON model registry, against JSON.parse of the same text.
import { DataEntityConvert } from '../../src/network/http/converters';
import { JsonConvert, convertJson } from '../../src/network/registry/jsonConvert';
import { registerProbeModels } from '../../src/network/testing/probeModels';
import { parseJsonKeepingKinds } from '../../src/platform';
import { compare, timed } from '../measure';

const ROWS = 10_000;

function row(i: number): string {
  // Written as a server would: whole numbers, decimals with ".0", texts, enums, a list.
  return JSON.stringify({
    id: `ACT${100000 + i}`,
    title: `Purchase at merchant ${i}`,
    amountText: `S$${(1234.5 + i).toFixed(2)}`,
    count: i % 12,
    ratio: 0.25,
    paid: i % 2 === 0,
    kind: i % 3 === 0 ? 'PLACE_ORDER' : 'REPAYMENT',
    state: i % 5 === 0 ? 'SETTLING' : 'OPEN',
    tags: ['bnpl', 'promo'],
  }).replace(/}$/, `,"amount":${i % 4 === 0 ? `${1500 + i}.0` : `${1500 + i}.5`}}`);
}

const text = `{"code":"SUCCESS","message":"","extra":null,"data":[${Array.from({ length: ROWS }, (_, i) => row(i)).join(',')}]}`;
console.log(`answer: ${ROWS} rows, ${(text.length / 1024 / 1024).toFixed(1)} MiB of JSON text`);

registerProbeModels();
const converter = new DataEntityConvert('List<ProbeItem>', convertJson);
const parsed = parseJsonKeepingKinds(text) as { data: unknown };
const check = converter.convert(parsed);
if (check.kind !== 'right' || check.right.data === undefined)
  throw new Error('the answer did not decode');

let sink: unknown;
await compare(
  `list answer (${ROWS} rows)`,
  timed('JSON.parse', () => {
    sink = JSON.parse(text);
  }),
  [
    timed('parse keeping number kinds', () => (sink = parseJsonKeepingKinds(text))),
    timed('registry decode of parsed data', () => {
      sink = JsonConvert.fromJsonAsT('List<ProbeItem>', parsed.data);
    }),
    timed('JSON.parse + registry decode', () => {
      sink = JsonConvert.fromJsonAsT(
        'List<ProbeItem>',
        (JSON.parse(text) as { data: unknown }).data,
      );
    }),
    timed('parse keeping kinds + envelope + registry', () => {
      sink = converter.convert(parseJsonKeepingKinds(text));
    }),
  ],
  // An answer takes tens of milliseconds: longer rounds, more of them.
  { rounds: 21, roundMs: 400 },
);

if (sink === undefined) console.log('');
