// The order picker: a sheet that loads the user's orders and lets one be chosen.
import { useState } from 'react';
import { EntityRequest } from '../../../network';
import { useLocalized } from '../../../shell';
import { DefaultLoadingWidget, StickyHeader, showModal } from '../../../ui';
import { BillEmptyWidget } from '../../bills';
import { ItemType, type Order, type OrderListModel } from '../model/order';
import { ORDERS_API } from '../paths';
import { OrderInfoWidget } from './OrderInfoWidget';
import styles from './order.module.css';

/**
 * A fraction of the screen height. It is the sheet's minimum height, the floor for short lists,
 * and the base for placing the empty message near the middle of the smallest sheet.
 */
const SMALLEST = 0.47;

/** The largest sheet height (a fraction of the screen) for that many orders. */
export function calculateListHeight(count: number, screenHeight: number, max: number): number {
  // The estimate is 193.5 pixels an order plus 18. On an 800-pixel screen with max 0.9, one order
  // gives 211.5 / 800 = 0.26 and is raised to 0.47, two give 405 / 800 = 0.51 and stay, and four
  // give 792 / 800 = 0.99 and are held at 0.9.
  const f = (193.5 * count + 18) / screenHeight;
  if (f > SMALLEST && f < max) return f;
  if (f < SMALLEST) return SMALLEST;
  return max;
}

export interface OrderListWidgetProps {
  readonly orders: readonly Order[];
  readonly onSelect: (order: Order) => void;
}

/**
 * The index is part of each key because an order may lack an id, and two such orders would
 * otherwise share one key.
 */
export function OrderListWidget({ orders, onSelect }: OrderListWidgetProps) {
  return (
    <div className={styles.list} data-testid="order-list">
      {orders.map((order, i) => (
        <StickyHeader
          key={`${order.id ?? ''}-${i}`}
          header={<div className={styles.date}>{order.createTimeString ?? ''}</div>}
          content={
            <div className={styles.entry}>
              <OrderInfoWidget order={order} itemType={ItemType.LIST_ITEM} onSelect={onSelect} />
            </div>
          }
        />
      ))}
    </div>
  );
}

export interface OrderListPageProps {
  readonly onSelect: (order: Order) => void;
}

export function OrderListPage({ onSelect }: OrderListPageProps) {
  const texts = useLocalized();
  // The fallback keeps the divisions by the height valid when the window reports 0.
  const screenHeight = window.innerHeight || 800;
  const [orderListModel, setOrderListModel] = useState<OrderListModel | undefined>();
  // Until orders arrive the sheet may grow to 80 pixels short of the screen, which is 0.9 at 800
  // pixels.
  const [maxChildSize, setMaxChildSize] = useState(() => (screenHeight - 80) / screenHeight);
  const orders = orderListModel?.orders ?? [];
  return (
    <div
      className={styles.sheet}
      style={{ minHeight: `${SMALLEST * 100}vh`, maxHeight: `${maxChildSize * 100}vh` }}
      data-testid="order-sheet"
    >
      <div className={styles.handle} />
      <DefaultLoadingWidget
        fetchData={(notify) => {
          void new EntityRequest().get('List<Order>', ORDERS_API).then((result) => {
            if (result.kind === 'left') {
              // A failure leaves both the orders and the height bound as they were, so a later
              // successful load still measures against the initial bound.
              notify.error();
              return;
            }
            const list = result.right.data ?? [];
            setOrderListModel({ orders: list });
            // The updater form passes the current bound as the cap, whatever render this callback
            // was created in.
            setMaxChildSize((max) => calculateListHeight(list.length, screenHeight, max));
            notify.success();
          });
        }}
        builder={() =>
          orders.length > 0 ? (
            <OrderListWidget orders={orders} onSelect={onSelect} />
          ) : (
            <BillEmptyWidget
              message={texts.support_not_placed_any_orders}
              top={Math.max(0, (SMALLEST * screenHeight) / 2 - 48)}
            />
          )
        }
      />
    </div>
  );
}

/** Opens the order picker; the chosen order goes to the callback after the sheet closed. */
export function showOrderListBottomSheet(onChosen: (order: Order) => void): Promise<void> {
  return showModal<Order>({
    kind: 'sheet',
    build: (close) => <OrderListPage onSelect={(order) => close(order)} />,
  }).then((order) => {
    // Closing the sheet without a choice gives no order, and the form keeps what it had.
    if (order) onChosen(order);
  });
}
