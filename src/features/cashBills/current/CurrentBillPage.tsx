/*
 * Fills the shared CurrentBillShell with the cash loan's parts: one view model that loads the
 * bill, and the header, list and empty views the shell draws around it. The header and list are
 * functions of the view model, so they read its data at the time they are drawn.
 */
import { useState } from 'react';
import { useLocalized, routedPage } from '../../../shell';
import { CurrentBillShell } from '../../bills';
import { BillList } from '../components/BillList';
import { CashBillListType } from '../model/cashPayStatus';
import { CashCurrentBillHeader } from './CashCurrentBillHeader';
import { CashCurrentBillViewModel } from './CashCurrentBillViewModel';
import { CurrentBillEmptyContent, CurrentBillEmptyToast } from './CurrentBillEmpty';
import { registerCashBillModels } from '../model/registerCashBillModels';

/** The cash loan's bill due now, with its bills and the pay button. */
export function CurrentBillPage() {
  const texts = useLocalized();
  // The initialiser runs once per mount; a view model built on each render would lose the loaded
  // bill.
  const [viewModel] = useState(() => new CashCurrentBillViewModel());
  return (
    <CurrentBillShell
      title={texts.bill_current_bill}
      subTitle={texts.cash_cash_loan}
      backgroundColor="#fff"
      viewModel={viewModel}
      header={(vm) => <CashCurrentBillHeader viewModel={vm} />}
      list={(vm) => BillList.from(vm.data?.currentMonthBills, CashBillListType.Current)}
      emptyToast={<CurrentBillEmptyToast />}
      emptyContent={<CurrentBillEmptyContent />}
      testId="cash-current-content"
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(CurrentBillPage, { register: registerCashBillModels });
