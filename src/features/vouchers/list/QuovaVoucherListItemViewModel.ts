/*
 * Turns a voucher into the texts, image paths and tracking values that a list row shows, and
 * carries out the row's taps. The fields are fixed at construction, while the getters compute on
 * each read, taking language and business line from the running app. The how-to-use entry goes
 * through the same class without a voucher, so each getter has to cope with undefined. Taps post
 * their tracking event first and then try to open a page.
 */
import {
  AppEnvironment,
  BusinessLanguage,
  BusinessLine,
  Format,
  LanguageManager,
  Localized,
  StringExtension,
  withCurrencySymbol,
} from '../../../shell';
import { Action, postEvent, type ItemInfo } from '../../../tracking';
import type { Voucher, VoucherStatus } from '../model/voucher';
import { isAndroidHost } from './hostPlatform';
import { openApplicableShops, openVoucherLink } from './voucherLinks';
import type { VoucherStyleType, VoucherValidType } from './voucherListTypes';

/**
 * Path stems that statusIcon completes with language suffix and extension: USED in Indonesian
 * becomes assets/images/icVoucherUsed_id.svg. A status left out of the table gets no stamp.
 */
const STAMPS: Partial<Record<VoucherStatus, string>> = {
  USED: 'assets/images/icVoucherUsed',
  FULLY_REDEEMED: 'assets/images/icVoucherFully',
  EXPIRED: 'assets/images/icVoucherExpired',
  INVALID: 'assets/images/icVoucherInvalid',
};

/** "_" and the language's code; none for English, "_zh" for Hong Kong. */
export function languageSuffix(language: BusinessLanguage): string {
  if (language === BusinessLanguage.EN) return '';
  if (language === BusinessLanguage.HK) return '_zh';
  return `_${language.toLowerCase()}`;
}

function datePattern(): string {
  // Without an app environment the line is undefined and the last pattern applies.
  const line = AppEnvironment.maybeInstance?.line;
  if (line === BusinessLine.TW || line === BusinessLine.TH) return 'dd/MM/yyyy';
  if (line === BusinessLine.HK) return 'yyyy年MM月dd日';
  return 'dd MMM yyyy';
}

/** The day of the milliseconds in the business line's pattern. */
export function formatVoucherDate(milliseconds: number): string {
  return Format.formatDateSinceEpoch(Math.trunc(milliseconds), datePattern());
}

/** One entry of a my-vouchers list: a voucher, or the synthetic how-to-use entry. */
export class QuovaVoucherListItemViewModel {
  readonly voucher: Voucher | undefined;
  readonly styleType: VoucherStyleType;
  /**
   * Undefined for the how-to-use entry, which belongs to no validity.
   */
  readonly validType: VoucherValidType | undefined;
  readonly isHowToUse: boolean;

  constructor(
    voucher: Voucher | undefined,
    validType: VoucherValidType | undefined,
    options: { styleType?: VoucherStyleType; isHowToUse?: boolean } = {},
  ) {
    this.voucher = voucher;
    this.validType = validType;
    this.isHowToUse = options.isHowToUse ?? false;
    // An explicit style wins. Otherwise SHOP vouchers are red and the rest blue, including an
    // entry without a voucher. Both colours count as usable in VoucherStyle, so lists of used or
    // inactive vouchers have to pass their own style.
    this.styleType = options.styleType ?? (voucher?.applicableRange === 'SHOP' ? 'RED' : 'BLUE');
  }

  static howToUse(): QuovaVoucherListItemViewModel {
    return new QuovaVoucherListItemViewModel(undefined, undefined, { isHowToUse: true });
  }

  /** An amount text of the voucher after its currency symbol. */
  private withSymbol(amount: string | undefined): string {
    return withCurrencySymbol(this.voucher?.currency, amount);
  }

  /**
   * A missing discount type is read as AMOUNT, while a type that is neither amount nor percentage
   * gives an empty title. A discount of 15 with PERCENTAGE fills the template with 15%, without a
   * currency symbol.
   */
  get title(): string {
    const v = this.voucher;
    const type = v?.discountType ?? 'AMOUNT';
    let value: string;
    if (type === 'AMOUNT') value = this.withSymbol(v?.discount ?? '0.00');
    else if (type === 'PERCENTAGE') value = `${v?.discount ?? '0'}%`;
    else return '';
    return Localized.breakWord(StringExtension.format(Localized.voucher_amount, [value]));
  }

  /**
   * Percentage discounts use the template with a second argument for the cap. A missing or empty
   * minimum is passed as an empty text, so that no lone currency symbol appears.
   */
  get minSpend(): string {
    const v = this.voucher;
    const base = v?.minimalSpend ? this.withSymbol(v.minimalSpend) : '';
    if (v?.discountType === 'PERCENTAGE') {
      return StringExtension.format(Localized.min_spend_capped, [
        base,
        this.withSymbol(v.maxDiscountAmount),
      ]);
    }
    return StringExtension.format(Localized.min_spend, [base]);
  }

