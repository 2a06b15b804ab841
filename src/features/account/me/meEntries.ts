// The entry rows of the account tab, in their order, with what each tap opens.
import { enumeration, type EnumMember } from '../../../network';
import {
  AppEnvironment,
  BusinessLine,
  Localized,
  ZentrovaChannelManger,
  hostCall,
  openRoute,
} from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import type { MeViewModel } from './MeViewModel';

export const MeCommonCellStyle = enumeration(
  /** Top corners rounded. */
  'first',
  'common',
  /** Bottom corners rounded, and 10 taller. */
  'end',
);
export type MeCommonCellStyle = EnumMember<typeof MeCommonCellStyle>;

/** "MeCommonCellStyle.first" and so on. */
export function meCommonCellStyleText(style: MeCommonCellStyle): string {
  return `MeCommonCellStyle.${style}`;
}

/** One entry row. */
export interface MeCommonCellData {
  /** Tells the rows apart (the title key, or "debug"). */
  readonly id: string;
  /** A png under "assets/images/". */
  readonly icon?: string;
  /** An svg under "assets/"; shown in place of the png when not empty. */
  readonly svgIcon?: string;
  readonly title?: string;
  /**
   * Text at the row's side, such as "S$8.00"; of the rows built below, only refund_balance sets
   * it.
   */
  readonly value?: string;
  readonly showRedDot?: boolean;
  readonly style: MeCommonCellStyle;
  readonly onTap?: () => void;
}

/** The paths the entries open. */
export const MePath = {
  saveList: '/path/save/list',
  favoriteList: '/path/FavoriteList',
  editAddress: '/path/me/edit_address',
  paymentMethod: '/payment/payment_method',
  linkedAccounts: '/path/linked_accounts_page',
  faq: '/path/faq',
  support: '/path/support',
  referral: '/path/referralQRCode',
  balance: '/path/balance',
  cardRefundBalance: '/path/card_refund_balance_page',
  develop: '/path/develop',
} as const;

