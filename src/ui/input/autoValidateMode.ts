import { enumeration, type EnumMember } from '../../network';

/** When the input field validates its text by itself. */
export const AutoValidateMode = enumeration(
  /** On every build. */
  'always',
  /** On every build once the owner has called `validator()`. */
  'onUserInteraction',
  /** Clears the error when the field gains focus, validates when it loses it. */
  'onFocusChange',
  /** Only through `validator()`. */
  'disabled',
);
export type AutoValidateMode = EnumMember<typeof AutoValidateMode>;
