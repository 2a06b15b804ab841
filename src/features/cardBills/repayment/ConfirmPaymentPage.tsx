/*
 * Draws the card repayment page and ties its state object to the life of the component. The page
 * creates one ConfirmPaymentState, starts it after mounting and disposes it on unmounting, while
 * the loading widget calls its fetchData and builds the content. The content reads values from the
 * state and sends edits and taps back to it; each notification from the state draws the content
 * again. The routed export registers the card bill and finance models for the route.
 */
import { useCallback, useEffect, useState } from 'react';
import { BasePage, useChangeNotifier, useLocalized, routedPage } from '../../../shell';
import { DefaultLoadingWidget, NextButton, type LoadingNotify } from '../../../ui';
import { AnnouncementWidget, registerFinanceModels } from '../../finance';
import { PayPageFrame } from '../components/PayPageFrame';
import { AmountToPay } from './components/AmountToPay';
import { PayChooseLayout } from './components/PayChooseLayout';
import { PayTypeLayout } from './components/PayTypeLayout';
import { ConfirmPaymentState } from './ConfirmPaymentState';
import styles from './ConfirmPaymentPage.module.css';
import { registerCardBillModels } from '../model/registerCardBillModels';

function ConfirmPaymentContent({ state }: { readonly state: ConfirmPaymentState }) {
  const texts = useLocalized();
  // The state is changed in place and keeps its identity, so this subscription is what makes a
  // change visible.
  useChangeNotifier(state);
  const vm = state.viewModel;
  return (
    <PayPageFrame
      body={
        <div className={styles.scroll}>
          {vm.announcement ? <AnnouncementWidget broadcast={vm.announcement} /> : null}
          <AmountToPay
            title={texts.card_payment_input_title}
            amountTip={state.formatAmountTip()}
            currency={vm.paymentParams?.currency}
            inputFormatters={state.inputFormatters}
            controller={state.amountController}
            focusNode={state.focusNode}
            onChanged={(text) => state.nextEnableWhenTextChange(text)}
            validator={(text) => state.validate(text)}
          />
          <PayChooseLayout items={state.billOptions} onSelect={(o) => state.onOptionTap(o)} />
          <PayTypeLayout
            info={vm.currentPaymentMethod}
            onChange={() => state.changePaymentMethod()}
          />
        </div>
      }
      footer={
        <NextButton
          title={state.isPC ? texts.repayment_page_create_payment : texts.confirm_payment}
          enabled={state.payEnabled}
          onTap={() => state.pay()}
        />
      }
    />
  );
}

/** The card repayment: the amount, the method and the hand-off to the host. */
export function ConfirmPaymentPage() {
  const texts = useLocalized();
  // The initializer function runs once per mount, so the typed amount and a running payment
  // survive redraws.
  const [state] = useState(() => new ConfirmPaymentState());
  // Start and dispose are a pair: React's strict mode runs the cleanup and then the effect again
  // on the same state, so start must work after a dispose.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Keeps the function's identity across redraws, so the loading widget does not get a new
  // fetchData each time the page renders.
  const fetchData = useCallback((notify: LoadingNotify) => state.fetchData(notify), [state]);
  return (
    <BasePage
      title={texts.card_page_title_bill_payment}
      showDivider={false}
      appBarColor="transparent"
      backgroundColor="var(--gray-bg-color)"
      resizeToAvoidBottomInset={false}
      body={
        <DefaultLoadingWidget
          fetchData={fetchData}
          builder={() => <ConfirmPaymentContent state={state} />}
        />
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(ConfirmPaymentPage, {
  register: () => {
    registerCardBillModels();
    registerFinanceModels();
  },
});
