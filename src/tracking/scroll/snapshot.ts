import { ItemInfo } from './itemInfo';

/** The items visible at one moment, by ascending index. */
export class Snapshot {
  items: ItemInfo[] = [];
  first: ItemInfo | undefined;
  last: ItemInfo | undefined;

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** Fills the snapshot from the latest visible fraction of every visible item. */
  save(visibleItems: ReadonlyMap<number, { readonly visibleFraction: number }>): void {
    this.items = [...visibleItems]
      .map(([index, report]) => new ItemInfo(index, report.visibleFraction))
      .sort((a, b) => a.index - b.index);
    this.first = this.items[0];
    this.last = this.items[this.items.length - 1];
  }

  /** Both windows have the same first and last index. */
  sameSnapshot(other: Snapshot): boolean {
    return (
      !this.isEmpty &&
      other.first !== undefined &&
      other.last !== undefined &&
      other.first.equals(this.first) &&
      other.last.equals(this.last)
    );
  }

  /**
   * The items scrolled past between `previous` and this window, each weighted by the part of it
   * that was not seen (inner items 1, end items 1 minus their fraction; weight 0 is left out).
   * None when the windows overlap, touch, have the same ends or one of them is empty.
   */
  getSkipItem(previous: Snapshot | undefined): ItemInfo[] | undefined {
    if (!previous || this.isEmpty || this.sameSnapshot(previous)) return undefined;
    const { first, last } = this;
    const prevFirst = previous.first;
    const prevLast = previous.last;
    if (!first || !last || !prevFirst || !prevLast) return undefined;
    let start: ItemInfo;
    let end: ItemInfo;
    if (last.index < prevFirst.index) {
      start = last;
      end = prevFirst;
    } else if (prevLast.index < first.index) {
      start = prevLast;
      end = first;
    } else {
      return undefined;
    }
    const skipped: ItemInfo[] = [];
    for (let i = start.index; i <= end.index; i++) {
      const weight =
        i === start.index ? 1 - start.fractionValue : i === end.index ? 1 - end.fractionValue : 1;
      if (weight !== 0) skipped.push(new ItemInfo(i, weight));
    }
    return skipped;
  }
}
