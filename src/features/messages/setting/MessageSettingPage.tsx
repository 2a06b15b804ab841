/*
 * Shows whether the app may send notifications and opens the system settings where that is
 * changed. The permission is asked for on mount and again on page resume, so coming back from the
 * settings refreshes the row. A ref keeps the last status seen, and only a changed status updates
 * the label and posts the show event. The app bar's back and the system back both go through one
 * function that tells the host before closing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BasePage,
  FinishType,
  ZentrovaChannelManger,
  assetUrl,
  closeCurrentPage,
  getDeviceServices,
  grayBgColor,
  recordException,
  useLocalized,
  usePageResume,
  useSystemBack,
  type PermissionStatus,
  routedPage,
} from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import styles from './MessageSettingPage.module.css';
import { registerMessagesModels } from '../model/registerMessagesModels';

export const ARROW_ICON = 'assets/ic_arrow_grey_small.svg';

/** Leaves as the identity check's pages do: tells the host, then closes. */
async function leave(): Promise<void> {
  // A failed host call is recorded and goes no further, so the page still closes below.
  try {
    await ZentrovaChannelManger.instance.nextKycStep('NDID', { action: FinishType.LEAVE });
  } catch (e) {
    recordException(e);
  }
  closeCurrentPage();
}

/** Whether the app may notify, with the way to the system settings. */
export function MessageSettingPage() {
  const texts = useLocalized();
  const [notificationGranted, setNotificationGranted] = useState(false);
  // Starts as 'denied' to agree with the row's closed state: a first answer of 'denied' changes
  // nothing and posts no event, while a first 'granted' does both.
  const lastPermissionStatus = useRef<PermissionStatus>('denied');
  const mounted = useRef(false);

  const checkPermission = useCallback(() => {
    getDeviceServices()
      .permissionStatus('notification')
      .then((status) => {
        if (status === lastPermissionStatus.current) return;
        lastPermissionStatus.current = status;
        const granted = status === 'granted';
        // The answer can arrive after the page is gone; the state update is then skipped, but the
        // event is still posted.
        if (mounted.current) setNotificationGranted(granted);
        postEvent(Action.ReceivePushButtonShow, {
          extra: { status: granted ? 'Opened' : 'ToOpen' },
        });
      })
      .catch((e: unknown) => recordException(e));
  }, []);

  useEffect(() => {
    // Set inside the effect, since the cleanup turns it off and a second run of the effect must
    // turn it on again.
    mounted.current = true;
    checkPermission();
    return () => {
      mounted.current = false;
    };
  }, [checkPermission]);
  usePageResume(checkPermission);
  useSystemBack(() => {
    void leave();
    return true;
  });

  return (
    <BasePage
      title={texts.title_message}
      showDivider={false}
      appBarColor="#fff"
      backgroundColor={grayBgColor}
      onBack={() => void leave()}
      body={
        <div className={styles.body}>
          <button
            type="button"
            className={styles.row}
            data-testid="push-setting-row"
            onClick={() => {
              postEvent(Action.ReceivePushToOpenClick);
              getDeviceServices()
                .openAppSettings('notification')
                .catch((e: unknown) => recordException(e));
            }}
          >
            <span className={styles.label}>{texts.push_setting}</span>
            <span
              className={notificationGranted ? styles.opened : styles.closed}
              data-testid="push-state"
            >
              {notificationGranted ? texts.push_opened : texts.push_closed}
            </span>
            <img src={assetUrl(ARROW_ICON)} width={12} height={12} alt="" />
          </button>
          <p className={styles.tips}>{texts.push_setting_tips}</p>
        </div>
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(MessageSettingPage, { register: registerMessagesModels });
