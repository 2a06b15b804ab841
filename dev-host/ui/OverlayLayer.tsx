/*
 * Draws the snapshot's overlays on top of the phone's screens and sends the user's answers back to
 * the host. Nothing here closes an overlay: it goes away when the host's next snapshot no longer
 * holds it. The month picker alone keeps local state, its choice until OK or cancel.
 */
import { useState } from 'react';
import type { Picker } from '../host/overlays';
import { useDevHost, useDevHostState } from './DevHostContext';
import { L } from './labels';
import styles from './OverlayLayer.module.css';

/**
 * The caller keys this by picker.id, so a new picker mounts afresh and starts from its own year
 * and month instead of the previous choice. Cancel answers null.
 */
function PickerSheet({ picker }: { picker: Picker }) {
  const host = useDevHost();
  const first = picker.years[0];
  // Falls back to the first year on offer, then to 0 when the picker offers no years.
  const [year, setYear] = useState(picker.currentYear ?? first?.year ?? 0);
  // Worked out on each render from the chosen year; a year that is not on offer has no months.
  const months = picker.years.find((y) => y.year === year)?.months ?? [];
  const [month, setMonth] = useState(picker.currentMonth ?? months[0] ?? 0);
  return (
    <div className={styles.scrim}>
      <div className={styles.sheet} data-testid="devhost-picker">
        <h3>{L.pickMonth}</h3>
        <div className={styles.row}>
          <select
            value={year}
            onChange={(e) => {
              const next = Number(e.target.value);
              setYear(next);
              // The month must be one the new year offers, or OK would send a month that is not in
              // the list. If 2023 offers 11 and 12 and 2024 offers 1 and 2, going from 12/2023 to
              // 2024 selects 1.
              setMonth(picker.years.find((y) => y.year === next)?.months[0] ?? 0);
            }}
          >
            {picker.years.map((y) => (
              <option key={y.year} value={y.year}>
                {y.year}
              </option>
            ))}
          </select>
          <select value={month} onChange={(e) => setMonth(Number(e.target.value))}>
            {months.map((m) => (
              <option key={m} value={m}>
                {m}
              </option>
            ))}
          </select>
        </div>
        <div className={styles.row}>
          <button type="button" onClick={() => host.answerPicker(null)}>
            {L.cancel}
          </button>
          <button
            type="button"
            onClick={() => host.answerPicker({ currentYear: year, currentMonth: month })}
          >
            {L.ok}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The native overlays over the phone: loading, alerts, the month picker, the stand-ins' views, toasts. */
export function OverlayLayer() {
  const host = useDevHost();
  const { overlays, standIns: views } = useDevHostState();
  // An empty loading message gives way to the default label, while an alert's button title does so
  // only when it is null or undefined. A failed alert tap is swallowed, so it causes no unhandled
  // rejection.
  const { toasts, loading, alert, picker } = overlays;
  return (
    <>
      {loading && (
        <div className={styles.scrim} data-testid="devhost-loading">
          <div className={styles.loading}>{loading.message || L.loading}</div>
        </div>
      )}
      {alert && (
        <div className={styles.scrim}>
          <div className={styles.alert} role="alertdialog" data-testid="devhost-alert">
            {alert.title && <h3>{alert.title}</h3>}
            {alert.message && <p>{alert.message}</p>}
            <button type="button" onClick={() => void host.tapAlertButton().catch(() => undefined)}>
              {alert.buttonTitle ?? L.ok}
            </button>
          </div>
        </div>
      )}
      {picker && <PickerSheet key={picker.id} picker={picker} />}
      {host.standInList.map(({ name, entry, standIn }) =>
        entry.Overlay ? <entry.Overlay key={name} standIn={standIn} view={views[name]} /> : null,
      )}
      <div className={styles.toasts}>
        {toasts.map((t) => (
          <div key={t.id} className={styles.toast} data-type={t.type} data-testid="devhost-toast">
            {t.title}
          </div>
        ))}
      </div>
    </>
  );
}
