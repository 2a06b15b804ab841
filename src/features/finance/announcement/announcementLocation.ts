import { enumeration, type EnumMember } from '../../../network';

/**
 * The page locations a remote announcement may name (its "locations"). Each of these pages looks
 * up the announcement of its location with `GlobalAnnouncement.instance.findAnnouncement` and
 * shows a found one with `AnnouncementWidget`: the finance tab once per view model, the card
 * repayment page and the cash payment-methods page whenever they load their data.
 */
export const AnnouncementLocation = enumeration(
  'FINANCE_TAB',
  'CARD_REPAYMENT_PAGE',
  'CASH_REPAYMENT_PAGE',
);
export type AnnouncementLocation = EnumMember<typeof AnnouncementLocation>;
