import type { TextEditingValue, TextInputFormatter } from './allowPatternFormatter';

/**
 * The edit step of amount fields: inserts the market's thousands separator while the user
 * types. Markets whose separator is "." write no decimals; the others use "." as decimal point.
 */
export class PriceLimitFilterFormatter implements TextInputFormatter {
  /** The market's thousands separator ("" for none). */
  constructor(readonly millsSep: string) {}

  /** Every character counts: a separator after each third one from the right. */
  private format(text: string): string {
    if (text.length < 3) return text;
    let out = '';
    for (let i = text.length - 1, n = 0; i >= 0; i--) {
      out += text[i];
      n++;
      if (n % 3 === 0 && i !== 0) out += this.millsSep;
    }
    return out.split('').reverse().join('');
  }

  /** The text with thousands separators inserted (the whole part only, when there is a "."). */
  formatTextDisplay(text: string): string {
    if (text === '') return '';
    const plain = this.millsSep === '' ? text : text.split(this.millsSep).join('');
    if (this.millsSep === '.' || this.millsSep === '' || !plain.includes('.')) {
      return this.format(plain);
    }
    const [whole = '', decimals = ''] = plain.split('.');
    return `${this.format(whole)}.${decimals}`;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '.') return oldValue;
    if (text === '') return { ...newValue, text: '' };
    if (text === oldValue.text) return newValue;
    if (text.startsWith('.') || /^0\d/.test(text)) {
      const clamp = (offset: number) => Math.min(offset, 1);
      return {
        text: '0',
        selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
      };
    }
    const shown = this.formatTextDisplay(text);
    return { text: shown, selection: { start: shown.length, end: shown.length } };
  }
}
