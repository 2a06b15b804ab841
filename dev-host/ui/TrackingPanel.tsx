/*
 * Shows the host's tracking events as a table. The list is copied before it is reversed, because
 * reverse works in place and would reorder the snapshot's own array. Row keys count from the
 * oldest event: three events get 3, 2, 1 from the top, and a fourth appended later gets 4, so the
 * rows already there keep their keys.
 */
import type { TrackingLocation } from '../host/tracking';
import { useDevHost, useDevHostState } from './DevHostContext';
import { L } from './labels';
import styles from './Panel.module.css';

/**
 * Gives the page and its name, then the parameters as JSON. A null location gives an empty cell,
 * and a null page drops its name too.
 */
function place(location: TrackingLocation | null): string {
  if (!location) return '';
  const page = location.page === null ? '' : `${location.page} ${location.pageName ?? ''}`;
  return location.param ? `${page} ${JSON.stringify(location.param)}` : page;
}

/** The tracking events posted with "postEvent", newest first. */
export function TrackingPanel() {
  const host = useDevHost();
  const { tracking } = useDevHostState();
  return (
    <>
      <div className={styles.row}>
        <button type="button" onClick={() => host.clearTracking()}>
          {L.clear}
        </button>
      </div>
      <table className={styles.table} data-testid="devhost-tracking">
        <thead>
          <tr>
            <th>{L.engine}</th>
            <th>{L.action}</th>
            <th>{L.page}</th>
            <th>{L.target}</th>
            <th>{L.extra}</th>
            <th>{L.status}</th>
          </tr>
        </thead>
        <tbody>
          {[...tracking].reverse().map((t, i) => (
            <tr key={tracking.length - i}>
              <td>{t.engine}</td>
              <td>
                {t.action} {t.actionName}
              </td>
              <td className={styles.mono}>{place(t.location)}</td>
              <td className={styles.mono}>{place(t.target)}</td>
              <td className={styles.mono}>{t.extra ? JSON.stringify(t.extra) : ''}</td>
              <td className={styles.mono}>{t.status ? JSON.stringify(t.status) : ''}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}
