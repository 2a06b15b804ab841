import { PKCS1_KEM } from 'micro-rsa-dsa-dh/rsa.js';
import { encodeBase64 } from '../../platform';
import { loadAssetText } from './assets';
import { rsaPublicKeyFromPem } from './rsaPublicKey';

export const PUBLIC_KEY_ASSET = 'assets/rsa_key/app_public_key.pem';

/** Encryption of the card PIN for the backend. */
export const Encrypt = {
  /**
   * The text encrypted with the host's RSA public key (PKCS #1 v1.5 padding), in standard
   * base64. Fails when the key asset is missing or not an RSA public key, or when the text is
   * too long for one block. The text is never logged or kept.
   */
  async encryption(text: string): Promise<string> {
    const key = rsaPublicKeyFromPem(await loadAssetText(PUBLIC_KEY_ASSET));
    return encodeBase64(PKCS1_KEM.encrypt(key, new TextEncoder().encode(text)));
  },
};
