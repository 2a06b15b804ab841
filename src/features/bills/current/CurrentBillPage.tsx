import { useCallback, useReducer, useState } from 'react';
import { BasePage, Localized, useLocalized, usePageVisibility } from '../../../shell';
import { DefaultLoadingWidget, type LoadingNotify } from '../../../ui';
import { BillList } from '../components/BillList';
import { BillListType } from '../components/billListRows';
import { CurrentBillEmpty, CurrentBillEmptyContent } from './CurrentBillEmpty';
import { CurrentBillHeader } from './CurrentBillHeader';
import { CurrentBillViewModel } from './CurrentBillViewModel';
import styles from './CurrentBillPage.module.css';

function Content({ viewModel }: { readonly viewModel: CurrentBillViewModel }) {
  if (!viewModel.answered) return null;
  if (viewModel.isShowEmpty) return <CurrentBillEmpty />;
  if (viewModel.isBillEmptyButOverdueFee) {
    return (
      <div className={styles.fill}>
        <CurrentBillHeader viewModel={viewModel} />
        <span className={styles.flex} />
        <CurrentBillEmptyContent />
        <span className={styles.flex} />
      </div>
    );
  }
  return (
    <div className={styles.scroll} data-testid="current-bill-content">
      <CurrentBillHeader viewModel={viewModel} />
      <h2 className={styles.sectionTitle}>{Localized.bill_statements}</h2>
      {BillList.from(viewModel.data?.currentMonthBills, BillListType.Current)}
    </div>
  );
}

/** The instalment bill due now, with its bills and the pay-all button. */
export function CurrentBillPage() {
  const texts = useLocalized();
  const [viewModel] = useState(() => new CurrentBillViewModel());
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
      backgroundColor="var(--gray-bg-color)"
      body={
        <DefaultLoadingWidget
          fetchData={fetchData}
          builder={() => <Content viewModel={viewModel} />}
        />
      }
    />
  );
}
