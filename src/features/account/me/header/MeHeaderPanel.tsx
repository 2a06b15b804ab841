import { useLayoutEffect, useRef, type RefObject } from 'react';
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

/**
 * Keeps "--bubble-left" on the layer at the passcode hint's left edge while the hint shows
 * (unset while it does not), so that the name ends before the hint instead of under it.
 */
function useBubbleEdge(
  layer: RefObject<HTMLDivElement | null>,
  bubble: RefObject<HTMLDivElement | null>,
): void {
  useLayoutEffect(() => {
    const layerBox = layer.current;
    const bubbleBox = bubble.current;
    if (!layerBox || !bubbleBox) return;
    const read = () => {
      if (bubbleBox.offsetWidth > 0) {
        layerBox.style.setProperty('--bubble-left', `${bubbleBox.offsetLeft}px`);
      } else layerBox.style.removeProperty('--bubble-left');
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(layerBox);
    observer.observe(bubbleBox);
    return () => observer.disconnect();
  }, [layer, bubble]);
}

/** The first row of the account tab: settings, profile, passcode hint and counters. */
export function MeHeaderPanel() {
  const layer = useRef<HTMLDivElement>(null);
  const bubble = useRef<HTMLDivElement>(null);
  useBubbleEdge(layer, bubble);
  return (
    <div className={styles.panel} data-testid="me-header">
      <div className={styles.band} />
      <div className={styles.column}>
        <SettingNavTools />
        <div className={styles.layer} ref={layer}>
          <MeHeaderProfileInfo />
          <div className={styles.bubble} ref={bubble}>
            <PaymentPasscodeEntryBubble />
          </div>
        </div>
        <MeHeaderMessagesVouchers />
      </div>
    </div>
  );
}
