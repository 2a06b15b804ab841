/*
 * Builds a page around one view model that is created on first render and kept until the component
 * unmounts. A header card shows name, identity number and birth date over a picture chosen by
 * business line, and the e-mail panel below it gets the same view model. The view model's getters
 * read the current account at each call, so the texts are those of the latest render. Mounting
 * tracks the e-mail status and attaches the view model to account changes; unmounting disposes it.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { AccountCenter } from '../../../network';
import {
  AppEnvironment,
  BasePage,
  assetUrl,
  useLocalized,
  usePageVisibility,
  routedPage,
} from '../../../shell';
import { EditProfileEmailPanel } from './EditProfileEmailPanel';
import { EditProfileViewModel } from './EditProfileViewModel';
import styles from './EditProfilePage.module.css';
import { registerAccountModels } from '../model/registerAccountModels';

/** The header picture of the business line, or the common one. */
export function countryBackground(shortName: string | undefined): string {
  // An empty short name counts as absent and gets the common picture; 'PH' gives
  // assets/images/img_bg_information_PH.png.
  return shortName
    ? `assets/images/img_bg_information_${shortName}.png`
    : 'assets/images/img_bg_information.png';
}

function HeaderCard({ vm }: { readonly vm: EditProfileViewModel }) {
  const texts = useLocalized();
  // Without an environment instance the short name is undefined, which leads to the common
  // picture.
  const background = countryBackground(AppEnvironment.maybeInstance?.busLineShortName);
  return (
    <div
      className={styles.header}
      style={{ backgroundImage: `url("${assetUrl(background)}")` }}
      data-testid="profile-header"
      data-background={background}
    >
      <div className={styles.nameBlock}>
        <div className={styles.headerLabel}>{texts.personal_info_legal_full_name}</div>
        <div className={styles.headerValue} data-testid="profile-name">
          {vm.fullName}
        </div>
      </div>
      <div className={styles.blocks}>
        <div className={styles.block}>
          <div className={styles.headerLabel}>{texts.personal_info_nric_title}</div>
          <div className={styles.headerValue} data-testid="profile-id-number">
            {vm.idNumber}
          </div>
        </div>
        <div className={styles.block}>
          <div className={styles.headerLabel}>{texts.date_of_birth}</div>
          <div className={styles.headerValue} data-testid="profile-date-of-birth">
            {vm.dateOfBirth}
          </div>
        </div>
      </div>
    </div>
  );
}

/** A tap outside a field takes the keyboard focus away. */
function releaseFocus(event: MouseEvent): void {
  const focused = document.activeElement;
  // The body is the active element when nothing has focus, so there is nothing to blur then. A tap
  // on the focused field itself must keep its focus, or the keyboard would close under the user.
  if (focused instanceof HTMLElement && focused !== document.body && focused !== event.target) {
    focused.blur();
  }
}

/** The user's personal information and the e-mail address with its verification. */
export function EditProfilePage() {
  const texts = useLocalized();
  const [vm] = useState(() => new EditProfileViewModel());

  useEffect(() => {
    // Both calls guard against repeats, but differently: the tracking flag stays set after
    // dispose, while dispose clears the attached flag. If the effect runs again, the view model
    // listens again without a second tracking event.
    vm.trackEmailStatus();
    vm.attach();
    return () => vm.dispose();
  }, [vm]);

  usePageVisibility({ onPageShow: () => void AccountCenter.instance.refreshUserInfo() });

  return (
    <BasePage
      title={texts.edit_personal_information}
      body={
        <div className={styles.body} onClick={releaseFocus}>
          <HeaderCard vm={vm} />
          <EditProfileEmailPanel vm={vm} />
        </div>
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(EditProfilePage, { register: registerAccountModels });
