/*
 * Checks measureTextWidth against a fake OffscreenCanvas whose width depends only on the number of
 * characters, and records the fonts it is given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  // textStyles keeps its measurer in a module variable, so a fresh import is needed to pick up the
  // canvas stubbed next.
  vi.resetModules();
});

describe('measureTextWidth', () => {
  it('measures one line in the style, scaled, rounded up to a whole number', async () => {
    const fonts: string[] = [];
    class FakeCanvas {
      getContext() {
        return {
          font: '',
          measureText(this: { font: string }, text: string) {
            fonts.push(this.font);
            return { width: text.length * 7.25 };
          },
        };
      }
    }
    vi.stubGlobal('OffscreenCanvas', FakeCanvas);
    const { measureTextWidth, boldTitle } = await import('./textStyles');
    expect(measureTextWidth('abcd', boldTitle(16))).toBe(29);
    // 3 × 7.25 = 21.75, rounded up to 22. The scale shows only in the recorded font, 16 × 1.5 =
    // 24px, as the fake ignores font size.
    expect(measureTextWidth('abc', boldTitle(16), 1.5)).toBe(22);
    expect(fonts[0]).toMatch(/^normal 700 16px 'GTWalsheimPro'/);
    expect(fonts[1]).toMatch(/^normal 700 24px /);
  });
});
