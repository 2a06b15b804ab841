import { describe, expect, it } from 'vitest';
import { HostDecimal } from './codec';
import { copyPlain, parseJsonKeepingKinds } from './json';

describe('parseJsonKeepingKinds', () => {
  it('keeps whole numbers apart from decimals', () => {
    expect(parseJsonKeepingKinds('{"a":1500,"b":1500.0,"c":[1.5e3]}')).toEqual({
      a: 1500,
      b: new HostDecimal(1500),
      c: [new HostDecimal(1500)],
    });
  });

  it('reads a repeated key as JSON.parse does instead of failing the answer', () => {
    expect(parseJsonKeepingKinds('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  it('refuses text that is not JSON', () => {
    expect(() => parseJsonKeepingKinds('{"a":')).toThrow();
  });
});

describe('copyPlain', () => {
  it('copies into plain values, keeping decimals and dropping undefined', () => {
    const source = { m: new Map([[1, 'x']]), d: new HostDecimal(2), u: undefined, n: [1n] };
    expect(copyPlain(source)).toEqual({ m: { '1': 'x' }, d: new HostDecimal(2), n: [1] });
  });
});
