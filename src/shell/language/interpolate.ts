/**
 * Fills the numbered placeholders "%1$s", "%2$s", ... of a template, in increasing order, each
 * with its value; placeholders without a value stay as they are.
 */
export function interpolate(template: string, values: readonly string[]): string {
  let text = template;
  values.forEach((value, i) => {
    text = text.replaceAll(`%${i + 1}$s`, () => value);
  });
  return text;
}

export const StringExtension = {
  /** The text's placeholders filled with the values (see interpolate). */
  format(text: string, values: readonly string[]): string {
    return interpolate(text, values);
  },
};
