// @vitest-environment node
import { createPublicKey, generateKeyPairSync, type KeyObject } from 'node:crypto';
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RsaKeyError, rsaPublicKeyFromPem, type RsaPublicKey } from './rsaPublicKey';

/**
 * One key pair serves the whole suite. The spki form wraps the pkcs1 bytes in an algorithm
 * identifier and a bit string, so both exports must read to the same n and e.
 */
const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
const spki = publicKey.export({ type: 'spki', format: 'der' });
const pkcs1 = publicKey.export({ type: 'pkcs1', format: 'der' });

/**
 * Breaks the base64 into lines of 64 characters. An empty DER, which cutting short can produce,
 * makes match() return null, hence the fallback to no lines.
 */
const pemOf = (label: string, der: Uint8Array) =>
  `-----BEGIN ${label}-----\n${(
    Buffer.from(der)
      .toString('base64')
      .match(/.{1,64}/g) ?? []
  ).join('\n')}\n-----END ${label}-----\n`;

/** A DER element: the tag, the content's length (short or long form), the content. */
function tlv(tag: number, ...content: Uint8Array[]): Uint8Array {
  // Chooses the shortest length form, since the reader refuses any other: 100 is one byte, 200 is
  // 0x81 0xc8, and 300 is 0x82 0x01 0x2c. Two length bytes limit the content to 65535 bytes.
  const body = Buffer.concat(content);
  const length =
    body.length < 0x80
      ? [body.length]
      : body.length < 0x100
        ? [0x81, body.length]
        : [0x82, body.length >> 8, body.length & 0xff];
  return Uint8Array.from([tag, ...length, ...body]);
}
const RSA_OID = Uint8Array.from([0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01]);

/** n and e as Node's own key reader gives them. */
function nodeKey(key: KeyObject): RsaPublicKey {
  // A JWK carries n and e as big-endian base64url, so each goes through hex into a bigint. Keys
  // are then compared as numbers, and a leading sign byte in the DER makes no difference.
  const jwk = key.export({ format: 'jwk' });
  const big = (b64url: string) => BigInt(`0x${Buffer.from(b64url, 'base64url').toString('hex')}`);
  return { n: big(jwk.n!), e: big(jwk.e!) };
}

/** The key Node reads from the DER, or null when it refuses it or it is not RSA. */
function nodeRead(der: Uint8Array, type: 'spki' | 'pkcs1'): RsaPublicKey | null {
  // Damaged bytes may make Node throw or yield a key of another algorithm; both become null, which
  // never equals a key that our reader returned.
  try {
    const key = createPublicKey({ key: Buffer.from(der), format: 'der', type });
    return key.asymmetricKeyType === 'rsa' ? nodeKey(key) : null;
  } catch {
    return null;
  }
}

/** The DER with one byte changed, or cut short, or with bytes added. */
const mutated = (der: Uint8Array) =>
  fc.oneof(
    fc
      .tuple(fc.nat(der.length - 1), fc.integer({ min: 1, max: 255 }))
      .map(([at, xor]) => der.map((b, i) => (i === at ? b ^ xor : b))),
    fc.nat(der.length - 1).map((length) => der.subarray(0, length)),
    fc.uint8Array({ minLength: 1, maxLength: 4 }).map((more) => Uint8Array.from([...der, ...more])),
  );

