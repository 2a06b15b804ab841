/*
 * Edits what the dev host answers to questions about the device. The permissions are read from the
 * host's snapshot and written straight back to the host, so a select shows a new status only once
 * the snapshot carries it. The coordinates and the unread count are local drafts, which reach the
 * host when a button is pressed.
 */
import { useState } from 'react';
import { useDevHost, useDevHostState } from './DevHostContext';
import {
  DEVICE_PERMISSION_DEFAULTS,
  DEVICE_PERMISSION_STATUSES,
} from '../host/standIns/deviceSettings';
import { L } from './labels';
import styles from './Panel.module.css';

/**
 * Offered for the location permission alone; the other permissions take theirs from
 * DEVICE_PERMISSION_STATUSES. 'authorized' has to stay in the list, because the select falls back
 * to it when no status is set.
 */
const PERMISSION_STATUSES = ['authorized', 'notAuthorized', 'notDetermined', 'cancel'];

/** What the device answers: the location permission, the position, and the texts. */
export function DevicePanel() {
  const host = useDevHost();
  const { permissions, location, textsOverridden } = useDevHostState();
  // The snapshot only seeds these two drafts on mount. A location set elsewhere later does not
  // rewrite the fields, and removing the location leaves the typed text in place, ready to be set
  // again.
  const [lat, setLat] = useState(location?.lat ?? '');
  const [long, setLong] = useState(location?.long ?? '');
  // Kept as text so that the field can be empty. The set button needs digits alone: "12" is sent
  // as the number 12, while "", "-1" and "1.5" keep it disabled. Clearing sends null and leaves
  // the draft.
  const [unread, setUnread] = useState('');
  return (
    <>
      <div className={styles.section}>
        <h2>{L.permission}</h2>
        <select
          value={permissions.location ?? 'authorized'}
          onChange={(e) => host.setPermission('location', e.target.value)}
        >
          {PERMISSION_STATUSES.map((s) => (
            <option key={s}>{s}</option>
          ))}
        </select>
      </div>
      {Object.keys(DEVICE_PERMISSION_DEFAULTS).map((name) => (
        <div className={styles.section} key={name}>
          <h2>{L.devicePermission(name)}</h2>
          <select
            value={permissions[name] ?? DEVICE_PERMISSION_DEFAULTS[name]}
            onChange={(e) => host.setPermission(name, e.target.value)}
          >
            {DEVICE_PERMISSION_STATUSES.map((s) => (
              <option key={s}>{s}</option>
            ))}
          </select>
        </div>
      ))}
      <div className={styles.section}>
        <h2>{L.lastUnreadMessages}</h2>
        <div className={styles.row}>
          <input value={unread} onChange={(e) => setUnread(e.target.value)} placeholder="0" />
          <button
            type="button"
            disabled={!/^\d+$/.test(unread)}
            onClick={() => host.standIns.deviceSettings.setLastUnreadMessages(Number(unread))}
          >
            {L.setLocation}
          </button>
          <button
            type="button"
            onClick={() => host.standIns.deviceSettings.setLastUnreadMessages(null)}
          >
            {L.clear}
          </button>
        </div>
      </div>
      <div className={styles.section}>
        <h2>{L.location}</h2>
        <div className={styles.row}>
          <input value={lat} onChange={(e) => setLat(e.target.value)} placeholder="lat" />
          <input value={long} onChange={(e) => setLong(e.target.value)} placeholder="long" />
          <button type="button" onClick={() => host.setLocation({ lat, long })}>
            {L.setLocation}
          </button>
          <button type="button" disabled={!location} onClick={() => host.setLocation(null)}>
            {L.noLocation}
          </button>
        </div>
      </div>
      <div className={styles.section}>
        <h2>{L.texts}</h2>
        {textsOverridden && (
          <div className={styles.row}>
            <span>{L.textsOverridden}</span>
            <button type="button" onClick={() => host.setTexts(null)}>
              {L.restoreTexts}
            </button>
          </div>
        )}
      </div>
    </>
  );
}
