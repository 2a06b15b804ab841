/*
 * Shows a remote announcement as a banner and reports its display and its taps as tracking events.
 * The display event leaves from an effect, while a tap first runs the button's action and then
 * posts the click. Dismissal is local state, so it lasts as long as the widget stays mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { assetUrl, openServerLink } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { FinanceAssets } from '../assets';
import type { Broadcast } from '../model/broadcast';
import styles from './AnnouncementWidget.module.css';

export const ANNOUNCEMENT_ICON = FinanceAssets.announcement;

export interface AnnouncementWidgetProps {
  readonly broadcast: Broadcast;
}

/** The icon of the announcement; our own icon while it loads and when it fails. */
function AnnouncementIcon({ url }: { url: string }) {
  // Until `loaded` is set both images are in the document: ours is visible and the remote one has
  // `display: none`, so it can load and fire `onLoad`. After an error the remote image is removed
  // and ours stays.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <>
      {!loaded || failed ? (
        <img className={styles.icon} src={assetUrl(ANNOUNCEMENT_ICON)} alt="" draggable={false} />
      ) : null}
      {failed ? null : (
        <img
          className={styles.icon}
          style={loaded ? undefined : { display: 'none' }}
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </>
  );
}

/** The banner of one remote announcement, with its one action button. */
export function AnnouncementWidget({ broadcast }: AnnouncementWidgetProps) {
  const [visible, setVisible] = useState(true);
  // Limits the display event to one per mount; the ref keeps its value when strict mode repeats
  // the effect.
  const reported = useRef(false);
  const { cta } = broadcast;
  const button = cta.buttons?.[0];

  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    postEvent(Action.AnnouncementDisplay, {
      extra: { broadcastId: broadcast.id, message: cta.content },
    });
  }, [broadcast.id, cta.content]);

  // Must stay below the hooks, as React needs the same hooks to run on the hidden render too.
  if (!visible) return null;

  const onButton = (): void => {
    if (!button) return;
    if (button.type === 'DISMISS') {
      setVisible(false);
    } else if (button.type === 'URL') {
      openServerLink(button.link);
    }
    // Reached for other button types as well, so a tap on one of those is reported although it
    // does nothing else.
    postEvent(Action.AnnouncementClick, {
      extra: { broadcastId: broadcast.id, buttonName: button.title, targetUrl: button.link },
    });
  };

  return (
    <div className={styles.box} data-testid="announcement">
      {cta.iconUrl ? <AnnouncementIcon key={cta.iconUrl} url={cta.iconUrl} /> : null}
      <div className={styles.texts}>
        {cta.title ? <p className={styles.title}>{cta.title}</p> : null}
        {cta.content !== undefined ? <p className={styles.content}>{cta.content}</p> : null}
      </div>
      {button ? (
        <button type="button" className={styles.button} onClick={onButton}>
          {button.title ?? ''}
        </button>
      ) : null}
    </div>
  );
}
