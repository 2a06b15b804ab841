/*
 * Exercises route URLs and query parameters as plain functions of literal texts, with no host,
 * page or stub set up. The route cases compare whole keys, so they show which URL parts count
 * toward a page's identity and which are dropped. The query cases go from splitting and decoding
 * up to reading a JSON object, where each step adds its own failure reason. URLs are built from
 * ROUTE_HOST, so the cases follow the build setting.
 */
import { describe, expect, it } from 'vitest';
import { QueryParameters, RouteParameterError } from './queryParameters';
import { ROUTE_HOST, parseUrl, routeKeyOf, routeUrl } from './routeUrl';

describe('route keys', () => {
  const me = `korvelund://${ROUTE_HOST}/me`;

  // Each URL differs from the bare one only in parts the key leaves out or lowers. In the third,
  // the authority is cut at ":8080" and the query and fragment are never joined in.
  it.each([
    ['the bare URL', me],
    ['capitals in scheme and host', `KORVELUND://${ROUTE_HOST.toUpperCase()}/me`],
    ['a port, a query and a fragment', `korvelund://${ROUTE_HOST}:8080/me?id=1&b#top`],
    ['user information', `korvelund://user:secret@${ROUTE_HOST}/me`],
  ])('%s gives the same key', (_, url) => {
    expect(routeKeyOf(url)).toBe(me);
  });

  // The path is compared as written, so "/me/" and "/Me" are distinct from "/me".
  it.each([
    ['a trailing slash', `${me}/`],
    ['a path in other letter case', `korvelund://${ROUTE_HOST}/Me`],
    ['another host', 'korvelund://elsewhere/me'],
    ['another scheme', `https://${ROUTE_HOST}/me`],
    ['no scheme and host', '/me'],
  ])('%s gives another key', (_, url) => {
    expect(routeKeyOf(url)).not.toBe(me);
  });

  it('a name without scheme and host forms a key that begins with "://"', () => {
    // With no authority both scheme and host are empty, and only the literal "://" and the path
    // remain.
    expect(routeKeyOf('/me')).toBe(':///me');
    expect(routeKeyOf('')).toBe('://');
  });

  it('a text whose scheme is not a scheme does not parse', () => {
    // The URI pattern alone would accept both schemes; the stricter scheme pattern refuses a
    // leading digit and a blank, and the null passes through routeKeyOf.
    expect(parseUrl('1abc://x/y')).toBeNull();
    expect(routeKeyOf('a b://x/y')).toBeNull();
  });

  it('routeUrl joins the scheme, the route host and the path', () => {
    expect(routeUrl('/path/webview')).toBe(`korvelund://${ROUTE_HOST}/path/webview`);
  });
});

describe('query parameters', () => {
  // In the escapes row, "%2B" stays a plus sign because "+" is turned into a blank before the
  // escapes are decoded.
  it.each([
    ['the last value of a repeated name', 'id=1&id=2', 'id', '2'],
    ['"+" as a blank, also in names', 'a+b=c+d', 'a b', 'c d'],
    ['percent escapes', 'x=%E2%82%B1%20%2B', 'x', '₱ +'],
    ['a name without "="', 'flag&x=1', 'flag', ''],
    ['only the first "=" splits', 'x=a=b', 'x', 'a=b'],
    ['an empty value', 'x=', 'x', ''],
  ])('%s', (_, query, name, value) => {
    expect(new QueryParameters(query).get(name)).toBe(value);
  });

  it('skips empty pairs and pairs without a name', () => {
    // Splitting at "&" gives "", "", "=v", "a=1" and ""; the empty pieces and the one with an
    // empty name are dropped.
    const q = new QueryParameters('&&=v&a=1&');
    expect(q.pairs()).toEqual([['a', '1']]);
  });

  it('an absent parameter is undefined, and required it throws', () => {
    const q = new QueryParameters('a=1');
    expect(q.get('b')).toBeUndefined();
    expect(() => q.require('b')).toThrow(RouteParameterError);
  });

  it('a value whose escapes do not decode is never given out half-decoded', () => {
    // "%E2%82" holds two bytes of a three-byte UTF-8 character, so decoding fails; the damage
    // stays with that one name.
    const q = new QueryParameters('bad=%E2%82&ok=1');
    expect(() => q.get('bad')).toThrow(RouteParameterError);
    expect(q.get('ok')).toBe('1');
    expect(q.hasUndecodable).toBe(true);
  });

  it('a later good value replaces an undecodable one', () => {
    expect(new QueryParameters('x=%zz&x=2').get('x')).toBe('2');
  });

  // The escaped values read "{nope", which JSON.parse refuses, and "[1]", which parses but is an
  // array.
  it.each([
    ['absent', 'a=1', /absent/],
    ['not JSON', 'cardInfo=%7Bnope', /undecodable/],
    ['JSON but not an object', 'cardInfo=%5B1%5D', /invalid/],
  ])(
    'requireJsonObject fails when the value is %s, without the value in the message',
    (_, query, reason) => {
      const read = () => new QueryParameters(query).requireJsonObject('cardInfo');
      expect(read).toThrow(reason);
      expect(read).not.toThrow(/nope/);
    },
  );

  it('requireJsonObject gives the decoded object', () => {
    const q = new QueryParameters(`cardInfo=${encodeURIComponent('{"id":"7"}')}`);
    expect(q.requireJsonObject('cardInfo')).toEqual({ id: '7' });
  });
});
