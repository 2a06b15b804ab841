/*
 * Holds the TypeScript colours and font stack equal to those written in palette.css, and pins the
 * defaults of the text style functions. The style sheet is read once as plain text and searched
 * for declarations, so the two copies cannot drift apart unnoticed. The text style tests compare
 * the returned style objects and render nothing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cssVar, darkBlackColor, palette, type PaletteColor } from './palette';
import { APP_FONT_FAMILY, boldTitle, mediumTextFont, regularTextFont } from './textStyles';

/**
 * The path starts at the working directory, so the tests must run from the project root. Runs of
 * white space become one space, so that line breaks in the sheet don't matter.
 */
const css = readFileSync(join(process.cwd(), 'src/shell/style/palette.css'), 'utf8').replace(
  /\s+/g,
  ' ',
);

describe('palette', () => {
  it('the style sheet defines every colour with the value of its constant', () => {
    for (const name of Object.keys(palette) as PaletteColor[]) {
      // The closing semicolon matters: without it #141c30 would also be found in #141c300a. The
      // name is the message shown on failure.
      expect(css, name).toContain(`${cssVar(name)}: ${palette[name]};`);
    }
  });

  it('writes ARGB colours as CSS colours, alpha last and only when not opaque', () => {
    expect(palette.darkBlackColor).toBe('#141c30');
    expect(palette.dartGreyColor).toBe('#fdf3e67a');
    expect(palette.trans80Color).toBe('#00000080');
  });

  it('the style sheet names the same app font stack', () => {
    expect(css).toContain(`--app-font-family: ${APP_FONT_FAMILY};`);
  });
});

describe('text styles', () => {
  it('regularTextFont defaults to size 12, weight 400, darkBlackColor and the app font', () => {
    expect(regularTextFont()).toEqual({
      fontWeight: 400,
      fontSize: 12,
      color: darkBlackColor,
      fontFamily: APP_FONT_FAMILY,
    });
    // The property must be absent, not just undefined, so that an inherited font can apply.
    expect(regularTextFont(14, { applyFont: false })).not.toHaveProperty('fontFamily');
    expect(regularTextFont(14, { decoration: 'underline' }).textDecoration).toBe('underline');
  });

  it('boldTitle defaults to size 15, weight 700, with font features when given', () => {
    expect(boldTitle()).toMatchObject({ fontWeight: 700, fontSize: 15, color: darkBlackColor });
    // Each tag is put in double quotes, as CSS requires.
    expect(boldTitle(16, { fontFeatures: ['tnum'] }).fontFeatureSettings).toBe('"tnum"');
    expect(boldTitle(16, { applyFont: false })).not.toHaveProperty('fontFamily');
  });

  it('mediumTextFont always uses the app font', () => {
    expect(mediumTextFont(13, '#fff')).toEqual({
      fontWeight: 500,
      fontSize: 13,
      color: '#fff',
      fontFamily: APP_FONT_FAMILY,
    });
  });
});