  /** The validity line; empty when the voucher lacks the date it would show. */
  get date(): string {
    const v = this.voucher;
    // Decides between end and start date. Outside the ACTIVE list it is true whatever the status;
    // inside it, only AVAILABLE shows the end date and any other status the start date.
    const current = this.validType !== 'ACTIVE' || v?.status === 'AVAILABLE';
    const time = current ? v?.validTo : v?.validFrom;
    // Only undefined counts as missing; a time of 0 would still be formatted as a date.
    if (time === undefined) return '';
    const template = current ? Localized.valid_until : Localized.available_from;
    return StringExtension.format(template, [formatVoucherDate(time)]);
  }

  /**
   * Whole days left, cut down: 3.7 gives 3 and 0.4 gives 0. The style check keeps the counter out
   * of lists that pass a used or inactive style, even when the voucher itself is AVAILABLE.
   */
  get daysExpiring(): string {
    const v = this.voucher;
    if (v?.daysExpiring === undefined || v.status !== 'AVAILABLE') return '';
    if (this.styleType !== 'RED' && this.styleType !== 'BLUE') return '';
    return StringExtension.format(Localized.count_down_days, [String(Math.trunc(v.daysExpiring))]);
  }

  /**
   * The default also covers the how-to-use entry and a voucher without a range.
   */
  get applicableTo(): string {
    switch (this.voucher?.applicableMerchantRange) {
      case 'ONE':
        return StringExtension.format(Localized.applicable_to_x_only, [
          this.voucher.applicableMerchantName ?? '',
        ]);
      case 'ALL':
        return Localized.applicable_to_all_shops;
      case 'SELECTED':
        return Localized.applicable_to_selected_shops;
      default:
        return '';
    }
  }

  get logo(): string {
    const v = this.voucher;
    // Tests for undefined and not for emptiness, so an empty campaign icon ends the search and the
    // merchant logo is not tried.
    if (v?.campaignIconUrl !== undefined) return v.campaignIconUrl;
    if (v?.applicableBrandCount === 1) return v.applicableMerchantLogoUrl ?? '';
    return '';
  }

  get statusIcon(): string {
    const status = this.voucher?.status;
    const stamp = status ? STAMPS[status] : undefined;
    if (!stamp) return '';
    // The language is read on each call, so a change shows at the next redraw.
    return `${stamp}${languageSuffix(LanguageManager.instance.currentLanguage)}.svg`;
  }

  /** True in the PH business line on Android: the title and minimum spend use the system font. */
  applyFontNull(): boolean {
    return AppEnvironment.maybeInstance?.line === BusinessLine.PH && isAndroidHost();
  }

  /**
   * An absent brand count is reported as multipleMerchants, and so is the entry without a voucher.
   */
  private get voucherType(): string {
    return this.voucher?.applicableBrandCount === 1 ? 'singleMerchant' : 'multipleMerchants';
  }

  trackClickEventParams(): Record<string, string> {
    return {
      voucherId: this.voucher?.id ?? '',
      merchantBrandId: this.voucher?.brandId ?? '',
      voucherType: this.voucherType,
    };
  }

  /**
   * Values for an exposure event. The duration key is left out entirely when no time is given,
   * which separates a plain exposure from a skip. Missing fields and the UNKNOW status become
   * empty texts, so the values are always strings.
   */
  observeParams(info: ItemInfo, duration?: number): Record<string, string> {
    const v = this.voucher;
    const status = v?.status && v.status !== 'UNKNOW' ? v.status : '';
    return {
      voucherId: v?.id ?? '',
      voucherIndex: String(info.index),
      displayName: v?.displayName ?? '',
      ...(duration !== undefined ? { duration: String(Math.trunc(duration)) } : {}),
      observeProportion: info.fraction,
      merchantBrandId: v?.brandId ?? '',
      voucherType: this.voucherType,
      link: v?.link ?? '',
      tab: 'quova',
      status,
    };
  }

  /** The logo: the brand's page, the applicable shops, or nothing. */
  iconClick(): void {
    // Posted even when no page opens, for instance on an entry without a voucher, whose ids are
    // then empty.
    postEvent(Action.VoucherIconClick, { extra: this.trackClickEventParams() });
    if (this.voucher) openApplicableShops(this.voucher);
  }

  /**
   * The click is counted whether or not the link leads anywhere; a missing link is passed on as
   * undefined.
   */
  useVoucher(): void {
    postEvent(Action.VoucherCampaignClick, { extra: this.trackClickEventParams() });
    openVoucherLink(this.voucher?.link);
  }
}
