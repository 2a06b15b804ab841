// The app's named colours as CSS colour texts (#rrggbb, or #rrggbbaa when not opaque).
// palette.css defines the same colours as custom properties for the style sheets.

export const darkBlackColor = '#141c30';
export const lightBlankColor = '#3e4459';
export const grayColor = '#878d9c';
export const gray1Color = '#b7bacb';
export const gray3Color = '#cfd2e3';
export const paleLilacColor = '#e6e8f5';
export const lightGrayColor = '#f7f8ff';
export const border2Color = '#eaeaea';
export const borderGreyColor = '#efe6d7';
/**
 * Eight digits: the last two are the alpha, here 7a = 122 of 255, about 48% opaque.
 */
export const dartGreyColor = '#fdf3e67a';
export const cautionBgColor = '#fef9f3';
export const grayBgColor = '#f6f6f6';
export const imageGrayBgColor = '#f4f4f4';
export const shimmerColor = '#f2f2f2';
export const whiteTwoColor = '#f8f8f8';
export const cccColor = '#cccccc';
export const cyanColor = '#f7fcf9';
export const yellowColor = '#f6ff7e';
export const canaryColor = '#f0ff5f';
export const blueTextColor = '#2247ff';
export const greenColor = '#25bc73';
export const successGreenColor = '#089d4e';
export const coralColor = '#ff5844';
export const errorRedColor = '#ed816e';
/**
 * errorRedColor with alpha 20 (32 of 255, about 13%); a change of that red has to be repeated
 * here.
 */
export const redTransparentColor = '#ed816e20';
export const lightRedColor = '#ffeeed';
export const tagRedColor = '#ffeaea';
/**
 * Black at alpha 80, which is hexadecimal: 128 of 255, about half opaque, not 80%.
 */
export const trans80Color = '#00000080';
export const lightTransBlackColor = '#00000019';
export const shadowTransBlackColor = '#0000001f';
/**
 * darkBlackColor with alpha 0a (10 of 255, about 4%).
 */
export const borderTransBlackColor = '#141c300a';
export const shadowColor = '#0c0000';
/**
 * shadowColor with alpha 11 (17 of 255, about 7%).
 */
export const lightShadowColor = '#0c000011';

/** Every colour by name. */
export const palette = {
  darkBlackColor,
  lightBlankColor,
  grayColor,
  gray1Color,
  gray3Color,
  paleLilacColor,
  lightGrayColor,
  border2Color,
  borderGreyColor,
  dartGreyColor,
  cautionBgColor,
  grayBgColor,
  imageGrayBgColor,
  shimmerColor,
  whiteTwoColor,
  cccColor,
  cyanColor,
  yellowColor,
  canaryColor,
  blueTextColor,
  greenColor,
  successGreenColor,
  coralColor,
  errorRedColor,
  redTransparentColor,
  lightRedColor,
  tagRedColor,
  trans80Color,
  lightTransBlackColor,
  shadowTransBlackColor,
  borderTransBlackColor,
  shadowColor,
  lightShadowColor,
} as const;

/**
 * Derived from the object, so a colour that is exported above but not listed in `palette` is no
 * valid name for cssVar.
 */
export type PaletteColor = keyof typeof palette;

/** The custom property of a colour: `var(${cssVar('grayColor')})`. */
export function cssVar(name: PaletteColor): string {
  // Each capital becomes a hyphen and its lower-case letter, while digits stay attached:
  // gray1Color gives --gray1-color, and whiteTwoColor gives --white-two-color.
  return `--${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}
