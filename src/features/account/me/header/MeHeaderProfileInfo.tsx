import { AccountCenter, AccountInfoDesensitization } from '../../../../network';
import { AppEnvironment, assetUrl, openRoute, useLocalized } from '../../../../shell';
import { Action, postEvent } from '../../../../tracking';
import { useDebouncing } from '../../../../ui';
import { currentAccount } from '../../accountRules';
import { useMeViewModel } from '../meViewModelContext';
import { SettingRedDot } from '../SettingRedDot';
import styles from './MeHeader.module.css';

export const PROFILE_ARROW_ASSET = 'assets/images/icMeProfileArrow.png';
export const EDIT_PROFILE_ROUTE = '/path/me/edit_profile';
export const VERIFY_NOW_DEBOUNCE_MS = 500;

/**
 * The verify-now button. It keeps one debouncer for its life: a burst of taps starts the
 * identity check once, and a tap still waiting when the page goes never runs.
 */
export function MeVerifyNow() {
  const texts = useLocalized();
  const debounce = useDebouncing(VERIFY_NOW_DEBOUNCE_MS);
  const onClick = (): void => {
    void debounce(() => {
      AccountCenter.instance.verifyNow();
      postEvent(Action.VerifyNowClick);
    });
  };
  return (
    <button
      type="button"
      className={styles.verifyNow}
      onClick={onClick}
      data-testid="me-verify-now"
    >
      {texts.verify_now}
    </button>
  );
}

/** The verify-now button, the edit-profile arrow, or nothing. */
export function MeProfileRightWrap() {
  const vm = useMeViewModel();
  if (vm.isNeedKYC()) {
    return (
      <div className={styles.verifyPlace}>
        <MeVerifyNow />
      </div>
    );
  }
  if (!vm.showEditProfileEntrance) return null;
  return (
    <button
      type="button"
      className={styles.profileArrow}
      onClick={() => {
        openRoute(EDIT_PROFILE_ROUTE);
        postEvent(Action.EditBasicInfoClick);
      }}
      data-testid="me-edit-profile"
    >
      {vm.showValidEmailNotify ? (
        <span className={styles.arrowDot}>
          <SettingRedDot />
        </span>
      ) : null}
      <img src={assetUrl(PROFILE_ARROW_ASSET)} width={18} height={18} alt="" draggable={false} />
    </button>
  );
}

/** The name (or "welcome") and the masked mobile number. */
export function profileTexts(welcome: string): { name: string; mobile: string } {
  const personal = currentAccount()?.personalInfo;
  const name = personal?.fullName ? personal.fullName : welcome;
  const mobile =
    personal?.mobileNumber !== undefined
      ? AccountInfoDesensitization.desensitization(personal.mobileNumber)
      : `${AppEnvironment.maybeInstance?.countryCode ?? ''} ********`;
  return { name, mobile };
}

/** The user's name and masked mobile number, with the right part. */
export function MeHeaderProfileInfo() {
  const texts = useLocalized();
  useMeViewModel();
  const { name, mobile } = profileTexts(texts.welcome);
  return (
    <div className={styles.profile}>
      <div className={styles.profileTexts}>
        <div className={styles.name} data-testid="me-name">
          {name}
        </div>
        <div className={styles.mobile} data-testid="me-mobile">
          {mobile}
        </div>
      </div>
      <MeProfileRightWrap />
    </div>
  );
}
