// The message list at 2,000 rows against 50: appending a page (the list's new array and the
// windowed range it renders) and one scroll frame (the range of rows near the viewport). The
// long list renders only what is near the viewport, so both should stay close to the short one.
import type { MessageItem } from '../src/features/messages/model/messageModels';
import { totalUnread } from '../src/features/messages/model/unread';
import { RowOffsets } from '../src/ui/windowed/useMeasuredOffsets';
import { rangeOf, type ScrollView } from '../src/ui/windowed/useWindowedRange';
import { measure, report } from './measure';

const VIEWPORT = { width: 390, height: 800 };
const ROW = 160;
const OVERSCAN = 4;

function messages(count: number, from = 0): MessageItem[] {
  return Array.from({ length: count }, (_, i) => ({
    messageId: `m${from + i}`,
    supCategoryId: `c${(from + i) % 4}`,
    title: `Message ${from + i}`,
    body: 'A body of a message that runs over a line or two.',
    isRead: (from + i) % 3 === 0,
  }));
}

const categories = [
  { id: 'c1', unReadCount: '3' },
  { id: 'c2', unReadCount: '12' },
  { id: 'c3', unReadCount: '0' },
  { id: 'c4', unReadCount: 'abc' },
];

/**
 * A list with its windowing, as the page keeps them, driven without a document: the offsets of
 * the rows (none measured: each at the estimate) and the range a scroll frame computes (the
 * range before and after, to tell whether to draw again).
 */
class ListProbe {
  rows: readonly MessageItem[];
  private readonly sizes = new RowOffsets(ROW);
  private offsets: readonly number[];
  private view: ScrollView = { top: 0, height: VIEWPORT.height };

  constructor(count: number) {
    this.rows = messages(count);
    this.offsets = this.sizes.offsets(count);
  }

  /** The rows a render puts in the document. */
  rendered(): number {
    const { start, end } = rangeOf(this.offsets, this.view, {
      overscan: OVERSCAN,
      scrollMargin: 0,
    });
    return end - start;
  }

  append(page: readonly MessageItem[]): number {
    this.rows = [...this.rows, ...page];
    this.offsets = this.sizes.offsets(this.rows.length);
    return totalUnread(categories) + this.rendered();
  }

  scrollBy(pixels: number): number {
    const max = this.rows.length * ROW - VIEWPORT.height;
    const top = this.view.top + pixels > max ? 0 : this.view.top + pixels;
    const options = { overscan: OVERSCAN, scrollMargin: 0 };
    const before = rangeOf(this.offsets, this.view, options);
    const next = { top, height: VIEWPORT.height };
    const after = rangeOf(this.offsets, next, options);
    this.view = next;
    return before.end - before.start + after.start;
  }
}

let sink = 0;
const page = messages(50, 100_000);
const appendAt = (count: number) => {
  const probe = new ListProbe(count);
  return () => {
    sink += probe.append(page);
    probe.rows = probe.rows.slice(0, count);
  };
};
report('append a page of 50', measure('at 50 rows', appendAt(50), 20), [
  measure('at 2,000 rows', appendAt(2000), 20),
]);

const scrollAt = (count: number) => {
  const probe = new ListProbe(count);
  return () => {
    sink += probe.scrollBy(37);
  };
};
report('one scroll frame', measure('at 50 rows', scrollAt(50)), [
  measure('at 2,000 rows', scrollAt(2000)),
]);
if (sink < 0) console.log(sink);
