/*
 * Shows the opening page of the step: an introduction, three feature lines, a link to a contract
 * and the button that moves on. It keeps no state of its own and makes no backend request. A tap
 * on the contract line is debounced, then builds an address and asks the host to show it. The
 * button signals the host directly, which decides what comes next.
 */
import {
  ZentrovaChannelManger,
  assetUrl,
  grayBgColor,
  recordException,
  useLocalized,
  usePageVisibility,
  routedPage,
} from '../../../shell';
import { DebounceWidget, useDebouncing } from '../../../ui';
import { KycBottomBar, NdidOverviewDesItem } from '../components/kycViews';
import { contractAddress, getContractTexts } from '../contract/contractAddress';
import { KycStepFrame, forwardKycStep } from '../kycStep';
import styles from '../kycPages.module.css';
import { registerKycModels } from '../model/registerKycModels';

export const INTRODUCE_CONTRACT_DEBOUNCE_MS = 500;

/**
 * Pairs of text key and icon. The text key also serves as the React key, so it must stay unique.
 */
const FEATURES = [
  ['ndid_feature_overview_content_1', 'assets/ic_ndid_feature_1.svg'],
  ['ndid_feature_overview_content_2', 'assets/ic_ndid_feature_2.svg'],
  ['ndid_feature_overview_content_3', 'assets/ic_ndid_feature_3.svg'],
] as const;

function openIntroductionContract(): void {
  const url = contractAddress('PSS', { forceAgree: false });
  // The address is null when the configured gateway can't be used, for example an empty or plain
  // http one; the tap then has no effect.
  if (url === null) return;
  // Nothing awaits this call, so a rejection is recorded here instead of going unhandled.
  ZentrovaChannelManger.instance.showContract(url).catch((e: unknown) => recordException(e));
}

/** The first NDID page: what the verification does, its contract, and the step button. */
export function VerifyIdentityIntroducePage() {
  const texts = useLocalized();
  const debounce = useDebouncing(INTRODUCE_CONTRACT_DEBOUNCE_MS);
  usePageVisibility();
  // The parts of the contract sentence before and after its placeholder, drawn around the
  // underlined link text. Both are empty when the sentence has no placeholder, which leaves the
  // link text alone.
  const [before, after] = getContractTexts();

  // The button calls the forward signal through an arrow function without arguments, so no click
  // event can end up as the step's value.
  const body = (
    <div className={styles.column}>
      <div className={styles.scroll}>
        <div className={styles.introduce}>
          <img
            src={assetUrl('assets/ic_verify_identity_introduce.svg')}
            width={80}
            height={80}
            alt=""
            draggable={false}
          />
          <h2 className={styles.introduceTitle}>{texts.verify_page_title}</h2>
          <p className={styles.centred}>{texts.ndid_to_use_quova_des}</p>
          <div className={styles.featureCard}>
            <h3 className={styles.cardTitle}>{texts.ndid_feature_overview_title}</h3>
            {FEATURES.map(([key, icon]) => (
              <NdidOverviewDesItem key={key} text={texts[key]} icon={icon} />
            ))}
          </div>
          <p
            className={styles.contractLine}
            role="link"
            data-testid="ndid-contract-line"
            onClick={() => void debounce(openIntroductionContract)}
          >
            {before}
            <u>{texts.ndid_contract_placeholder}</u>
            {after}
          </p>
        </div>
      </div>
      <DebounceWidget>
        <KycBottomBar onTap={() => forwardKycStep()} />
      </DebounceWidget>
    </div>
  );

  // No reference id is passed because no request exists yet; going back just leaves the step.
  return <KycStepFrame backgroundColor={grayBgColor} body={body} />;
}

/** The page as its route loads it. */
export const routed = routedPage(VerifyIdentityIntroducePage, { register: registerKycModels });
