/*
 * Draws the bills tab and ties its view to a `BillsState` that loads and holds the hub's answer.
 * The route may start the request before the page exists; the first refresh then takes that answer
 * instead of sending another. Each completed refresh hands the model to React state, and the
 * content is chosen again from it. Taps go back to the state object, which posts events and opens
 * pages.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  BasePage,
  FirstLoad,
  useFirstLoad,
  Localized,
  routedPage,
  useLocalized,
  usePageVisibility,
} from '../../../shell';
import { Hairline, PullRefreshWidget, type RefreshStateMixin } from '../../../ui';
import { BillEmptyWidget } from '../components/BillEmptyWidget';
import { BillsModel } from '../model/billsHome';
import { BillCashContent, HUB_EMPTY_TOP, noBillsText } from './BillCashContent';
import { BillsState, requestBillsHome, type BillsAnswer } from './BillsState';
import { AllbillsWidget, CurrentBillWidget } from './HubWidgets';
import { hubContent } from './hubContent';
import styles from './BillsPage.module.css';
import { registerBillModels } from '../model/registerBillModels';

function Content({
  model,
  state,
}: {
  readonly model: BillsModel | undefined;
  readonly state: BillsState;
}) {
  // `hubContent` makes the choice, also for a missing model. The `model!` below relies on it
  // answering 'twoLines' only when there is a model.
  switch (hubContent(model)) {
    case 'twoLines':
      return <BillCashContent model={model!} state={state} />;
    case 'noBills':
      return <BillEmptyWidget message={noBillsText()} top={HUB_EMPTY_TOP} />;
    case 'allPaid':
      return (
        <BillEmptyWidget message={Localized.bills_fully_paid} top={HUB_EMPTY_TOP}>
          <button
            type="button"
            className={styles.historyButton}
            onClick={() => state.billHistory()}
            data-testid="history-button"
          >
            {Localized.check_bill_history}
          </button>
        </BillEmptyWidget>
      );
    case 'oneLine':
      return (
        <div className={styles.oneLine} data-testid="one-line">
          <CurrentBillWidget
            source={BillsModel.asCashable(model)}
            showArrow
            onTap={() => {
              // A paid current bill has nothing to open, so the tap ends here with no event and no
              // push. Only an explicit true blocks it; a missing flag lets the tap through.
              if (model?.currentBillsInfo?.clearBill === true) return;
              state.payNow('BNPL', model?.currentBillsInfo?.dueDatetime);
            }}
          />
          <Hairline />
          <AllbillsWidget model={model} onTap={() => state.allBills('BNPL')} />
          <Hairline />
        </div>
      );
  }
}

/** The hub's answer, asked for by the route as the container opened on the tab. */
const firstAnswer = new FirstLoad<BillsAnswer | null>();

/** The bills tab: the current bill and all bills of each product line the user has. */
export function BillsPage() {
  const texts = useLocalized();
  const [model, setModel] = useState<BillsModel | undefined>(undefined);
  // Null when the route asked for nothing ahead; the first refresh then sends its own request.
  const ahead = useFirstLoad(firstAnswer, () => null);
  // Kept for the page's whole life, as it owns the refresh controller and the last model.
  // `setModel` is what brings a finished refresh to the screen.
  const [state] = useState(() => new BillsState(setModel, ahead));

  // Attaching also clears the disposed mark, so the same state works again if the effect is
  // cleaned up and rerun. After disposal, an answer still on its way is dropped instead of
  // reaching a page that has gone.
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);

  usePageVisibility();

  // Memoised so the widget gets the same owner on every render.
  const owner = useMemo<RefreshStateMixin>(
    () => ({ onRefresh: (controller) => state.onRefresh(controller) }),
    [state],
  );

  return (
    <BasePage
      leading={<h1 className={styles.heading}>{texts.tab_bills}</h1>}
      leadingWidth={200}
      showDivider={false}
      backgroundColor="var(--gray-bg-color)"
      body={
        <PullRefreshWidget
          owner={owner}
          controller={state.controller}
          builder={() => <Content model={model} state={state} />}
        />
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(BillsPage, {
  register: registerBillModels,
  // Starts the request without waiting for it.
  prepare: () => firstAnswer.start(requestBillsHome()),
});
