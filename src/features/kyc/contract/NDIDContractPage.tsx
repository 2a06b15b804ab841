/*
 * Shows the consent step, whose next button drives a view model that opens two contracts in turn
 * and then submits the agreement. The route's parameter is read first, and the view model is built
 * from the resulting data. Each agreed contract raises the model's index, from which the
 * description list takes its statuses.
 */
import { assetUrl, grayBgColor, useLocalized, routedPage } from '../../../shell';
import { KycBottomBar } from '../components/kycViews';
import { ProcessBar, ProcessDescLayout } from '../components/process';
import { KycStepFrame } from '../kycStep';
import { useStepViewModel } from '../useStepViewModel';
import { WithKycParameter } from '../kycParameter';
import type { KycParameter } from '../readKycParameter';
import type { KycModuleData } from '../model/kycModuleData';
import styles from '../kycPages.module.css';

import { NDIDContractViewModel } from './NDIDContractViewModel';
import { registerKycModels } from '../model/registerKycModels';
import { kycPageProps } from '../readKycParameter';

export const NDID_CONTRACT_ROUTE = '/path/kyc/ndid_contract';

/**
 * The list counts its rows from 1 while the index starts at 0, so index 0 shows all three waiting
 * and index 1, reached once the terms are agreed, shows the first as processing.
 */
const STEP_KEYS = [
  'kyc_review_agree_ndid_terms_conditions',
  'kyc_review_agree_econsent',
  'kyc_verify_using_idp_app',
] as const;

function ContractStep({ kycData }: { readonly kycData: KycModuleData }) {
  const texts = useLocalized();
  const vm = useStepViewModel(() => new NDIDContractViewModel(kycData));

  // The bar is fixed at step 2 of 2, the first done and the second processing; only the
  // description list moves with the contracts.
  const body = (
    <div className={styles.column}>
      <div className={styles.scroll}>
        <div className={styles.consentHead}>
          <ProcessBar total={2} current={2} />
          <img
            className={styles.ndidImage}
            src={assetUrl('assets/images/ic_ndid.svg')}
            width={114}
            height={44}
            alt=""
            draggable={false}
          />
          <p className={styles.centred}>{texts.kyc_proceed_ndid_verification}</p>
        </div>
        <div className={styles.band}>
          <div className={styles.consentCard}>
            <ProcessDescLayout texts={STEP_KEYS.map((k) => texts[k])} current={vm.contractIndex} />
          </div>
        </div>
      </div>
      <KycBottomBar onTap={() => vm.proceedNextClick()} />
    </div>
  );

  return (
    <KycStepFrame title={texts.title_ndid_verification} backgroundColor={grayBgColor} body={body} />
  );
}

/** The consent page: the terms and the e-consent, then the submit of the agreement. */
export function NDIDContractPage({ parameter }: { readonly parameter: KycParameter }) {
  // The step is created only when the wrapper calls this function with data, so a parameter that
  // fails to decode builds no view model.
  return (
    <WithKycParameter path={NDID_CONTRACT_ROUTE} parameter={parameter}>
      {(data) => <ContractStep kycData={data} />}
    </WithKycParameter>
  );
}

/** The page as its route loads it. */
export const routed = routedPage(NDIDContractPage, {
  props: kycPageProps,
  register: registerKycModels,
});
