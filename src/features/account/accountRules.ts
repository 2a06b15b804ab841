// Rules over the account record that several account pages share.
import {
  AccountCenter,
  CreditInfoLevel,
  CreditInfoStatus,
  PersonalInfoEmailStatus,
  type AccountInfo,
} from '../../network';
import { AppEnvironment } from '../../shell';

/** The account centre's current record; absent before the host sent one. */
export function currentAccount(): AccountInfo | undefined {
  return AccountCenter.instance.accountInfo;
}

/** An A/B switch is on when "abTest" maps its key to "Branch A". */
export function abSwitchOn(key: string): boolean {
  return AppEnvironment.maybeInstance?.abTest(key, 'Branch A') ?? false;
}

export const ValidEmail = {
  /** The user has an e-mail address. */
  showEditProfileEntrance(): boolean {
    const email = currentAccount()?.personalInfo?.email;
    return email !== undefined && email !== '';
  },
  /** The e-mail address is not verified (also when there is no record or no status). */
  showValidEmailNotify(): boolean {
    return currentAccount()?.personalInfo?.emailStatus !== PersonalInfoEmailStatus.VERIFIED;
  },
};

export const FullKYCValid = {
  isFullKYC(): boolean {
    return currentAccount()?.creditInfoNewFlow?.currentUserInfoLevel === CreditInfoLevel.FULL_KYC;
  },
  /** The user still has to pass the identity check. */
  isNeedKYC(): boolean {
    const credit = currentAccount()?.creditInfoNewFlow;
    return (
      credit !== undefined &&
      credit.status === CreditInfoStatus.NORMAL &&
      credit.currentUserInfoLevel === CreditInfoLevel.NO_INFO
    );
  },
};
