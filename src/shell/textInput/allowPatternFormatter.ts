/** The text of an input field with its selection (offsets into the text). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** One step of an input field's edit: turns the entered value into the value shown. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/**
 * Keeps only the parts of the entered text that match the pattern; the rest is replaced by
 * nothing. The selection moves with the characters that stay.
 */
export class AllowPatternFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: string) {
    this.pattern = new RegExp(pattern, 'g');
  }

  /** The kept ranges [start, end) of the text, in order. */
  private keptRanges(text: string): [number, number][] {
    const ranges: [number, number][] = [];
    for (const match of text.matchAll(this.pattern)) {
      if (match[0].length > 0) ranges.push([match.index, match.index + match[0].length]);
    }
    return ranges;
  }

  filter(text: string): string {
    return this.keptRanges(text)
      .map(([s, e]) => text.slice(s, e))
      .join('');
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const ranges = this.keptRanges(newValue.text);
    const moved = (offset: number): number =>
      ranges.reduce((n, [s, e]) => n + Math.max(0, Math.min(e, offset) - s), 0);
    return {
      text: ranges.map(([s, e]) => newValue.text.slice(s, e)).join(''),
      selection: { start: moved(newValue.selection.start), end: moved(newValue.selection.end) },
    };
  }
}
