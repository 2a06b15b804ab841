// The message list at 2,000 rows against 50: appending a page (the list's new array and the
// windowed range it renders) and one scroll frame (the range of rows near the viewport). The
// long list renders only what is near the viewport, so both should stay close to the short one.
import { Virtualizer, type VirtualizerOptions } from '@tanstack/virtual-core';
import type { MessageItem } from '../src/features/messages/model/messageModels';
import { totalUnread } from '../src/features/messages/model/unread';
import { measure, report } from './measure';

const VIEWPORT = { width: 390, height: 800 };
const ROW = 160;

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

/** A list with its windowing, as the page keeps them, driven without a document. */
class ListProbe {
  rows: readonly MessageItem[];
  private offset = 0;
  private onOffset: ((offset: number, scrolling: boolean) => void) | null = null;
  private readonly virtualizer: Virtualizer<Element, Element>;

  constructor(count: number) {
    this.rows = messages(count);
    const element = {} as Element;
    const options: VirtualizerOptions<Element, Element> = {
      count: this.rows.length,
      getScrollElement: () => element,
      estimateSize: () => ROW,
      overscan: 4,
      scrollToFn: () => undefined,
      observeElementRect: (_, cb) => cb(VIEWPORT),
      observeElementOffset: (_, cb) => {
        this.onOffset = cb;
        cb(this.offset, false);
      },
    };
    this.virtualizer = new Virtualizer(options);
    this.virtualizer._didMount();
    this.virtualizer._willUpdate();
  }

  /** The rows a render puts in the document. */
  rendered(): number {
    return this.virtualizer.getVirtualItems().length;
  }

  append(page: readonly MessageItem[]): number {
    this.rows = [...this.rows, ...page];
    this.virtualizer.setOptions({ ...this.virtualizer.options, count: this.rows.length });
    return totalUnread(categories) + this.rendered();
  }

  scrollBy(pixels: number): number {
    const max = this.rows.length * ROW - VIEWPORT.height;
    this.offset = this.offset + pixels > max ? 0 : this.offset + pixels;
    this.onOffset?.(this.offset, true);
    return this.rendered();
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
