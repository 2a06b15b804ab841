import { ValueKey } from '../visibility';

/** One item of an exposure report: its index and a fraction (visible share, or unseen share). */
export class ExposureItemInfo {
  constructor(
    readonly index: number,
    readonly fractionValue: number,
  ) {}

  /** "1.0" for exactly 1, otherwise two decimals ("0.50", "0.07"). */
  get fraction(): string {
    return this.fractionValue === 1 ? '1.0' : this.fractionValue.toFixed(2);
  }

  /** Equal when the indexes are equal. */
  equals(other: unknown): boolean {
    return other instanceof ExposureItemInfo && other.index === this.index;
  }
}

/** The key of an item's visibility detector: a text plus the item's index. */
export class ExposureValueKey extends ValueKey<string> {
  constructor(
    value: string,
    readonly index: number,
  ) {
    super(value);
  }
}

export const ExposureValueKeyExtension = {
  /** The index an `ExposureValueKey` carries; 0 for any other key. */
  index(key: unknown): number {
    return key instanceof ExposureValueKey ? key.index : 0;
  },
};
