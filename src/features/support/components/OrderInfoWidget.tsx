/*
 * Draws an order as a card in one of two layouts, picked by the item type. Both show the merchant,
 * the order id, the amount and the status. A list row adds a button that hands the whole order
 * back, while the form card adds the creation time and a clear button. The card keeps no state,
 * and a missing merchant name, id or time becomes empty text.
 */
import { assetUrl, useLocalized, withCurrencySymbol } from '../../../shell';
import { Hairline, NetworkCircleAvatar } from '../../../ui';
import { SupportAssets } from '../assets';
import { ItemType, getStatusTitle, type Order } from '../model/order';
import styles from './order.module.css';

export interface SelectButtonProps {
  readonly onTap?: () => void;
}

export function SelectButton({ onTap }: SelectButtonProps) {
  const texts = useLocalized();
  return (
    <button type="button" className={styles.select} onClick={onTap} data-testid="order-select">
      {texts.label_select}
    </button>
  );
}

export interface OrderInfoWidgetProps {
  readonly order: Order;
  readonly itemType: ItemType;
  /**
   * Reaches the form card's clear button; a list row has no such button.
   */
  readonly onClear?: () => void;
  /**
   * Used by list rows alone. Without it the select button is still drawn, but a tap does nothing.
   */
  readonly onSelect?: (order: Order) => void;
}

/**
 * One picture serves both as the placeholder and as the error picture of the avatar, so it is a
 * function that can be passed for either.
 */
const logo = () => <img src={assetUrl(SupportAssets.merchantLogo)} width={40} height={40} alt="" />;

/** An order as a row of the picker (with a select button) or as the form's chosen order. */
export function OrderInfoWidget({ order, itemType, onClear, onSelect }: OrderInfoWidgetProps) {
  const texts = useLocalized();
  // Any item type other than FORM_ITEM gets the list layout.
  const form = itemType === ItemType.FORM_ITEM;
  return (
    <div className={styles.card} data-testid={form ? 'order-card' : 'order-row'}>
      <div className={styles.header}>
        <NetworkCircleAvatar
          url={order.merchant?.logoUrl ?? ''}
          size={{ width: 40, height: 40 }}
          placeholder={logo}
          errorBuilder={logo}
        />
        <div className={styles.names}>
          <div className={styles.name}>{texts.breakWord(order.merchant?.name ?? '')}</div>
          <div className={styles.id}>{order.id ?? ''}</div>
        </div>
        {form ? null : <SelectButton onTap={() => onSelect?.(order)} />}
      </div>
      <Hairline height={0.5} />
      {form ? (
        <>
          <div className={styles.row}>
            <span>{texts.label_order_data}</span>
            <b>{order.createTimeString ?? ''}</b>
          </div>
          <Hairline height={0.5} />
        </>
      ) : null}
      <div className={styles.row}>
        <span>{texts.label_order_amount}</span>
        <b>{withCurrencySymbol(order.currency, order.amountString)}</b>
      </div>
      <Hairline height={0.5} />
      <div className={styles.row}>
        <span>{texts.label_status}</span>
        <b data-testid="order-status">{getStatusTitle(order)}</b>
      </div>
      {form ? (
        <button type="button" className={styles.clear} onClick={onClear} data-testid="order-clear">
          <img src={assetUrl(SupportAssets.inputClose)} width={16} height={16} alt="" />
        </button>
      ) : null}
    </div>
  );
}
