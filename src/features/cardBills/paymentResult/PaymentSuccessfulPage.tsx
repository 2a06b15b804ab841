/*
 * Shows the details that the route decoded and announces the payment when the user leaves. The
 * cross and the footer button share `close`, which sends the event and pops the page, while the
 * host's back only sends the event. Neither the sending nor the pop is awaited; a rejection of
 * either is recorded and does not reach the user.
 */
import {
  assetUrl,
  BasePage,
  BoostNavigator,
  EventBus,
  getPaymentMethodLogo,
  recordException,
  useLocalized,
  useSystemBack,
  routedPage,
} from '../../../shell';
import { NextButton } from '../../../ui';
import { AppBarIcon } from '../components/AppBarIcon';
import { PayPageFrame } from '../components/PayPageFrame';
import { DetailListWidget, type DetailItemData } from '../components/DetailListWidget';
import { PAYMENT_SUCCESS } from '../events';
import styles from './PaymentSuccessfulPage.module.css';
import { registerCardBillModels } from '../model/registerCardBillModels';
import { paymentSuccessfulPageProps, type PaymentSuccessfulPageProps } from '../routeParams';

const DONE = 'assets/ic_done.svg';
const CROSS = 'assets/ic_cross.svg';

function sendPaymentSuccess(): void {
  EventBus.instance.sendEvent(PAYMENT_SUCCESS, {}).catch((e: unknown) => recordException(e));
}

/**
 * The event is sent before the pop is asked for, while the page is still open. The pop does not
 * wait for the outcome, so a failed send cannot keep the user on the page.
 */
function close(): void {
  sendPaymentSuccess();
  BoostNavigator.instance.pop().catch((e: unknown) => recordException(e));
}

/** The done mark, the amount, date and method of a card repayment that went through. */
export function PaymentSuccessfulPage({ details }: PaymentSuccessfulPageProps) {
  const texts = useLocalized();
  // The host's back closes the page too: the listeners must hear of the payment either way.
  useSystemBack(() => {
    sendPaymentSuccess();
    // False leaves the closing to the host; calling `close` here would add a pop of its own to the
    // host's back.
    return false;
  });
  // Undefined when there are no details or the method has no card; the last row then has an empty
  // value and the default bank logo.
  const card = details?.paymentMethod.card;
  const rows: DetailItemData[] = [
    { title: texts.title_amount_paid, value: details?.amountStr ?? '', logo: '' },
    { title: texts.title_payment_date, value: details?.transactionDateStr ?? '', logo: '' },
    {
      title: texts.payment_method,
      value: card?.last4 ?? '',
      logo: getPaymentMethodLogo(card?.brand),
    },
  ];
  return (
    <BasePage
      showDivider={false}
      leading={<span />}
      backgroundColor="var(--gray-bg-color)"
      actions={[
        <AppBarIcon key="close" asset={CROSS} label={texts.title_back_to_bills} onTap={close} />,
      ]}
      body={
        <PayPageFrame
          body={
            <div className={styles.scroll}>
              <img className={styles.done} src={assetUrl(DONE)} alt="" />
              <h1 className={styles.title}>{texts.over_due_payment_success}</h1>
              <DetailListWidget items={rows} />
            </div>
          }
          footer={<NextButton title={texts.title_back_to_bills} enabled onTap={close} />}
        />
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(PaymentSuccessfulPage, {
  props: paymentSuccessfulPageProps,
  register: registerCardBillModels,
});
