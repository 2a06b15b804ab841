import type { VoucherStyleType } from '../list/voucherListTypes';

/** The colours of an entry by its style (CSS custom properties of the palette). */
export const VoucherStyle = {
  mainTextColor(style: VoucherStyleType): string {
    if (style === 'BLUE') return 'var(--blue-text-color)';
    if (style === 'RED') return 'var(--error-red-color)';
    return 'var(--gray1-color)';
  },
  commonTextColor(style: VoucherStyleType): string {
    return style === 'BLUE' || style === 'RED' ? 'var(--gray-color)' : 'var(--gray1-color)';
  },
  merchantNameColor(style: VoucherStyleType): string {
    return style === 'BLUE' || style === 'RED' ? 'var(--dark-black-color)' : 'var(--gray-color)';
  },
  /** Whether the entry can still be used (use button, sheet action). */
  usable(style: VoucherStyleType): boolean {
    return style === 'BLUE' || style === 'RED';
  },
};
