import { enumeration, type EnumMember } from '../../../network';

/** The kinds of voucher tabs, in their display order. */
export const TabType = enumeration('QUOVA_VOUCHER', 'GIFT_CARD', 'PART_VOUCHER');
export type TabType = EnumMember<typeof TabType>;

/** The "tab" extra of the tracking actions. */
export function tabTrackingName(kind: TabType | undefined): string {
  if (kind === 'QUOVA_VOUCHER') return 'quova';
  if (kind === 'GIFT_CARD') return 'giftcard';
  if (kind === 'PART_VOUCHER') return 'partner';
  return '';
}
