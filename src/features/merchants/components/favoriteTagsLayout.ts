/** Room taken by a chip besides its text (5 padding on each side), and the gap after it. */
export const TAG_PADDING = 10;
export const TAG_GAP = 5;

export interface TagsLayout {
  /** How many tags show: those that fit, but at least one. */
  readonly count: number;
  /** Some tag did not fit: a "..." chip follows. */
  readonly overflow: boolean;
}

/**
 * Which tags fit on one line of `available` width, given the width of each tag's text: each
 * chip takes its text plus the padding and the gap; the first chip whose running sum passes
 * the width ends the line.
 */
export function layoutTags(textWidths: readonly number[], available: number): TagsLayout {
  let sum = 0;
  let fitting = 0;
  for (const width of textWidths) {
    sum += width + TAG_PADDING + TAG_GAP;
    if (sum > available) return { count: Math.max(1, fitting), overflow: true };
    fitting++;
  }
  return { count: fitting, overflow: false };
}
