// The fixture backend's reading of a card PIN: "/api/card/pin" carries it RSA-encrypted
// (PKCS #1 v1.5, which Node's own crypto refuses to decrypt) with the test key whose public half
// is the engine's key asset. Only whether it is four digits reaches the session state; the PIN
// itself is neither kept nor logged.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import forge from 'node-forge';
import type { Json, RequestReader } from './fixtures';

export const CARD_PIN_PATH = '/api/card/pin';
const KEY_FILE = join(dirname(fileURLToPath(import.meta.url)), '../keys/card_pin_private.pem');

/** The PIN in the cipher text, or null when it does not decrypt to four digits. */
export function readCardPin(cipher: Json | undefined, privateKeyPem: string): string | null {
  if (typeof cipher !== 'string' || cipher === '') return null;
  try {
    const key = forge.pki.privateKeyFromPem(privateKeyPem);
    const plain = forge.util.decodeUtf8(
      key.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5'),
    );
    return /^\d{4}$/.test(plain) ? plain : null;
  } catch {
    return null;
  }
}

/** Sets "pinReadable" for the rules of the PIN fixture. */
export function cardPinReaders(keyPem?: string): Record<string, RequestReader> {
  let pem = keyPem;
  return {
    [CARD_PIN_PATH]: (params, state) => {
      pem ??= readFileSync(KEY_FILE, 'utf8');
      state.pinReadable = readCardPin(params.pin, pem) !== null;
    },
  };
}
