/*
 * Renders the e-mail part of the profile page from two sources: the view model gives the address,
 * the status and the click actions, while the shared account rules decide whether the address
 * still needs verifying. The view model's notifications make the panel render again, and both
 * sources are then read afresh. Clicks go back to the view model.
 */
import { PersonalInfoEmailStatus } from '../../../network';
import { assetUrl, useLocalized, useChangeNotifier } from '../../../shell';
import { ValidEmail } from '../accountRules';
import { PersonalInfoEmailStatusString, type EditProfileViewModel } from './EditProfileViewModel';
import styles from './EditProfilePage.module.css';

/**
 * Shown for the status VERIFIED alone; any other status that is present gets the unverified
 * picture, and without a status there is no icon.
 */
export const VERIFIED_ASSET = 'assets/edit_profile_uerified.svg';
export const UNVERIFIED_ASSET = 'assets/edit_profile_unverified.svg';
export const EDIT_ICON_ASSET = 'assets/icon_edit_small.svg';

/** The e-mail address with its state, the edit icon and, until verified, the verify button. */
export function EditProfileEmailPanel({ vm }: { readonly vm: EditProfileViewModel }) {
  const texts = useLocalized();
  // The verification rule reads the account centre directly and has no subscription here, so this
  // one also keeps the verify button up to date.
  useChangeNotifier(vm);
  const status = vm.emailstatus;
  // Not the same test as a missing status: with no status the text, the hint and the icon are left
  // out, yet this is true and the verify button shows.
  const notify = ValidEmail.showValidEmailNotify();
  return (
    <div className={styles.panel} data-testid="email-panel" data-verified={!notify}>
      <div className={styles.panelRow}>
        <span className={styles.label}>{texts.personal_info_email_title}</span>
        <span className={styles.status}>
          <span
            className={notify ? styles.statusText : `${styles.statusText} ${styles.verified}`}
            data-testid="email-status"
          >
            {status ? PersonalInfoEmailStatusString.isValidName(status) : ''}
          </span>
          {status ? (
            <img
              src={assetUrl(
                status === PersonalInfoEmailStatus.VERIFIED ? VERIFIED_ASSET : UNVERIFIED_ASSET,
              )}
              width={20}
              height={20}
              alt=""
              draggable={false}
              data-testid="email-status-icon"
              data-status={status}
            />
          ) : null}
        </span>
      </div>
      <p className={styles.email}>
        <span data-testid="email-address">{vm.email}</span>
        <button
          type="button"
          className={styles.edit}
          onClick={() => vm.goToEdit()}
          aria-label={texts.personal_info_email_title}
          data-testid="email-edit"
        >
          <img src={assetUrl(EDIT_ICON_ASSET)} width={18} height={18} alt="" draggable={false} />
        </button>
      </p>
      <p className={styles.hint} data-testid="email-hint">
        {status ? PersonalInfoEmailStatusString.isValidDetailNotify(status) : ''}
      </p>
      {notify ? (
        <button
          type="button"
          className={styles.verify}
          onClick={() => vm.goToVerify()}
          data-testid="email-verify"
        >
          {texts.verify}
        </button>
      ) : null}
    </div>
  );
}
