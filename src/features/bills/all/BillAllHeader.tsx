/*
 * Draws the card at the top of the all-bills page: the total due with a pay-all button, or a note
 * that nothing is owed. Whether outstandingAmountString is undefined decides both the content and
 * the height, so the two checks must stay the same. An empty text still counts as an amount. The
 * height function is exported because the page gives the same number to its scrolling tabs.
 */
import type { ReactNode } from 'react';
import { Localized, assetUrl, openRoute } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { BillAssets } from '../assets';
import { BillRoutes } from '../billPaths';
import type { BillAllModel } from '../model/pageModels';
import styles from './BillAllPage.module.css';

/** The header's height: 95.5 for the no-bill card, 204.5 with the amount due. */
export const billAllHeaderHeight = (model: BillAllModel): number =>
  model.outstandingAmountString === undefined ? 95.5 : 204.5;

function Card({ children }: { readonly children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

function BillAmountHeader({ model }: { readonly model: BillAllModel }) {
  const payAll = () => {
    openRoute(BillRoutes.payAll);
    // An absent status is posted as empty text, so both keys are present in the event.
    postEvent(Action.PayAllBillsClick, {
      extra: {
        totalAmountDue: model.outstandingAmountString ?? '',
        status: model.status ?? '',
      },
    });
  };
  return (
    <div className={styles.amountHeader} data-testid="bill-amount-header">
      <span className={styles.totalTitle}>{Localized.total_amount_due}</span>
      <span className={styles.total}>{model.outstandingAmountString ?? ''}</span>
      <button type="button" className={styles.payAll} onClick={payAll} data-testid="pay-all">
        {Localized.pay_all_bills}
      </button>
    </div>
  );
}

function NoBillHeader({ model }: { readonly model: BillAllModel }) {
  // An absent list counts as empty. One completed month gives the all-paid text, while a model
  // without any gives the no-bill text.
  const paidOff = (model.completedMonthBills?.length ?? 0) > 0;
  return (
    <div className={styles.noBillHeader} data-testid="no-bill-header">
      <img src={assetUrl(BillAssets.billPaid)} alt="" width={32} height={32} />
      <span>{paidOff ? Localized.bill_all_bill_paid : Localized.bill_no_bill}</span>
    </div>
  );
}

/** The total due with pay all, or the card saying there is nothing to pay. */
export function BillAllHeader({ model }: { readonly model: BillAllModel }) {
  return (
    <div style={{ height: billAllHeaderHeight(model) }} className={styles.headerBox}>
      <Card>
        {model.outstandingAmountString === undefined ? (
          <NoBillHeader model={model} />
        ) : (
          <BillAmountHeader model={model} />
        )}
      </Card>
    </div>
  );
}
