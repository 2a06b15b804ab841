import { useCallback, useRef, useState } from 'react';
import {
  BasePage,
  Localized,
  StickyBarDelegate,
  useLocalized,
  usePageVisibility,
} from '../../../shell';
import { EntityRequest } from '../../../network';
import { DefaultLoadingWidget, type LoadingNotify } from '../../../ui';
import { BillAllTabBar, BILL_ALL_TAB_BAR_HEIGHT } from '../components/BillAllTabBar';
import { BillEmptyWidget } from '../components/BillEmptyWidget';
import { BillList } from '../components/BillList';
import { BillListType } from '../components/billListRows';
import type { MonthBill } from '../model/billBase';
import type { BillAllModel } from '../model/pageModels';
import { BillAllHeader, billAllHeaderHeight } from './BillAllHeader';
import styles from './BillAllPage.module.css';

export const BILL_ALL_PATH = '/api/consolidated-bills/all';

function BillAllListEmptyPage({ model }: { readonly model: BillAllModel }) {
  return (
    <BillEmptyWidget
      message={Localized.bill_no_record}
      top={model.outstandingAmountString === undefined ? 180 : 110}
    />
  );
}

function TarBarContent({
  model,
  list,
  type,
}: {
  readonly model: BillAllModel;
  readonly list: readonly MonthBill[] | undefined;
  readonly type: BillListType;
}) {
  return (
    <div role="tabpanel" data-testid={`tab-${type}`}>
      {list && list.length > 0 ? BillList.from(list, type) : <BillAllListEmptyPage model={model} />}
    </div>
  );
}

/** The loaded page: the header scrolls away under the pinned tab bar as a tab's list scrolls. */
function BillAllContent({ model }: { readonly model: BillAllModel }) {
  const [tab, setTab] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const select = (index: number) => {
    const element = scroller.current;
    // The other tab starts at its top, under the header as far scrolled as it is now.
    if (element) element.scrollTop = Math.min(element.scrollTop, billAllHeaderHeight(model));
    setTab(index);
  };
  return (
    <div className={styles.scroll} ref={scroller} data-testid="bill-all-scroll">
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
        <TarBarContent model={model} list={model.currentMonthBills} type={BillListType.InPlan} />
      ) : (
        <TarBarContent model={model} list={model.completedMonthBills} type={BillListType.PaidOff} />
      )}
    </div>
  );
}

/** Every instalment bill, in plan and paid off, under the total due. */
export function BillAllPage() {
  const texts = useLocalized();
  // A success without data shows the no-bill header and two empty tabs.
  const model = useRef<BillAllModel>({});
  const [request] = useState(() => new EntityRequest());
  usePageVisibility();

  const fetchData = useCallback(
    (notify: LoadingNotify) => {
      void request.get('BillAllModel', BILL_ALL_PATH).then((result) => {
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
      backgroundColor="var(--gray-bg-color)"
      body={
        <DefaultLoadingWidget
          fetchData={fetchData}
          builder={() => <BillAllContent model={model.current} />}
        />
      }
    />
  );
}
