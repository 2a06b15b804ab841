/*
 * Builds the details sheet of one voucher from plain props. The exported text functions turn raw
 * fields into the lines for validity, shops and payment method, and the dialog lays them out as
 * label and value rows. The shops row also has a button that posts an event and then opens the
 * shops. The dialog keeps no state, and the action at the bottom belongs to the opener.
 */
import type { ReactNode } from 'react';
import { Format, StringExtension, useLocalized, type LocalizedTexts } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { Hairline } from '../../../ui';
import type { ApplicableMerchantRange, ApplicablePaymentMethod } from '../model/voucher';
import { openApplicableShops } from '../list/voucherLinks';
import styles from './VoucherDetailsDialog.module.css';

export interface VoucherDetailsDialogProps {
  readonly applicableBrandCount?: number;
  readonly applicableMerchantName?: string;
  readonly applicableMerchantRange?: ApplicableMerchantRange;
  readonly applicablePaymentMethod?: ApplicablePaymentMethod;
  /** The action area at the bottom, chosen by the opener. */
  readonly bottomView: ReactNode;
  readonly description?: string;
  readonly displayName?: string;
  readonly voucherId?: string;
  readonly brandId?: string;
  readonly shopType?: string;
  readonly validFrom?: number;
  readonly validTo?: number;
  /** The value, already formatted. */
  readonly discount?: string;
  /** Draws the divider above the bottom view (default true). */
  readonly showLine?: boolean;
}

/**
 * Truncates first because the time may carry a fraction of a millisecond. An absent time gives an
 * empty text, while 0 is still formatted as a time.
 */
const formatTime = (time: number | undefined): string =>
  time === undefined ? '' : Format.formatDateSinceEpoch(Math.trunc(time), 'yyyy.MM.dd HH:mm');

/**
 * The template is filled even when both ends are absent, so the validity row is drawn in that case
 * too, with two empty arguments.
 */
export function validTime(texts: LocalizedTexts, from?: number, to?: number): string {
  return StringExtension.format(texts.valid_time_span, [formatTime(from), formatTime(to)]);
}

export function applicableShop(
  texts: LocalizedTexts,
  range: ApplicableMerchantRange | undefined,
  merchantName: string | undefined,
): string {
  if (range === 'ONE')
    return StringExtension.format(texts.applicable_to_x_only, [merchantName ?? '']);
  // UNKNOW is worded like SELECTED; ALL and an absent range fall through to the all-shops text.
  if (range === 'SELECTED' || range === 'UNKNOW') return texts.applicable_to_selected_shops;
  return texts.applicable_to_all_shops;
}

/** The payment-method line; none without a method or when card and method are both empty. */
export function applicablePaymentMethodString(
  texts: LocalizedTexts,
  method: ApplicablePaymentMethod | undefined,
): string | null {
  if (!method) return null;
  const card = method.applicableCard ?? '';
  // cardFunding wins over paymentMethod: with Debit and Card the name is Debit. An empty
  // cardFunding is falsy and falls back to paymentMethod as well.
  const name = method.cardFunding ? method.cardFunding : (method.paymentMethod ?? '');
  if (card === '' && name === '') return null;
  // Past the check above at most one of the two is empty, so card || name picks the one that has
  // text.
  if (card === '' || name === '') {
    return StringExtension.format(texts.applicable_payment_method_descriptions1, [card || name]);
  }
  return StringExtension.format(texts.applicable_payment_method_descriptions2, [card, name]);
}

function Item({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.item}>
      <div className={styles.label}>{label}</div>
      <div className={styles.value}>{value}</div>
    </div>
  );
}

interface ShopItemProps {
  readonly label: string;
  readonly value: string;
  readonly applicableBrandCount?: number;
  readonly voucherId?: string;
  readonly brandId?: string;
}

/** The shops row: the brand's page for one brand, the list of shops for several. */
function ApplicationShopItem({
  label,
  value,
  applicableBrandCount,
  voucherId,
  brandId,
}: ShopItemProps) {
  const texts = useLocalized();
  // An absent count is treated as 0, which leaves the button out, so onTap is reachable only with
  // another count.
  const count = applicableBrandCount ?? 0;
  const single = count === 1;
  const onTap = (): void => {
    // A single brand without an id is logged as null and several brands as an empty text, which
    // keeps the two cases apart in the event.
    postEvent(Action.ApplicableShopClick, {
      extra: {
        voucherId: voucherId ?? '',
        voucherType: single ? 'singleMerchant' : 'multipleMerchants',
        merchantBrandId: single ? (brandId ?? null) : '',
      },
    });
    openApplicableShops({ id: voucherId, brandId, applicableBrandCount: count });
  };
  return (
    <div className={styles.shopItem}>
      <div className={styles.shopText}>
        <div className={styles.label}>{label}</div>
        <div className={styles.value}>{value}</div>
      </div>
      {count === 0 ? null : (
        <button type="button" className={styles.shopButton} onClick={onTap}>
          {single ? texts.voucher_extension_go_to_shop : texts.more}
        </button>
      )}
    </div>
  );
}

/** Everything about one voucher, with the opener's action at the bottom. */
export function VoucherDetailsDialog(props: VoucherDetailsDialogProps) {
  const texts = useLocalized();
  // Null means that the row is left out. The other optional rows test differently: an empty
  // shopType hides its row, while an empty description still gets one.
  const payment = applicablePaymentMethodString(texts, props.applicablePaymentMethod);
  return (
    <div className={styles.dialog} data-testid="voucher-details">
      <Item label={texts.voucher_name} value={props.displayName ?? ''} />
      <Item label={texts.vouchers_value} value={props.discount ?? ''} />
      <Item label={texts.valid_time} value={validTime(texts, props.validFrom, props.validTo)} />
      <ApplicationShopItem
        label={texts.applicable_shop}
        value={applicableShop(texts, props.applicableMerchantRange, props.applicableMerchantName)}
        applicableBrandCount={props.applicableBrandCount}
        voucherId={props.voucherId}
        brandId={props.brandId}
      />
      {props.shopType ? <Item label={texts.shop_type} value={props.shopType} /> : null}
      {payment !== null ? <Item label={texts.applicable_payment_method} value={payment} /> : null}
      {props.description !== undefined ? (
        <Item label={texts.voucher_dec} value={props.description} />
      ) : null}
      {(props.showLine ?? true) ? <Hairline height={0.5} /> : null}
      {props.bottomView}
    </div>
  );
}
