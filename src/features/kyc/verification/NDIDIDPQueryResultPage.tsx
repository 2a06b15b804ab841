/*
 * Draws the page on which the user waits for the identity provider's decision. The route turns the
 * URL's query into a parameter, the wrapper unpacks it, and the step builds one view model from
 * the data. That view model owns the countdown, the polls and the dialogs; the step renders its
 * current values and passes resume, cancel and back on to it.
 */
import { Format, assetUrl, useLocalized, usePageResume, routedPage } from '../../../shell';
import { ImageAndTitle } from '../components/kycViews';
import { ProcessBar } from '../components/process';
import { KycStepFrame } from '../kycStep';
import { useStepViewModel } from '../useStepViewModel';
import { WithKycParameter } from '../kycParameter';
import type { KycParameter } from '../readKycParameter';
import { progressOf, type KycModuleData } from '../model/kycModuleData';
import styles from '../kycPages.module.css';

import { NdidVerificationViewModel } from './NdidVerificationViewModel';
import { registerKycModels } from '../model/registerKycModels';
import { kycPageProps } from '../readKycParameter';

/**
 * Must stay the path the host opens this page under; it is also handed to the parameter wrapper.
 */
export const NDID_VERIFICATION_ROUTE = '/path/kyc/ndid_idp_verification_page';

export const APP_LOGO_ASSET = 'assets/images/app_logo.svg';
/** The app's own name beside its logo; a product name, the same in every language. */
const APP_NAME = 'Quova';

/**
 * A component of its own, so that its hooks and the view model come into being only once the
 * parameter has been read.
 */
function VerificationStep({ kycData }: { readonly kycData: KycModuleData }) {
  const texts = useLocalized();
  // The factory runs for the first render alone; a later change of kycData would not reach the
  // existing view model.
  const vm = useStepViewModel(() => new NdidVerificationViewModel(kycData));
  usePageResume(() => vm.onResume());
  const progress = progressOf(kycData);
  const idp = vm.resultModel?.idpResult?.selectedIdp;
  // The host's reference, for the frame to use on leaving. The one on screen comes from the latest
  // result and may differ: with an empty parameter this is '' even after a poll has returned "r1".
  const referenceId = vm.requestReferenceId;
  // Only stops the view model's timers and polls; it sends no cancellation and no step signal
  // itself.
  const leave = () => vm.leave();

  // The view model counts in seconds and the formatter takes milliseconds, hence the factor below:
  // 5 becomes 5000 and shows as 00:00:05.
  const body = (
    <div className={styles.scroll}>
      <div className={styles.waiting}>
        <ProcessBar total={progress.total} current={progress.current} />
        <p className={styles.centred} data-testid="ndid-page-message">
          {vm.pageMessage}
        </p>
        <div className={styles.waitingCard}>
          <p className={styles.cardTitle}>{texts.ndid_idp_verification_page_application_title}</p>
          <div className={styles.parties}>
            <ImageAndTitle title={APP_NAME} assetPath={APP_LOGO_ASSET} />
            <img
              src={assetUrl('assets/ic_ndid_idp_arrow.svg')}
              width={50}
              height={15}
              alt=""
              draggable={false}
            />
            <ImageAndTitle title={idp?.displayName ?? ''} imageUrl={idp?.logo?.url ?? ''} />
          </div>
          <p className={styles.centred}>{texts.ndid_idp_verification_page_verify_time}</p>
          <span className={styles.countdown} data-testid="ndid-countdown">
            {Format.downTime(vm.secondsLeft * 1000)}
          </span>
          <p className={styles.centred}>{texts.ndid_idp_verification_page_message2}</p>
          <div className={styles.divider} />
          <p className={styles.centred} data-testid="ndid-reference">
            {vm.referenceIdText}
          </p>
          <button
            type="button"
            className={styles.outlined}
            onClick={() => vm.showVerificationCancelDialog()}
          >
            {texts.zentrova_cancel}
          </button>
        </div>
        <p className={styles.centred}>{texts.ndid_idp_verification_page_message3}</p>
      </div>
    </div>
  );

  return (
    <KycStepFrame
      title={texts.ndid_idp_verification_page_title}
      backgroundColor="#fff"
      body={body}
      referenceId={referenceId}
      onLeave={leave}
    />
  );
}

/** The waiting page: the countdown, the polls of the request's state, and the cancel. */
export function NDIDIDPQueryResultPage({ parameter }: { readonly parameter: KycParameter }) {
  // The child is a function, so the step is created from data that was parsed, not from the raw
  // parameter.
  return (
    <WithKycParameter path={NDID_VERIFICATION_ROUTE} parameter={parameter}>
      {(data) => <VerificationStep kycData={data} />}
    </WithKycParameter>
  );
}

/** The page as its route loads it. */
export const routed = routedPage(NDIDIDPQueryResultPage, {
  props: kycPageProps,
  register: registerKycModels,
});
