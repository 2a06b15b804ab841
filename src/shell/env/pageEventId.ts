/*
 * Finds the tracking page for a page name, which is a route URL, by the longest known prefix. The
 * paths are listed as plain pairs and turned into full route URLs once, on the first lookup; later
 * lookups share that map. Adding a page means adding a pair, and its place in the list does not
 * affect which prefix wins.
 */
import { routeUrl } from '../utils';
import { PageName } from './pageName';

// The tracking page of each route URL prefix; the longest prefix of a page name wins.
const PAGE_EVENT_PATHS: readonly (readonly [string, PageName])[] = [
  ['/me', PageName.Me],
  ['/path/FavoriteList', PageName.FollowingMerchantBrandList],
  ['/bills', PageName.Bills],
  ['/path/BillAll', PageName.AllBills],
  ['/path/BillHistory', PageName.BillHistory],
  ['/path/orderDetail', PageName.BillDetails],
  ['/path/currentBill', PageName.CurrentBill],
  ['/path/PaymentMethodsCurrent', PageName.PaymentMethod],
  ['/path/PaymentMethodsAll', PageName.PaymentMethod],
  ['/path/me/message_detail', PageName.MessageDetail],
  ['/path/me/messages', PageName.MessageList],
  ['/path/me/messages_category', PageName.MessageCategoryDetail],
  ['/path/message/setting_page', PageName.MessageSettings],
  ['/path/vouchers', PageName.MyVouchers],
  ['/path/vouchers/history', PageName.VoucherHistory],
  ['/path/me/edit_profile', PageName.PersonalInfoIndex],
  ['/finance', PageName.Finance],
  ['/path/cash/BillAll', PageName.AllBillsCash],
  ['/path/cash/currentBill', PageName.CurrentBillCash],
  ['/path/cash/PaymentMethodsAll', PageName.PaymentMethodCash],
  ['/path/cash/PaymentMethodsCurrent', PageName.PaymentMethodCash],
  ['/path/cash/orderDetail', PageName.BillDetailsCash],
  ['/path/save/list', PageName.SavedList],
  ['/path/merchant/offline_outlets', PageName.OfflineOutletList],
  ['/path/card/edit_address', PageName.AddressEditPage],
  ['/path/card/choose_look', PageName.ChooseCardLook],
  ['/path/card/bills_page', PageName.AllBillsQuovaCard],
  ['/path/card/bill_detail', PageName.BillDetailsQuovaCard],
  ['/path/card/payment_successful', PageName.BillPaymentResult],
  ['/path/ph_card_confirm_payment_page', PageName.BillPaymentConfirm],
  ['/path/card/card_bill_history', PageName.BillHistoryQuovaCard],
  ['/path/card/card_bill_monthly_history', PageName.MonthlyBillList],
  ['/path/card/card_manager', PageName.MyQuovaCards],
  ['/path/pin/first', PageName.SetPinStepOne],
  ['/path/pin/second', PageName.SetPinStepTwo],
  ['/path/card/card_active', PageName.PhysicalCardActivation],
  ['/path/finance_activities', PageName.Finance],
  ['/path/nearbyPage', PageName.NearbyStores],
  ['/path/support_submitted', PageName.ContactUsSubmitSuccess],
  ['/path/support', PageName.ContactUs],
  ['/path/all_stores', PageName.AllStoresList],
  ['/path/lenderInformation', PageName.InformationOfLender],
  ['/path/voucher_center_page', PageName.VoucherCenter],
  ['/path/vouchers/applicable_shop', PageName.ApplicableShopList],
  ['/path/linked_accounts_page', PageName.LinkedAccounts],
  ['/path/otc_payment_details', PageName.PaymentCode],
  ['/path/otc_payment_list_page', PageName.PendingPaymentsList],
  ['/path/bills/pendingLoan', PageName.PendingPaymentsList],
  ['/path/kyc/ndid_introduce_page', PageName.PageNull],
  ['/path/kyc/ndid_contract', PageName.PageNull],
  ['/path/kyc/idp_list', PageName.PageNull],
  ['/path/kyc/ndid_idp_verification_page', PageName.PageNull],
  ['/path/card/edit_address_search', PageName.AddressSearch],
  ['/path/card_refund_balance_page', PageName.RefundBalance],
];

/**
 * Null until the first call of pageEventId, then the same map for as long as the module lives.
 */
let table: ReadonlyMap<string, PageName> | null = null;

/** Route URL prefix to tracking page, built on first use. */
export function pageEventId(): ReadonlyMap<string, PageName> {
  // routeUrl runs on the first call, not while the module loads. It is applied to each path, so
  // the keys are full route URLs and a bare path is not what they are compared with. Should two
  // pairs give the same URL, the later one would replace the earlier.
  table ??= new Map(PAGE_EVENT_PATHS.map(([path, page]) => [routeUrl(path), page]));
  return table;
}

/** The page of the longest key with which the page name begins; nothing when none does. */
export function pageEventNameOf(pageName: string): PageName | undefined {
  // Undefined means that nothing has matched yet, so the first match is taken whatever its length.
  let best: string | undefined;
  let page: PageName | undefined;
  // The loop cannot stop at the first match, because the pairs are not sorted by length:
  // '/path/support_submitted' stands before '/path/support', but '/path/me/messages' before
  // '/path/me/messages_category'.
  for (const [key, value] of pageEventId()) {
    // The URL of '/path/vouchers/history' begins with the keys of both '/path/vouchers' and
    // '/path/vouchers/history'; the second is 8 characters longer and wins, giving VoucherHistory.
    // Two different keys of equal length cannot both begin the same name, so there are no ties to
    // settle. A name that goes on after the key, for instance with a query, still matches.
    if (pageName.startsWith(key) && (best === undefined || key.length > best.length)) {
      best = key;
      page = value;
    }
  }
  // A path listed with PageName.PageNull returns that member, so a caller can tell it from a name
  // that matched no key.
  return page;
}
