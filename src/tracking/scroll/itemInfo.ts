/** One item of a scroll report: its index and its visible fraction (observe) or weight (skip). */
export class ItemInfo {
  static readonly typeName = 'ItemInfo';

  constructor(
    readonly index: number,
    readonly fractionValue: number,
  ) {}

  /** "1.0" for exactly 1, otherwise two decimals ("0.50", "0.46"). */
  get fraction(): string {
    return this.fractionValue === 1 ? '1.0' : this.fractionValue.toFixed(2);
  }

  /** Equal to another `ItemInfo` itself (not a subclass) with the same index. */
  equals(other: unknown): boolean {
    return (
      other instanceof ItemInfo &&
      Object.getPrototypeOf(other) === ItemInfo.prototype &&
      other.index === this.index
    );
  }

  get hashCode(): number {
    return this.index;
  }
}
