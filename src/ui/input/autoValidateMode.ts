/** When the input field validates its text by itself. */
export const AutoValidateMode = {
  /** On every build. */
  always: 'always',
  /** On every build once the owner has called `validator()`. */
  onUserInteraction: 'onUserInteraction',
  /** Clears the error when the field gains focus, validates when it loses it. */
  onFocusChange: 'onFocusChange',
  /** Only through `validator()`. */
  disabled: 'disabled',
} as const;
export type AutoValidateMode = (typeof AutoValidateMode)[keyof typeof AutoValidateMode];
