/*
 * Fills the shared current-bill frame with the instalment header, list and empty views. The frame
 * loads the view model and chooses the view; the header and list are functions it calls once there
 * is something to show.
 */
import { useState } from 'react';
import { useLocalized, routedPage } from '../../../shell';
import { BillList } from '../components/BillList';
import { BillListType } from '../components/billListRows';
import { CurrentBillShell } from '../components/CurrentBillShell';
import { CurrentBillEmptyContent, CurrentBillEmptyToast } from './CurrentBillEmpty';
import { CurrentBillHeader } from './CurrentBillHeader';
import { CurrentBillViewModel } from './CurrentBillViewModel';
import { registerBillModels } from '../model/registerBillModels';

/** The instalment bill due now, with its bills and the pay-all button. */
export function CurrentBillPage() {
  const texts = useLocalized();
  // The initialiser runs once, so every render passes the same view model. A new one per render
  // would lose the loaded data and give the frame a new load function each time.
  const [viewModel] = useState(() => new CurrentBillViewModel());
  return (
    <CurrentBillShell
      title={texts.bill_current_bill}
      backgroundColor="var(--gray-bg-color)"
      viewModel={viewModel}
      header={(vm) => <CurrentBillHeader viewModel={vm} />}
      list={(vm) => BillList.from(vm.data?.currentMonthBills, BillListType.Current)}
      emptyToast={<CurrentBillEmptyToast />}
      emptyContent={<CurrentBillEmptyContent />}
      testId="current-bill-content"
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(CurrentBillPage, { register: registerBillModels });
