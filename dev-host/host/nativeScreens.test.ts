/*
 * Checks how a URL becomes the description of a native screen: its kind, its query parameters, and
 * the decoded deep link or the reason it failed.
 */
import { describe, expect, it } from 'vitest';
import { describeNativeUrl } from './nativeScreens';

/**
 * btoa rejects characters above 0xFF, so the JSON is first turned into UTF-8 bytes, one character
 * per byte.
 */
const base64 = (value: unknown) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))));

describe('describeNativeUrl', () => {
  it('reads the query the standard way: "+" as a blank, the last value wins', () => {
    const info = describeNativeUrl('korvelund://zentrova.app/path/x?a=1&b=x+y%21&a=2&flag');
    expect(info).toMatchObject({
      kind: 'native',
      path: '/path/x',
      params: { a: '2', b: 'x y!', flag: '' },
    });
  });

  it('shows the page of the web view route', () => {
    const info = describeNativeUrl(
      `korvelund://zentrova.app/path/webview?url=${encodeURIComponent('https://a.test/p?q=1')}`,
    );
    expect(info).toMatchObject({ kind: 'webView', webUrl: 'https://a.test/p?q=1' });
  });

  it('decodes the deep link "q" keeping "+" a base64 digit, also in UTF-8', () => {
    const link = { type: 'OPEN_MAIN_PAGE', query: { tab: 'bills' }, note: '~~~ ₱ ok?' };
    const q = base64(link);
    // Guards the sample itself: without a "+" in it, the next check would pass even if "+" were
    // read as a blank.
    expect(q).toContain('+');
    expect(describeNativeUrl(`korvelund://zentrova.app/entry?q=${q}`).deepLink).toEqual({
      value: link,
    });
  });

  // "%%%" is no valid percent escape, so it reaches atob unchanged, and atob throws.
  it.each([
    ['no "q"', 'korvelund://zentrova.app/entry', /no "q"/],
    ['a "q" that is not base64 JSON', 'korvelund://zentrova.app/entry?q=%%%', /does not decode/],
  ])('says why a deep link with %s shows nothing', (_, url, problem) => {
    const deepLink = describeNativeUrl(url).deepLink;
    expect(deepLink && 'problem' in deepLink ? deepLink.problem : '').toMatch(problem);
  });
});
