import { loadAssetText } from './assets';

export const PUBLIC_KEY_ASSET = 'assets/rsa_key/app_public_key.pem';

/** Encryption of the card PIN for the backend. */
export const Encrypt = {
  /**
   * The text encrypted with the host's RSA public key (PKCS #1 v1.5 padding), in standard
   * base64. Fails when the key asset is missing or not an RSA public key, or when the text is
   * too long for one block. The text is never logged or kept.
   */
  async encryption(text: string): Promise<string> {
    const [pem, { default: forge }] = await Promise.all([
      loadAssetText(PUBLIC_KEY_ASSET),
      import('node-forge'),
    ]);
    const key = forge.pki.publicKeyFromPem(pem);
    const cipher = key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5');
    return forge.util.encode64(cipher);
  },
};
