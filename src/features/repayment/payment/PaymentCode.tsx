/*
 * Draws the payment-code tab from a state object that it creates once and keeps for as long as it
 * is mounted. The state fetches and creates codes and runs the timers; each of its notifications
 * renders the tab again with the current code, time left and button. Sixteen zeros stand in until
 * there is a code, and the countdown line disappears when no time is left.
 */
import { useEffect, useState } from 'react';
import { Format, Localized, assetUrl, useChangeNotifier } from '../../../shell';
import { DashedLine, ShadowCard } from '../../../ui';
import { OneItem } from '../components/OneItem';
import { PaymentCodeState } from './PaymentCodeState';
import styles from './PaymentMethodsPage.module.css';

/**
 * Each path is also the React key of its image, so a path must not appear twice.
 */
const STORE_LOGOS = [
  'assets/images/banks/logo_alfamart.png',
  'assets/images/banks/logo_alfamidi.png',
  'assets/images/banks/logo_lawson.png',
];

export interface PaymentCodeProps {
  /** The amount the code is for. */
  readonly amount: number;
  /** The numbered steps of paying at the store. */
  readonly storeSteps: readonly string[];
}

/** The payment-code tab: the code with its countdown, its creation and the store steps. */
export function PaymentCode({ amount, storeSteps }: PaymentCodeProps) {
  // The initializer runs on the first render only, so a later change of the amount does not reach
  // the state. The steps are drawn from the props and do follow a change.
  const [state] = useState(() => new PaymentCodeState(amount, storeSteps));
  useChangeNotifier(state);
  // Starting again after a dispose revives the same state without a second fetch, so an effect
  // that React runs twice is handled.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Computed anew on each render from the time left and the lock. With 2,000 milliseconds left and
  // the lock running the button is disabled; it opens as soon as either ends.
  const enabled = state.createEnabled;
  return (
    <div className={styles.codeTab} data-testid="payment-code-tab">
      <div className={styles.codeCardFrame}>
        <ShadowCard>
          <div className={styles.codeCard}>
            <div className={styles.storeLogos}>
              {STORE_LOGOS.map((logo) => (
                <img key={logo} src={assetUrl(logo)} alt="" height={24} />
              ))}
            </div>
            <span className={styles.gateway}>
              {`${state.newGateway ? 'Xendit' : 'DOKU'} ${Localized.payment}`}
            </span>
            <span
              className={state.code ? styles.code : `${styles.code} ${styles.codePlaceholder}`}
              data-testid="payment-code"
            >
              {state.code || '0000000000000000'}
            </span>
            <DashedLine height={1} />
            <button
              type="button"
              className={
                enabled ? styles.createCode : `${styles.createCode} ${styles.createLocked}`
              }
              disabled={!enabled}
              onClick={() => void state.createPaymentCode()}
              data-testid="create-payment-code"
            >
              {Localized.get_payment_code}
            </button>
            {state.remaining > 0 ? (
              <span className={styles.countdown} data-testid="code-countdown">
                {`${Localized.code_count_down} ${Format.downTime(state.remaining)}`}
              </span>
            ) : null}
          </div>
        </ShadowCard>
      </div>
      <span className={styles.hairline} />
      <span className={styles.stepsTitle}>{Localized.howtopayatalfa}</span>
      <div className={styles.steps}>
        {storeSteps.map((step, i) => (
          <OneItem key={i} text={step} index={i} showLine={i + 1 !== storeSteps.length} />
        ))}
      </div>
    </div>
  );
}
