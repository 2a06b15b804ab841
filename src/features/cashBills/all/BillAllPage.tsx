import { useCallback, useRef, useState } from 'react';
import { EntityRequest } from '../../../network';
import {
  BasePage,
  Localized,
  StickyBarDelegate,
  useLocalized,
  usePageVisibility,
} from '../../../shell';
import { DefaultLoadingWidget, type LoadingNotify } from '../../../ui';
import { BILL_ALL_TAB_BAR_HEIGHT, BillAllTabBar, BillEmptyWidget } from '../../bills';
import { CashApi } from '../cashPaths';
import { BillList } from '../components/BillList';
import type { CashBillAllModel, CashMonthBill } from '../model/cashBillModels';
import { CashBillListType } from '../model/cashPayStatus';
import { BillAllHeader, billAllHeaderHeight } from './BillAllHeader';
import styles from './BillAllPage.module.css';

/** The empty state of a tab, lower when there is no amount above the tabs. */
export function BillAllListEmptyPage({ model }: { readonly model: CashBillAllModel }) {
  return (
    <BillEmptyWidget
      message={Localized.bill_no_record}
      top={model.outstandingBillAmountString === undefined ? 180 : 110}
    />
  );
}

/** One tab's bills, or its empty state. */
export function TarBarContent({
  model,
  list,
  type,
}: {
  readonly model: CashBillAllModel;
  readonly list: readonly CashMonthBill[] | undefined;
  readonly type: CashBillListType;
}) {
  return (
    <div role="tabpanel" data-testid={`tab-${type}`}>
      {list && list.length > 0 ? BillList.from(list, type) : <BillAllListEmptyPage model={model} />}
    </div>
  );
}

function BillAllContent({ model }: { readonly model: CashBillAllModel }) {
  const [tab, setTab] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const select = (index: number) => {
    const element = scroller.current;
    // The other tab starts at its top, under the header as far scrolled as it is now.
    if (element) element.scrollTop = Math.min(element.scrollTop, billAllHeaderHeight(model));
    setTab(index);
  };
  return (
    <div className={styles.scroll} ref={scroller} data-testid="cash-bill-all">
      <BillAllHeader model={model} />
      <StickyBarDelegate
        height={BILL_ALL_TAB_BAR_HEIGHT}
        bar={
          <BillAllTabBar
            titles={[Localized.in_plan, Localized.paid_off]}
            selected={tab}
            onSelect={select}
          />
        }
      />
      {tab === 0 ? (
        <TarBarContent
          model={model}
          list={model.currentMonthBills}
          type={CashBillListType.InPlan}
        />
      ) : (
        <TarBarContent
          model={model}
          list={model.completedMonthBills}
          type={CashBillListType.PaidOff}
        />
      )}
    </div>
  );
}

/** Every cash bill, in plan and paid off, under the total due. */
export function BillAllPage() {
  const texts = useLocalized();
  // A success without data shows the no-bill header and two empty tabs.
  const model = useRef<CashBillAllModel>({});
  const [request] = useState(() => new EntityRequest());
  usePageVisibility();

  const fetchData = useCallback(
    (notify: LoadingNotify) => {
      void request.get('CashBillAllModel', CashApi.all).then((result) => {
        if (result.kind === 'left') {
          notify.error();
          return;
        }
        model.current = result.right.data ?? {};
        notify.success();
      });
    },
    [request],
  );

  return (
    <BasePage
      title={texts.bill_all_bills}
      subTitle={texts.cash_cash_loan}
      backgroundColor="#fff"
      body={
        <DefaultLoadingWidget
          fetchData={fetchData}
          builder={() => <BillAllContent model={model.current} />}
        />
      }
    />
  );
}