/** The entry rows for the records as they are now. */
export function buildMeEntries(vm: MeViewModel): MeCommonCellData[] {
  // Without an environment the line falls back to SG and the debug entry stays out.
  const env = AppEnvironment.maybeInstance;
  const line = env?.line ?? BusinessLine.SG;
  // Rows are pushed in display order and each style is fixed at the push, with no later pass over
  // the list. Adding or moving an entry therefore means checking the styles of its neighbours.
  const rows: MeCommonCellData[] = [];
  // Set by the first four entries: a row stands above, so "first or common" is common.
  let above = false;
  // A function rather than a constant, because `above` changes as rows are pushed. On VN with none
  // of the first four entries, me_faq still finds it false and takes first.
  const firstOrCommon = () => (above ? MeCommonCellStyle.common : MeCommonCellStyle.first);

  // Nothing can stand above this row, so it takes first outright.
  if (vm.showSaveListEntrance) {
    rows.push({
      id: 'me_saved',
      svgIcon: 'me_save_list_icon',
      title: Localized.me_saved,
      style: MeCommonCellStyle.first,
      onTap: () => {
        openRoute(MePath.saveList);
        postEvent(Action.SavedEntryClick);
      },
    });
    above = true;
  }
  if (vm.showFollowEntrance) {
    // Read once at build time, so the red dot and the value posted by the tap agree even if the
    // reminder changes in between.
    const updated = vm.followingUpdated;
    rows.push({
      id: 'general_following',
      icon: 'ic_follow',
      title: Localized.general_following,
      showRedDot: updated,
      style: firstOrCommon(),
      onTap: () => {
        openRoute(MePath.favoriteList);
        postEvent(Action.FollowingMerchantListLinkClick, {
          extra: { updated: String(updated) },
        });
      },
    });
    above = true;
  }
  // ID gets no address row, even when the view model would show one.
  if (vm.isShowAddress && line !== BusinessLine.ID) {
    rows.push({
      id: 'me_address',
      icon: 'me_location',
      title: Localized.me_address,
      style: firstOrCommon(),
      onTap: () => {
        openRoute(MePath.editAddress);
        postEvent(Action.MyAddressClick);
      },
    });
    above = true;
  }
  // Shares its switch with the saved list, so where this row appears me_saved is already above it
  // and the style comes out as common. ID is the exception that has the saved list without this
  // row.
  if (vm.showSaveListEntrance && line !== BusinessLine.ID) {
    rows.push({
      id: 'payment_method',
      icon: line === BusinessLine.TW ? 'me_tw_payment' : 'me_payment',
      title: Localized.payment_method,
      showRedDot: vm.paymentItemRedDot,
      style: firstOrCommon(),
      onTap: () => {
        openRoute(MePath.paymentMethod);
        postEvent(Action.PaymentMethodClick);
      },
    });
    above = true;
  }
  if (vm.isShowLinkedAccounts) {
    rows.push({
      id: 'linked_accounts',
      svgIcon: 'me_linked_account',
      title: Localized.linked_accounts,
      style: MeCommonCellStyle.common,
      onTap: () => {
        openRoute(MePath.linkedAccounts);
        postEvent(Action.LinkedAccountsClick);
      },
    });
  }
  // This row and contact_us have no condition, so the list holds at least two rows on every line.
  rows.push({
    id: 'me_faq',
    icon: 'me_faq',
    title: Localized.me_faq,
    style: firstOrCommon(),
    onTap: () => {
      openRoute(MePath.faq);
      postEvent(Action.FAQClick);
    },
  });
  rows.push({
    id: 'contact_us',
    icon: 'me_contact',
    title: Localized.contact_us,
    style: MeCommonCellStyle.common,
    onTap: () => {
      // The choice between the support page and the host's contact is made at the tap, not when
      // the list is built.
      if (vm.isShowZendeskPage) openRoute(MePath.support);
      else void hostCall(() => ZentrovaChannelManger.instance.showContactUs());
      postEvent(Action.ContactUsClick);
    },
  });
  // Needed before the refer row is pushed, since that row must know whether the refund row will
  // follow: common if it does, end if not.
  const showRefund = vm.isShowRefundBalance;
  if (vm.isShowRefer) {
    rows.push({
      id: 'refer_a_friend',
      icon: line === BusinessLine.SG ? 'me_gift' : 'me_qr',
      title: Localized.refer_a_friend,
      style: showRefund ? MeCommonCellStyle.common : MeCommonCellStyle.end,
      onTap: () => {
        openRoute(MePath.referral);
        postEvent(Action.ReferFriendsClick);
      },
    });
  }
  if (showRefund) {
    rows.push({
      id: 'refund_balance',
      icon: 'me_refund_balance',
      title: Localized.refund_balance,
      value: vm.refundBalance,
      style: MeCommonCellStyle.end,
      onTap: () => {
        openRoute(MePath.balance);
        postEvent(Action.RefundBalanceClick);
      },
    });
  }
  // Independent of the refund check, and the refer row does not consult it. On PH with both shown,
  // refer and this row each take the end style.
  if (vm.isShowQuovaCardRefundBalance) {
    rows.push({
      id: 'overpaid_balance',
      icon: 'me_refund_balance',
      title: Localized.overpaid_balance,
      style: MeCommonCellStyle.end,
      onTap: () => {
        // The amount is read at the tap, so a balance that changed after the list was built is
        // handed over in its current form.
        openRoute(MePath.cardRefundBalance, { amountString: vm.refundBalance });
        postEvent(Action.RefundBalanceClick);
      },
    });
  }
  // Pushed last without restyling the rows before it, so refer can keep its end style directly
  // above this one.
  if (env && !env.isOnline) {
    rows.push({
      id: 'debug',
      icon: 'bugReportBlack48Dp',
      // A developer entry: its title is fixed, not a localized text.
      title: 'Debug page',
      style: MeCommonCellStyle.end,
      // The one entry whose tap posts no tracking event.
      onTap: () => openRoute(MePath.develop),
    });
  }
  return rows;
}
