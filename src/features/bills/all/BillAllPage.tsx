import { Localized, useLocalized, routedPage } from '../../../shell';
import { BillAllPageShell } from '../components/BillAllPageShell';
import { BillAllTabs } from '../components/BillAllTabs';
import { BillList } from '../components/BillList';
import { BillListType } from '../components/billListRows';
import type { BillAllModel } from '../model/pageModels';
import { BillAllHeader, billAllHeaderHeight } from './BillAllHeader';
import { registerBillModels } from '../model/registerBillModels';

export const BILL_ALL_API = '/api/consolidated-bills/all';

/** The loaded page: the header scrolls away under the pinned tab bar as a tab's list scrolls. */
function BillAllContent({ model }: { readonly model: BillAllModel }) {
  return (
    <BillAllTabs
      header={<BillAllHeader model={model} />}
      headerHeight={billAllHeaderHeight(model)}
      tabs={[
        { title: Localized.in_plan, list: model.currentMonthBills, type: BillListType.InPlan },
        { title: Localized.paid_off, list: model.completedMonthBills, type: BillListType.PaidOff },
      ]}
      renderList={(list, type) => BillList.from(list, type)}
      emptyMessage={Localized.bill_no_record}
      emptyTop={model.outstandingAmountString === undefined ? 180 : 110}
      testId="bill-all-scroll"
    />
  );
}

/** Every instalment bill, in plan and paid off, under the total due. */
export function BillAllPage() {
  const texts = useLocalized();
  // A success without data shows the no-bill header and two empty tabs.
  return (
    <BillAllPageShell
      title={texts.bill_all_bills}
      backgroundColor="var(--gray-bg-color)"
      typeName="BillAllModel"
      endpoint={BILL_ALL_API}
      noData={{}}
      content={(model) => <BillAllContent model={model} />}
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(BillAllPage, { register: registerBillModels });
