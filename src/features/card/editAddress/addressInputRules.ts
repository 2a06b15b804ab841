import { EMOJI_PATTERN, numberRegexText } from '../../../shell';
import type { TextEditingValue, TextInputFormatter } from '../../../ui';

const clamp = (offset: number, length: number) => Math.max(0, Math.min(offset, length));

function graphemes(text: string): string[] {
  return Array.from(
    new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
    (s) => s.segment,
  );
}

/**
 * At most `maxLength` characters (as the user sees them): a longer paste keeps its beginning,
 * and input into a full field is refused.
 */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = graphemes(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    if (graphemes(oldValue.text).length === this.maxLength) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    return {
      text,
      selection: {
        start: clamp(newValue.selection.start, text.length),
        end: clamp(newValue.selection.end, text.length),
      },
    };
  }
}

/** Removes every match of the pattern; the selection moves with the characters that stay. */
export class DenyPatternFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: string) {
    this.pattern = new RegExp(pattern, 'gu');
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const removed = [...newValue.text.matchAll(this.pattern)].map(
      (m) => [m.index, m.index + m[0].length] as const,
    );
    if (removed.length === 0) return newValue;
    const moved = (offset: number) =>
      offset - removed.reduce((n, [s, e]) => n + Math.max(0, Math.min(e, offset) - s), 0);
    return {
      text: newValue.text.replace(this.pattern, ''),
      selection: { start: moved(newValue.selection.start), end: moved(newValue.selection.end) },
    };
  }
}

/** Refuses an edit whose whole text does not match the pattern: the field keeps its text. */
export class WholeTextFormatter implements TextInputFormatter {
  constructor(private readonly pattern: RegExp) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.pattern.test(newValue.text) ? newValue : oldValue;
  }
}

export const ADDRESS_LINE_MAX = 35;
export const ZIP_CODE_MAX = 4;

/** Address lines: 35 characters at most, emoji removed. */
export const addressLineRules: readonly TextInputFormatter[] = [
  new LengthLimitingFormatter(ADDRESS_LINE_MAX),
  new DenyPatternFormatter(EMOJI_PATTERN),
];

/** Zip code: 4 characters at most, digits only. */
export const zipCodeRules: readonly TextInputFormatter[] = [
  new LengthLimitingFormatter(ZIP_CODE_MAX),
  new WholeTextFormatter(numberRegexText()),
];
