import { useCallback, useReducer, useState } from 'react';
import {
  BasePage,
  Localized,
  assetUrl,
  useLocalized,
  usePageVisibility,
  routedPage,
} from '../../../shell';
import { BottomButton, DefaultLoadingWidget, type LoadingNotify } from '../../../ui';
import { BillDetailCellContainer, BillDetailListFormatCell } from '../detail/BillDetailCells';
import { PayBillsViewModel, type PayBillsType } from './PayBillsViewModel';
import styles from './PayBillsPage.module.css';
import { registerBillModels } from '../model/registerBillModels';

type Props = { readonly viewModel: PayBillsViewModel };

export function PayBillsListPanel({ viewModel }: Props) {
  return (
    <BillDetailCellContainer.Margin>
      <div data-testid="pay-bills-amounts">
        {viewModel.exportInfoList().map((info, i) => (
          <BillDetailListFormatCell key={i} info={info} />
        ))}
      </div>
    </BillDetailCellContainer.Margin>
  );
}

/** The payment service: a fixed name and logo, not tappable. */
export function PayBillsPaymentmethodView() {
  return (
    <BillDetailCellContainer.Margin>
      <div className={styles.method} data-testid="pay-bills-method">
        <span className={styles.methodLabel}>{Localized.payment_method}</span>
        <span>Payoo</span>
        <img src={assetUrl('assets/images/ic_payoo.png')} alt="" width={24} height={24} />
      </div>
    </BillDetailCellContainer.Margin>
  );
}

function Content({ viewModel }: Props) {
  if (!viewModel.data) return null;
  return (
    <div className={styles.column}>
      <div className={styles.list}>
        <PayBillsListPanel viewModel={viewModel} />
        <PayBillsPaymentmethodView />
      </div>
      <div className={styles.bottomBar} data-testid="pay-now">
        <BottomButton title={Localized.bill_pay_now} onTap={() => void viewModel.payNow()} />
      </div>
    </div>
  );
}

export interface PayBillsPageProps {
  readonly type: PayBillsType;
}

/** What the user is about to pay for the instalment bills; the payment runs in the host. */
export function PayBillsPage({ type }: PayBillsPageProps) {
  const texts = useLocalized();
  const [viewModel] = useState(() => new PayBillsViewModel());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  usePageVisibility();

  const fetchData = useCallback(
    (notify: LoadingNotify) => {
      void viewModel.fetchData(type).then((result) => {
        if (result.kind === 'error') {
          notify.error();
          return;
        }
        rebuild();
        notify.success();
      });
    },
    [viewModel, type],
  );

  return (
    <BasePage
      title={texts.payment_method}
      backgroundColor="var(--light-gray-color)"
      showDivider={false}
      body={
        <DefaultLoadingWidget
          fetchData={fetchData}
          builder={() => <Content viewModel={viewModel} />}
        />
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(PayBillsPage, { register: registerBillModels });
