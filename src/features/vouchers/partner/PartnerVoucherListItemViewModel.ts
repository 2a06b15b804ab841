/*
 * Turns one partner voucher into what its card shows and what its events report. The getters
 * compute from the voucher and the validity of the list on each read and keep no state, so nothing
 * has to be called in advance.
 */
import { Format, Localized, StringExtension } from '../../../shell';
import { Action, postEvent, type ItemInfo } from '../../../tracking';
import type { PartnerVoucher } from '../model/partnerVoucher';
import { openVoucherLink } from '../list/voucherLinks';
import type { VoucherValidType } from '../list/voucherListTypes';

/** The fixed texts of the channel tags. */
const TAGS: Readonly<Record<string, string>> = { 'IN-STORE': 'In-store', ONLINE: 'Online' };

/** One entry of a partner-voucher list. */
export class PartnerVoucherListItemViewModel {
  constructor(
    readonly voucher: PartnerVoucher,
    readonly validType: VoucherValidType,
  ) {}

  /** The validity line; empty without a date. */
  get date(): string {
    const to = this.voucher.validTo;
    // Compared with undefined, so a timestamp of 0 still counts as a date.
    if (to === undefined) return '';
    return StringExtension.format(Localized.valid_until, [
      Format.formatDateSinceEpoch(Math.trunc(to), 'dd MMM yyyy'),
    ]);
  }

  get tags(): string[] {
    // The own-property test keeps names inherited from Object, such as 'constructor', from passing
    // as tags. Unknown tags map to an empty array, which flatMap removes.
    return (this.voucher.applicableTags ?? []).flatMap((tag) =>
      Object.hasOwn(TAGS, tag) ? [TAGS[tag]!] : [],
    );
  }

  /**
   * Decided by the validity of the list the entry belongs to, not by a field of the voucher.
   */
  get greyTitle(): boolean {
    return this.validType === 'USED' || this.validType === 'INACTIVE';
  }

  /**
   * Keys are added in the order in which they are to be reported, so moving a line changes the
   * result. An absent id, message or duration leaves its key out, while an absent link is sent as
   * empty text.
   */
  observeParams(info: ItemInfo, duration?: number): Record<string, string> {
    const v = this.voucher;
    const params: Record<string, string> = {};
    if (v.transactionId !== undefined) params.voucherId = v.transactionId;
    params.voucherIndex = String(info.index);
    params.link = v.redirectUrl ?? '';
    if (v.promoMessage !== undefined) params.displayName = v.promoMessage;
    params.tab = 'partner';
    // Cuts the fraction off: 40.9 becomes "40". A duration of 0 is still reported.
    if (duration !== undefined) params.duration = String(Math.trunc(duration));
    params.observeProportion = info.fraction;
    params.status = '';
    params.merchantBrandId = '';
    params.voucherType = '';
    return params;
  }

  /** "See reward": the reward page when the URL guard lets it through; tracked either way. */
  gotoDetail(): void {
    openVoucherLink(this.voucher.redirectUrl);
    postEvent(Action.SeeRewardClick, { extra: { voucherId: this.voucher.transactionId ?? '' } });
  }
}
