import './palette.css';

export * from './palette';
export {
  APP_FONT_FAMILY,
  boldTitle,
  measureTextWidth,
  mediumTextFont,
  regularTextFont,
  type BoldTitleOptions,
  type RegularTextOptions,
  type TextDecoration,
} from './textStyles';
export { Adapt } from './adapt';
export { hairline } from './hairline';
