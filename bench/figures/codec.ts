// Codec: encode + decode of a typical envelope (a network reply of a list page), against
// JSON.stringify + JSON.parse of the same value.
import { HostDecimal, standardMethodCodec } from '../../src/platform';
import { compare, timed } from '../measure';

/**
 * `decimal` chooses how the amount is represented, so both codecs get the same row otherwise. For
 * i = 7 the id is ACT100007, the amount 1241.5, its text ₱1241.50, the status PENDING (7 % 3 is 1)
 * and the instalments 2.
 */
function activity(i: number, decimal: (n: number) => unknown) {
  return {
    id: `ACT${100000 + i}`,
    title: `Purchase at merchant ${i}`,
    merchantName: 'Korvelund Mart',
    amount: decimal(1234.5 + i),
    amountText: `₱${(1234.5 + i).toFixed(2)}`,
    createTime: 1718000000000 + i * 86400000,
    status: i % 3 === 0 ? 'PAID' : 'PENDING',
    instalments: (i % 6) + 1,
    tags: ['bnpl', 'promo'],
  };
}

function networkReply(decimal: (n: number) => unknown) {
  return {
    response: {
      code: 'SUCCESS',
      message: '',
      extra: null,
      data: {
        total: 20,
        hasMore: true,
        list: Array.from({ length: 20 }, (_, i) => activity(i, decimal)),
      },
    },
  };
}

const binaryValue = networkReply((n) => new HostDecimal(n));
const jsonValue = networkReply((n) => n);
const toast = { method: 'showToast', args: { title: 'Saved', type: 'success' } };

const envelopeBytes = standardMethodCodec.encodeSuccessEnvelope(binaryValue).length;
/**
 * Counted as UTF-8 bytes, since the string's length would count each ₱ as one where it takes three
 * bytes.
 */
const jsonBytes = new TextEncoder().encode(JSON.stringify(jsonValue)).length;
console.log(`network reply: ${envelopeBytes} bytes as an envelope, ${jsonBytes} bytes as JSON`);

/**
 * Each timed body stores its result here and the last line reads it, so the engine can't discard
 * the work as unused.
 */
let sink: unknown;
await compare(
  'network reply (20 items)',
  timed(
    'JSON.stringify + JSON.parse',
    () => {
      sink = JSON.parse(JSON.stringify(jsonValue));
    },
    20,
  ),
  [
    timed(
      'envelope encode + decode',
      () => {
        // The envelope is encoded anew in each call, so the figure covers both directions, like
        // the JSON side.
        sink = standardMethodCodec.decodeEnvelope(
          standardMethodCodec.encodeSuccessEnvelope(binaryValue),
          { keepDecimalKind: true },
        );
      },
      20,
    ),
  ],
);

await compare(
  'method call (showToast)',
  timed(
    'JSON.stringify + JSON.parse',
    () => {
      sink = JSON.parse(JSON.stringify(toast));
    },
    1000,
  ),
  [
    timed(
      'method call encode + decode',
      () => {
        sink = standardMethodCodec.decodeMethodCall(standardMethodCodec.encodeMethodCall(toast));
      },
      1000,
    ),
  ],
);

// Nothing is printed here in a normal run, because the last assignment leaves a decoded call in
// `sink`.
if (sink === undefined) console.log('');
