/*
 * Brings a balance to the screen through a loading widget that runs `fetchData` and, once told of
 * success, calls the builder. The loaded model travels between the two in a ref, and
 * `getAmountString` turns it into text. A failed request ends in the widget's error view, from
 * which the user can retry.
 */
import { useCallback, useRef, useState } from 'react';
import { AppEnvironment, BasePage, BusinessLine, useLocalized, routedPage } from '../../../shell';
import { EntityRequest } from '../../../network';
import { DefaultLoadingWidget, type LoadingNotify } from '../../../ui';
import type { CardRedundBalanceModel } from '../model/cardBillEntrance';
import { CardBillApi } from '../paths';
import { CardRefundBalanceContainer } from './CardRefundBalanceContainer';
import { registerCardBillModels } from '../model/registerCardBillModels';
import { cardRefundBalancePageProps, type CardRefundBalancePageProps } from '../routeParams';

/** On JP the page shows the opener's text; every other line loads the balance. */
const changeCardRefundStayle = () => AppEnvironment.instance.line === BusinessLine.JP;

/** The overpaid (refund) balance and what it is. */
export function CardRefundBalancePage({ amountString }: CardRefundBalancePageProps) {
  const texts = useLocalized();
  // Created once per mounted page, which also keeps `fetchData` the same function from render to
  // render.
  const [request] = useState(() => new EntityRequest());
  // Keeps the text from the first render; a later change of the prop has no effect.
  const [passed] = useState(amountString);
  const balance = useRef<CardRedundBalanceModel | undefined>(undefined);

  const fetchData = useCallback(
    (notify: LoadingNotify) => {
      if (changeCardRefundStayle()) {
        notify.success();
        return;
      }
      void request.get('CardRedundBalanceModel', CardBillApi.overpaid).then((result) => {
        if (result.kind === 'left') {
          notify.error();
          return;
        }
        // Stored before `success` is reported, because writing a ref does not redraw the page and
        // the builder reads the value from it.
        balance.current = result.right.data;
        notify.success();
      });
    },
    [request],
  );

  const getAmountString = (): string => {
    if (changeCardRefundStayle()) return passed;
    // Missing data, a missing text and an empty text give `0.00`; `₱15.50` passes through
    // unchanged.
    const loaded = balance.current?.amountStr;
    return loaded !== undefined && loaded !== '' ? loaded : '0.00';
  };

  return (
    <BasePage
      title={texts.overpaid_balance}
      backgroundColor="var(--gray-bg-color)"
      body={
        <DefaultLoadingWidget
          fetchData={fetchData}
          builder={() => <CardRefundBalanceContainer amount={getAmountString()} />}
        />
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(CardRefundBalancePage, {
  props: cardRefundBalancePageProps,
  register: registerCardBillModels,
});
