/*
 * Renders the cash tab around one FinanceState, which does the loading and carries out the
 * actions. The state hands its stored model to setModel after a change, and the render that
 * follows picks the approved card or the introduction card. Page shows and pull-to-refresh ask the
 * state to load, while taps on the cards go to its action methods.
 */
import { useEffect, useMemo, useState } from 'react';
import { BasePage, useLocalized, usePageVisibility, routedPage } from '../../../shell';
import { PullRefreshWidget, type RefreshStateMixin } from '../../../ui';
import { showsApprovedCard } from './cashActions';
import { CashAvailableCard } from '../components/CashAvailableCard';
import { CashIntroCard } from '../components/CashIntroCard';
import { FinanceState } from './FinanceState';
import type { CashAccountModel } from '../model/cashAccount';
import styles from './FinancePage.module.css';
import { registerCashModels } from '../model/registerCashModels';

/** The cash tab: the cash credit line, with the apply and loan-request actions. */
export function FinancePage() {
  const texts = useLocalized();
  const [model, setModel] = useState<CashAccountModel | undefined>(undefined);
  // The initializer function runs once per mount, so re-renders keep the same state object with
  // its load counters and host listeners.
  const [state] = useState(() => new FinanceState(setModel));

  useEffect(() => {
    // attach clears the flag that dispose sets, so the same state works again if the effect is run
    // anew; while the flag is set, load answers are not stored.
    state.attach();
    return () => state.dispose();
  }, [state]);

  usePageVisibility({ onPageShow: () => state.onPageShow() });

  const owner = useMemo<RefreshStateMixin>(
    () => ({ onRefresh: (controller) => state.onRefresh(controller) }),
    [state],
  );

  // Before a first answer is stored the model is undefined, which gives the introduction card.
  const content = () =>
    model && showsApprovedCard(model) ? (
      <CashAvailableCard
        model={model}
        onBannerTap={() => state.bannerTap()}
        onInfoTap={() => state.cashIntroClick()}
        onRequestLoan={(reset) => void state.requestLoan(reset)}
      />
    ) : (
      <CashIntroCard model={model} onApply={() => state.apply()} />
    );

  return (
    <BasePage
      titleWidget={<h1 className={styles.title}>{texts.cash_financial_services}</h1>}
      leading={<span />}
      leadingWidth={0}
      backgroundColor="transparent"
      showDivider={false}
      body={<PullRefreshWidget owner={owner} builder={content} />}
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(FinancePage, { register: registerCashModels });
