import { Localized, useLocalized, routedPage } from '../../../shell';
import { BillAllPageShell, BillAllTabs } from '../../bills';
import { CashApi } from '../cashPaths';
import { BillList } from '../components/BillList';
import type { CashBillAllModel } from '../model/cashBillModels';
import { CashBillListType } from '../model/cashPayStatus';
import { BillAllHeader, billAllHeaderHeight } from './BillAllHeader';
import { registerCashBillModels } from '../model/registerCashBillModels';

/** The loaded page: the header scrolls away under the pinned tab bar as a tab's list scrolls. */
function BillAllContent({ model }: { readonly model: CashBillAllModel }) {
  return (
    <BillAllTabs
      header={<BillAllHeader model={model} />}
      headerHeight={billAllHeaderHeight(model)}
      tabs={[
        { title: Localized.in_plan, list: model.currentMonthBills, type: CashBillListType.InPlan },
        {
          title: Localized.paid_off,
          list: model.completedMonthBills,
          type: CashBillListType.PaidOff,
        },
      ]}
      renderList={(list, type) => BillList.from(list, type)}
      emptyMessage={Localized.bill_no_record}
      emptyTop={model.outstandingBillAmountString === undefined ? 180 : 110}
      testId="cash-bill-all"
    />
  );
}

/** Every cash bill, in plan and paid off, under the total due. */
export function BillAllPage() {
  const texts = useLocalized();
  // A success without data shows the no-bill header and two empty tabs.
  return (
    <BillAllPageShell
      title={texts.bill_all_bills}
      subTitle={texts.cash_cash_loan}
      backgroundColor="#fff"
      typeName="CashBillAllModel"
      endpoint={CashApi.all}
      noData={{}}
      content={(model) => <BillAllContent model={model} />}
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(BillAllPage, { register: registerCashBillModels });
