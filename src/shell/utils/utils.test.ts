/*
 * Tests the small helpers: logo choice, first match, the back action of the identity pages, scroll
 * watching and PIN encryption. Outside parties are replaced at the edge: a fake host records
 * channel calls, hand-made elements supply positions, and a stubbed fetch serves the key.
 * Encryption is checked by decrypting with node-forge, a separate RSA implementation that also
 * makes the key pair.
 */
import forge from 'node-forge';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../test/fakeHost';
import { ZentrovaChannelManger } from '../channel';
import { Encrypt, PUBLIC_KEY_ASSET } from './encrypt';
import { IterableExtention } from './iterable';
import { onNDIDKycBackProceed } from './kyc';
import { ListViewObserveOffsetHelper } from './listViewObserveOffsetHelper';
import { getPaymentMethodLogo } from './paymentMethodLogo';

afterEach(() => {
  // Removes the fetch stub even when a test fails midway, so that no later test is served its key.
  vi.unstubAllGlobals();
});

describe('small utilities', () => {
  // "constructor" is a name every plain object inherits; a lookup without the own-property check
  // would return a function instead of an asset path.
  it.each([
    ['VISA', 'assets/ic_bank_visa.svg'],
    ['MasterCard', 'assets/ic_bank_master.svg'],
    ['amex', 'assets/ic_bank_american_express.svg'],
    ['maestro', 'assets/ic_bank_default.svg'],
    [null, 'assets/ic_bank_default.svg'],
    ['constructor', 'assets/ic_bank_default.svg'],
  ])('getPaymentMethodLogo(%s)', (brand, asset) => {
    expect(getPaymentMethodLogo(brand)).toBe(asset);
  });

  it('findFirst gives the first element that passes, or undefined', () => {
    expect(IterableExtention.findFirst([1, 4, 6], (n) => n % 2 === 0)).toBe(4);
    expect(IterableExtention.findFirst([1, 3], (n) => n % 2 === 0)).toBeUndefined();
  });

  it('onNDIDKycBackProceed tells the host to leave the NDID step', async () => {
    const host = installFakeHost();
    // The channel manager is a shared singleton, so it is reset on both sides of the call to keep
    // this test apart from others.
    ZentrovaChannelManger.resetForTests();
    await onNDIDKycBackProceed();
    expect(host.callsOf('nextKycStep')).toEqual([{ type: 'NDID', value: null, action: 'LEAVE' }]);
    ZentrovaChannelManger.resetForTests();
    host.uninstall();
  });
});

describe('ListViewObserveOffsetHelper', () => {
  it('reports passing twice the distance from the anchor to the screen bottom, once each way', () => {
    const scroller = document.createElement('div');
    const anchor = document.createElement('div');
    // Only `top` is supplied, the one field the helper reads, hence the cast.
    anchor.getBoundingClientRect = () => ({ top: 600 }) as DOMRect;
    const changes: boolean[] = [];
    const onScroll = vi.fn();
    const helper = new ListViewObserveOffsetHelper({
      anchor: () => anchor,
      scroller,
      onChange: (passed) => changes.push(passed),
      onScroll,
      screenHeight: () => 800,
    });
    helper.observeOffset();
    // threshold: (800 - 600) * 2 = 400
    for (const top of [100, 399, 400, 900, 500, 10, 0]) {
      // Setting the position and dispatching the event by hand runs the listener synchronously, so
      // there is nothing to await.
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    }
    // The state starts as false, so 100 and 399 are silent; 400 reports true because reaching the
    // threshold counts; 900 and 500 repeat that state; 10 reports false and 0 repeats it.
    expect(changes).toEqual([true, false]);
    expect(onScroll).toHaveBeenCalledTimes(7);
    helper.dispose();
    // The count stays at 7 only if dispose removes the very listener that observeOffset added.
    scroller.dispatchEvent(new Event('scroll'));
    expect(onScroll).toHaveBeenCalledTimes(7);
  });

  it('measures the anchor again while it is not laid out', () => {
    const scroller = document.createElement('div');
    // Zero doubles as "not measured yet" in the helper, so the first scroll leaves the offset
    // open, the second stores 300, and the later 100 is ignored.
    let top = 0;
    const anchor = document.createElement('div');
    anchor.getBoundingClientRect = () => ({ top }) as DOMRect;
    const helper = new ListViewObserveOffsetHelper({
      anchor: () => anchor,
      scroller,
      onChange: () => undefined,
      screenHeight: () => 800,
    });
    helper.observeOffset();
    scroller.dispatchEvent(new Event('scroll'));
    expect(helper.anchorOffset).toBe(0);
    top = 300;
    scroller.dispatchEvent(new Event('scroll'));
    top = 100;
    scroller.dispatchEvent(new Event('scroll'));
    expect(helper.anchorOffset).toBe(300);
  });
});

describe('Encrypt.encryption', () => {
  // A 1024-bit modulus gives a 128-byte block, of which PKCS #1 v1.5 padding takes at least 11,
  // leaving 117 bytes for the text.
  const keys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
  const pem = forge.pki.publicKeyToPem(keys.publicKey);

  function serveKey(body: string, status = 200) {
    // Builds a new Response for each call, since a response body can be read only once.
    const fetchMock = vi.fn(async () => new Response(body, { status }));
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  }

  it('encrypts the UTF-8 text with PKCS #1 v1.5 into base64, differently each time', async () => {
    const fetchMock = serveKey(pem);
    const first = await Encrypt.encryption('1234₱');
    const second = await Encrypt.encryption('1234₱');
    expect(String(fetchMock.mock.calls[0]?.[0 as never])).toContain(PUBLIC_KEY_ASSET);
    expect(first).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // The padding contains random bytes, so equal texts must not give equal results.
    expect(first).not.toBe(second);
    // Forge returns the plain bytes as a string with one character per byte; the peso sign takes
    // three of them, so a UTF-8 decode must follow.
    const plain = keys.privateKey.decrypt(forge.util.decode64(first), 'RSAES-PKCS1-V1_5');
    expect(forge.util.decodeUtf8(plain)).toBe('1234₱');
  });

  it('fails when the key asset is missing or not a key, or the text is too long', async () => {
    // The three failures come from successive stages: loading the asset, finding a PEM key in it,
    // and fitting 200 bytes into a block that has room for 117.
    serveKey('', 404);
    await expect(Encrypt.encryption('1234')).rejects.toThrow(/could not be read/);
    serveKey('not a key');
    await expect(Encrypt.encryption('1234')).rejects.toThrow();
    serveKey(pem);
    await expect(Encrypt.encryption('x'.repeat(200))).rejects.toThrow(/too long/);
  });
});
