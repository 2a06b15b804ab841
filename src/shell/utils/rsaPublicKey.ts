// An RSA public key read from its PEM text: "PUBLIC KEY" (a SubjectPublicKeyInfo of the RSA
// algorithm) or "RSA PUBLIC KEY" (the bare PKCS #1 key). The DER inside is read strictly, each
// byte once: definite lengths in their shortest form, every element inside its parent, nothing
// after the key.
import { decodeBase64 } from '../../platform';

export interface RsaPublicKey {
  /** The modulus. */
  readonly n: bigint;
  /** The public exponent. */
  readonly e: bigint;
}

export class RsaKeyError extends Error {
  constructor(reason: string) {
    super(`not an RSA public key: ${reason}`);
    this.name = 'RsaKeyError';
  }
}

/** The first PEM public key of a text: its label and its base64 body (no headers). */
const PEM = /-----BEGIN (PUBLIC KEY|RSA PUBLIC KEY)-----\r?\n([A-Za-z0-9+/=\s]*?)-----END \1-----/;

// DER tags.
const INTEGER = 0x02;
const BIT_STRING = 0x03;
const NULL = 0x05;
const OBJECT_IDENTIFIER = 0x06;
const SEQUENCE = 0x30;
/** 1.2.840.113549.1.1.1, rsaEncryption, as its DER content. */
const RSA_ENCRYPTION = [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01];

/** The content of one DER element: bytes [start, end) of the key. */
interface Element {
  readonly start: number;
  readonly end: number;
}

/** Reads the elements inside one element, in order. */
class DerReader {
  private at: number;
  private readonly end: number;

  constructor(
    private readonly bytes: Uint8Array,
    { start, end }: Element,
  ) {
    this.at = start;
    this.end = end;
  }

  private byte(): number {
    if (this.at >= this.end) throw new RsaKeyError('the key ends early');
    return this.bytes[this.at++]!;
  }

  /** The next element, which must have the tag. */
  read(tag: number): Element {
    if (this.byte() !== tag) throw new RsaKeyError(`element ${tag} expected`);
    let length = this.byte();
    if (length > 0x7f) {
      const count = length & 0x7f;
      // Four length bytes are far more than any key; 0x80 alone would be an indefinite length.
      if (count === 0 || count > 4) throw new RsaKeyError('unsupported length');
      length = 0;
      for (let i = 0; i < count; i++) length = length * 256 + this.byte();
      if (length < 0x80 || length < 256 ** (count - 1)) throw new RsaKeyError('long length form');
    }
    if (length > this.end - this.at) throw new RsaKeyError('an element overruns its parent');
    const element = { start: this.at, end: this.at + length };
    this.at += length;
    return element;
  }

  /** A non-negative INTEGER, written in the fewest bytes. */
  positive(): bigint {
    const { start, end } = this.read(INTEGER);
    const bytes = this.bytes.subarray(start, end);
    if (bytes.length === 0) throw new RsaKeyError('empty integer');
    if (bytes[0]! & 0x80) throw new RsaKeyError('negative integer');
    if (bytes.length > 1 && bytes[0] === 0 && !(bytes[1]! & 0x80)) {
      throw new RsaKeyError('integer with a leading zero');
    }
    let hex = '';
    for (const b of bytes) hex += b.toString(16).padStart(2, '0');
    return BigInt(`0x${hex}`);
  }

  content(element: Element): Uint8Array {
    return this.bytes.subarray(element.start, element.end);
  }

  /** Whether the next element has the tag (without reading it). */
  next(tag: number): boolean {
    return this.at < this.end && this.bytes[this.at] === tag;
  }

  done(): void {
    if (this.at !== this.end) throw new RsaKeyError('bytes after the key');
  }
}

function rsaKey(bytes: Uint8Array, element: Element): RsaPublicKey {
  const outer = new DerReader(bytes, element);
  const key = new DerReader(bytes, outer.read(SEQUENCE));
  outer.done();
  const n = key.positive();
  const e = key.positive();
  key.done();
  if (n === 0n || e === 0n) throw new RsaKeyError('a zero modulus or exponent');
  return { n, e };
}

function subjectPublicKeyInfo(bytes: Uint8Array): RsaPublicKey {
  const outer = new DerReader(bytes, { start: 0, end: bytes.length });
  const info = new DerReader(bytes, outer.read(SEQUENCE));
  outer.done();
  const algorithm = new DerReader(bytes, info.read(SEQUENCE));
  const oid = algorithm.content(algorithm.read(OBJECT_IDENTIFIER));
  if (oid.length !== RSA_ENCRYPTION.length || RSA_ENCRYPTION.some((b, i) => oid[i] !== b)) {
    throw new RsaKeyError('not the RSA algorithm');
  }
  // The parameters are NULL, which some writers leave out.
  if (algorithm.next(NULL)) {
    const parameters = algorithm.read(NULL);
    if (parameters.end !== parameters.start) throw new RsaKeyError('parameters other than NULL');
  }
  algorithm.done();
  const bits = info.read(BIT_STRING);
  info.done();
  if (bits.end === bits.start || bytes[bits.start] !== 0) throw new RsaKeyError('partial bits');
  return rsaKey(bytes, { start: bits.start + 1, end: bits.end });
}

/** The key of a PEM text; throws an `RsaKeyError` when the text holds no RSA public key. */
export function rsaPublicKeyFromPem(pem: string): RsaPublicKey {
  const match = PEM.exec(pem);
  if (!match) throw new RsaKeyError('no PEM public key');
  let der: Uint8Array;
  try {
    der = decodeBase64(match[2]!.replace(/\s+/g, ''));
  } catch {
    throw new RsaKeyError('the PEM body is not base64');
  }
  return match[1] === 'PUBLIC KEY'
    ? subjectPublicKeyInfo(der)
    : rsaKey(der, { start: 0, end: der.length });
}
