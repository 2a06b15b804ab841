import { useCallback, useReducer, useState } from 'react';
import { BasePage, Localized, useLocalized, usePageVisibility } from '../../../shell';
import { DefaultLoadingWidget, type LoadingNotify } from '../../../ui';
import { BillList } from '../components/BillList';
import { CashBillListType } from '../model/cashPayStatus';
import { CashCurrentBillHeader } from './CashCurrentBillHeader';
import { CashCurrentBillViewModel } from './CashCurrentBillViewModel';
import { CurrentBillEmpty, CurrentBillEmptyContent } from './CurrentBillEmpty';
import styles from './CurrentBillPage.module.css';

function Content({ viewModel }: { readonly viewModel: CashCurrentBillViewModel }) {
  if (!viewModel.loaded) return null;
  if (viewModel.isShowEmpty) return <CurrentBillEmpty />;
  if (viewModel.isBillEmptyButOverdueFee) {
    return (
      <div className={styles.fill}>
        <CashCurrentBillHeader viewModel={viewModel} />
        <div className={styles.centre}>
          <CurrentBillEmptyContent />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.scroll} data-testid="cash-current-content">
      <CashCurrentBillHeader viewModel={viewModel} />
      <h2 className={styles.sectionTitle}>{Localized.bill_statements}</h2>
      {BillList.from(viewModel.data?.currentMonthBills, CashBillListType.Current)}
    </div>
  );
}

/** The cash loan's bill due now, with its bills and the pay button. */
export function CurrentBillPage() {
  const texts = useLocalized();
  const [viewModel] = useState(() => new CashCurrentBillViewModel());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  usePageVisibility();

  const fetchData = useCallback(
    (notify: LoadingNotify) => {
      void viewModel.fetchData().then((result) => {
        if (result.kind === 'error') {
          notify.error();
          return;
        }
        rebuild();
        notify.success();
      });
    },
    [viewModel],
  );

  return (
    <BasePage
      title={texts.bill_current_bill}
      subTitle={texts.cash_cash_loan}
      backgroundColor="#fff"
      body={
        <DefaultLoadingWidget
          fetchData={fetchData}
          builder={() => <Content viewModel={viewModel} />}
        />
      }
    />
  );
}
