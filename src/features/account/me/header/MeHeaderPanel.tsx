import { assetUrl, openRoute } from '../../../../shell';
import { Action, postEvent } from '../../../../tracking';
import { MeHeaderMessagesVouchers } from './MeHeaderMessagesVouchers';
import { MeHeaderProfileInfo } from './MeHeaderProfileInfo';
import { PaymentPasscodeEntryBubble } from './PaymentPasscodeEntryBubble';
import styles from './MeHeader.module.css';

export const SETTING_ASSET = 'assets/images/setting.png';
export const SETTINGS_ROUTE = '/app/settings';

/** The settings button at the top right. */
export function SettingNavTools() {
  return (
    <div className={styles.navTools}>
      <button
        type="button"
        className={styles.setting}
        onClick={() => {
          openRoute(SETTINGS_ROUTE);
          postEvent(Action.SettingClick);
        }}
        data-testid="me-settings"
      >
        <img src={assetUrl(SETTING_ASSET)} width={36} height={36} alt="" draggable={false} />
      </button>
    </div>
  );
}

/** The first row of the account tab: settings, profile, passcode hint and counters. */
export function MeHeaderPanel() {
  return (
    <div className={styles.panel} data-testid="me-header">
      <div className={styles.band} />
      <div className={styles.column}>
        <div className={styles.navLayer}>
          <SettingNavTools />
          {/* Beside the settings button, pointing at it, so that it takes no room from the
              name and covers neither the name nor the number below. */}
          <div className={styles.bubble}>
            <PaymentPasscodeEntryBubble />
          </div>
        </div>
        <MeHeaderProfileInfo />
        <MeHeaderMessagesVouchers />
      </div>
    </div>
  );
}