describe('rsaPublicKeyFromPem', () => {
  it.each([
    ['PUBLIC KEY', spki],
    ['RSA PUBLIC KEY', pkcs1],
  ])('reads a %s as Node reads it', (label, der) => {
    expect(rsaPublicKeyFromPem(pemOf(label, der))).toEqual(nodeKey(publicKey));
  });

  it('reads a key whose algorithm leaves out its NULL parameters', () => {
    // The algorithm sequence holds the identifier alone. The zero byte before the PKCS #1 key is
    // the bit string's count of unused bits, which must be 0.
    const bare = tlv(0x30, tlv(0x30, tlv(0x06, RSA_OID)), tlv(0x03, Uint8Array.of(0), pkcs1));
    expect(rsaPublicKeyFromPem(pemOf('PUBLIC KEY', bare))).toEqual(nodeKey(publicKey));
  });

  it('reads the first key of a text with CRLF lines and text around it', () => {
    // The line breaks inside the PEM block become CRLF too, so both the break after the BEGIN line
    // and those in the body are covered.
    const pem = `key of the test\r\n${pemOf('PUBLIC KEY', spki).replace(/\n/g, '\r\n')}more`;
    expect(rsaPublicKeyFromPem(pem)).toEqual(nodeKey(publicKey));
  });

  // This key is well-formed up to its algorithm identifier, so it reaches the comparison with the
  // RSA identifier instead of failing earlier.
  const ec = generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey;
  // The rows fail at different depths. The private key's label and the encrypted key's header
  // lines keep the PEM pattern from matching; the swapped label meets a SEQUENCE where an INTEGER
  // is due; 0x81 0x06 spends two bytes on a length that fits in one; and 0xfd has its top bit set,
  // which makes the exponent negative.
  it.each([
    ['an empty text', ''],
    [
      'a private key',
      generateKeyPairSync('rsa', { modulusLength: 1024 }).privateKey.export({
        type: 'pkcs1',
        format: 'pem',
      }),
    ],
    ['an elliptic-curve key', pemOf('PUBLIC KEY', ec.export({ type: 'spki', format: 'der' }))],
    ['a key of one label in the other', pemOf('RSA PUBLIC KEY', spki)],
    ['an encrypted key', pemOf('PUBLIC KEY', spki).replace('\n', '\nProc-Type: 4,ENCRYPTED\n\n')],
    ['a body that is not base64', '-----BEGIN PUBLIC KEY-----\nAAA\n-----END PUBLIC KEY-----\n'],
    ['a key with bytes after it', pemOf('PUBLIC KEY', Uint8Array.from([...spki, 0]))],
    ['an RSA key with bytes after it', pemOf('RSA PUBLIC KEY', Uint8Array.from([...pkcs1, 0]))],
    [
      'parameters other than NULL',
      pemOf(
        'PUBLIC KEY',
        tlv(
          0x30,
          tlv(0x30, tlv(0x06, RSA_OID), tlv(0x05, Uint8Array.of(0))),
          tlv(0x03, Uint8Array.of(0), pkcs1),
        ),
      ),
    ],
    [
      'a bit string with unused bits',
      pemOf(
        'PUBLIC KEY',
        tlv(0x30, tlv(0x30, tlv(0x06, RSA_OID)), tlv(0x03, Uint8Array.of(1), pkcs1)),
      ),
    ],
    ['a key cut short', pemOf('PUBLIC KEY', spki.subarray(0, spki.length - 1))],
    // SEQUENCE of length 0x80 0x00 (indefinite), and lengths not in their shortest form.
    ['an indefinite length', pemOf('RSA PUBLIC KEY', Uint8Array.from([0x30, 0x80, 0, 0]))],
    [
      'a long length form',
      pemOf('RSA PUBLIC KEY', Uint8Array.from([0x30, 0x81, 0x06, 2, 1, 5, 2, 1, 3])),
    ],
    [
      'a negative exponent',
      pemOf('RSA PUBLIC KEY', Uint8Array.from([0x30, 0x06, 2, 1, 5, 2, 1, 0xfd])),
    ],
    ['a zero modulus', pemOf('RSA PUBLIC KEY', Uint8Array.from([0x30, 0x06, 2, 1, 0, 2, 1, 3]))],
  ])('refuses %s', (_, pem) => {
    expect(() => rsaPublicKeyFromPem(String(pem))).toThrow(RsaKeyError);
  });

  it.each([
    ['PUBLIC KEY', spki, 'spki'],
    ['RSA PUBLIC KEY', pkcs1, 'pkcs1'],
  ] as const)('reads a damaged %s only as Node reads it, else refuses it', (label, der, type) => {
    // The check runs one way: whatever our reader accepts, Node must read to the same numbers,
    // while our reader may refuse more than Node does. Damage need not be fatal, as a changed
    // modulus byte can still give a well-formed key. The XOR value starts at 1, so the chosen byte
    // really changes.
    fc.assert(
      fc.property(mutated(der), (bytes) => {
        let read: RsaPublicKey;
        try {
          read = rsaPublicKeyFromPem(pemOf(label, bytes));
        } catch (e) {
          // A refusal passes only as an RsaKeyError; a range or type error escaping from the
          // parser would fail the property.
          expect(e).toBeInstanceOf(RsaKeyError);
          return;
        }
        expect(read).toEqual(nodeRead(bytes, type));
      }),
    );
  });
});
