/*
 * Loads the past bills once through the loading widget and draws them as a list, or an empty view
 * when there are none. The fetch callback puts the answer's data in a ref and then reports success
 * or failure; the builder reads that ref when the widget draws the content.
 */
import { useCallback, useRef, useState } from 'react';
import { BasePage, Localized, useLocalized, routedPage } from '../../../shell';
import { EntityRequest } from '../../../network';
import { DefaultLoadingWidget, type LoadingNotify } from '../../../ui';
import { BillEmptyWidget } from '../components/BillEmptyWidget';
import { BillList } from '../components/BillList';
import { BillListType } from '../components/billListRows';
import type { BillHistoryModel } from '../model/pageModels';
import styles from './BillHistoryPage.module.css';
import { registerBillModels } from '../model/registerBillModels';

export const BILL_HISTORY_API = '/api/consolidated-bills/history';

/**
 * The past instalment bills, month by month, with the amounts repaid. The page takes no part
 * in the page show and hide notices.
 */
export function BillHistoryPage() {
  const texts = useLocalized();
  // A ref, so writing it draws nothing by itself; the page relies on the notice that follows.
  const model = useRef<BillHistoryModel | undefined>(undefined);
  // Made once per mounted page, which also keeps `fetchData` the same function between renders.
  const [request] = useState(() => new EntityRequest());

  const fetchData = useCallback(
    (notify: LoadingNotify) => {
      void request.get('BillHistoryModel', BILL_HISTORY_API).then((result) => {
        if (result.kind === 'left') {
          notify.error();
          return;
        }
        // Stored before success is reported, so the builder finds the new data.
        model.current = result.right.data;
        notify.success();
      });
    },
    [request],
  );

  const content = () => {
    const list = model.current?.list;
    return list && list.length > 0 ? (
      <div className={styles.scroll}>{BillList.from(list, BillListType.History)}</div>
    ) : (
      <BillEmptyWidget message={Localized.bill_no_record} top={300} />
    );
  };

  return (
    <BasePage
      title={texts.bill_history}
      backgroundColor="#fff"
      body={<DefaultLoadingWidget fetchData={fetchData} builder={content} />}
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(BillHistoryPage, { register: registerBillModels });
