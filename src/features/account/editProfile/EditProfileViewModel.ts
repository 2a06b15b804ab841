import {
  AccountCenter,
  PersonalInfoEmailStatus,
  enumeration,
  type AccountInfoListener,
  type PersonalInfo,
} from '../../../network';
import { ChangeNotifier, Localized, openDeepLink } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { currentAccount } from '../accountRules';

/** The deep-link types of the host's e-mail flows. */
export const EmailDeepLink = enumeration('EMAIL_EDIT', 'EMAIL_VERIFY');

/**
 * The identity number for display: its first character, eight asterisks and its last. An
 * absent or empty number, one that is already masked, and a single character stay as they are.
 */
export function icNumberFormat(icNumber: string | undefined): string | undefined {
  if (!icNumber || icNumber.includes('*')) return icNumber;
  const chars = Array.from(icNumber);
  if (chars.length < 2) return icNumber;
  return `${chars[0]!}********${chars[chars.length - 1]!}`;
}

/** The status text and the hint under the address, by e-mail status. */
export const PersonalInfoEmailStatusString = {
  isValidName(status: PersonalInfoEmailStatus): string {
    return status === PersonalInfoEmailStatus.VERIFIED
      ? Localized.edit_profile_email_verified
      : Localized.edit_profile_email_unverified;
  },
  isValidDetailNotify(status: PersonalInfoEmailStatus): string {
    return status === PersonalInfoEmailStatus.VERIFIED
      ? Localized.edit_personal_email_verified_hint
      : Localized.ensure_email_right_tip;
  },
};

function personal(): PersonalInfo | undefined {
  return currentAccount()?.personalInfo;
}

/** The edit-profile page's view of the account record; notifies when the record changes. */
export class EditProfileViewModel extends ChangeNotifier {
  private attached = false;
  private statusTracked = false;
  private readonly accountInfoListener: AccountInfoListener = () => this.notifyListeners();

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.revive();
    AccountCenter.instance.addAccountInfoListener(this.accountInfoListener);
  }

  override dispose(): void {
    if (this.attached) {
      this.attached = false;
      AccountCenter.instance.removeAccountInfoListener(this.accountInfoListener);
    }
    super.dispose();
  }

  /** Tracks the e-mail status the page opened with (once per page). */
  trackEmailStatus(): void {
    if (this.statusTracked) return;
    this.statusTracked = true;
    const emailStatus =
      this.emailstatus === PersonalInfoEmailStatus.VERIFIED
        ? PersonalInfoEmailStatus.VERIFIED
        : PersonalInfoEmailStatus.UNVERIFIED;
    postEvent(Action.UserInfoRequestResult, { extra: { emailStatus } });
  }

  get fullName(): string {
    return personal()?.fullName ?? '';
  }

  get idNumber(): string {
    return icNumberFormat(personal()?.icNumber) ?? '';
  }

  get dateOfBirth(): string {
    return personal()?.dateOfBirth ?? '';
  }

  get email(): string {
    return personal()?.email ?? '';
  }

  get emailstatus(): PersonalInfoEmailStatus | undefined {
    return personal()?.emailStatus;
  }

  goToEdit(): void {
    openDeepLink(EmailDeepLink.EMAIL_EDIT);
    postEvent(Action.EditEmailClick);
  }

  goToVerify(): void {
    openDeepLink(EmailDeepLink.EMAIL_VERIFY);
    postEvent(Action.VerifyClick);
  }
}
