// The input filters of the contact-us fields.
import { disableFirstLastSpaceRegExp } from '../../../shell';
import type { TextEditingValue, TextInputFormatter } from '../../../ui';

const clampTo = (value: TextEditingValue, text: string): TextEditingValue => ({
  text,
  selection: {
    start: Math.min(value.selection.start, text.length),
    end: Math.min(value.selection.end, text.length),
  },
});

/**
 * The e-mail: no blank at either end. An edit that the pattern would cut further than its end
 * blanks (a blank typed in front of the address) keeps the old text; blanks alone empty it.
 */
export const emailFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    const kept = disableFirstLastSpaceRegExp().exec(newValue.text)?.[0] ?? '';
    const withoutEndBlanks = newValue.text.replace(/\s+$/u, '');
    if (kept.length < withoutEndBlanks.length) return oldValue;
    return kept === newValue.text ? newValue : clampTo(newValue, kept);
  },
};

/** At most that many code units; a longer edit keeps its beginning. */
export function lengthLimit(max: number): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      return newValue.text.length <= max
        ? newValue
        : clampTo(newValue, newValue.text.slice(0, max));
    },
  };
}

const REFUSED = /[\\'*]/g;
const HAS_REFUSED = /[\\'*]/;

/** Drops each backslash, apostrophe and star; the rest of the text stays. */
export const messageCharacters: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    if (!HAS_REFUSED.test(newValue.text)) return newValue;
    const moved = (offset: number) =>
      offset - (newValue.text.slice(0, offset).match(REFUSED)?.length ?? 0);
    return {
      text: newValue.text.replace(REFUSED, ''),
      selection: { start: moved(newValue.selection.start), end: moved(newValue.selection.end) },
    };
  },
};
