import { memo, useCallback, useState, useSyncExternalStore } from 'react';
import type { DevHost } from '../host/DevHost';
import { APP_CHANNEL } from '../host/EngineContainer';
import type { LogEntry } from '../host/log';
import { useDevHost } from './DevHostContext';
import { L } from './labels';
import styles from './Panel.module.css';

/** Rows shown at first and added by each "show more": the table stays small however long the log. */
const PAGE = 100;
/** The log draws at most this often, however fast calls come. */
const REDRAW_MS = 200;

const clock = (time: number) => new Date(time).toISOString().slice(11, 23);

function short(value: unknown): string {
  const text = JSON.stringify(value, (_, v: unknown) => {
    if (typeof v === 'bigint') return `${v}n`;
    if (ArrayBuffer.isView(v)) return `<${v.byteLength} bytes>`;
    return v;
  });
  return text === undefined ? '' : text.length > 400 ? `${text.slice(0, 400)}…` : text;
}

interface RowProps {
  readonly entry: LogEntry;
  // A call's answer is written into its entry when it comes: these make the row draw again then.
  readonly settled: boolean;
  readonly error: string | undefined;
}

const Row = memo(function Row({ entry }: RowProps) {
  if (entry.kind === 'note') {
    return (
      <tr className={entry.level === 'problem' ? styles.problem : styles.muted}>
        <td>{clock(entry.time)}</td>
        <td colSpan={3}>{entry.text}</td>
      </tr>
    );
  }
  const arrow = entry.direction === 'toHost' ? '→ host' : '→ engine';
  return (
    <tr>
      <td>{clock(entry.time)}</td>
      <td className={entry.direction === 'toHost' ? styles.toHost : styles.toEngine}>
        {entry.engine} {arrow}
      </td>
      <td className={styles.method}>
        {entry.method}
        {entry.channel !== APP_CHANNEL && <div className={styles.muted}>{entry.channel}</div>}
      </td>
      <td className={styles.mono}>
        {short(entry.args)}
        {'reply' in entry && (
          <div className={styles.muted}>{`${L.reply}: ${short(entry.reply)}`}</div>
        )}
        {entry.error && <div className={styles.problem}>{`${L.error}: ${entry.error}`}</div>}
      </td>
    </tr>
  );
});

const matches = (entry: LogEntry, needle: string) =>
  (entry.kind === 'note' ? entry.text : `${entry.channel} ${entry.method}`)
    .toLowerCase()
    .includes(needle);

/** The newest `limit` entries that match, newest first, and how many match in all. */
function newest(all: readonly LogEntry[], needle: string, limit: number) {
  if (needle === '') return { rows: all.slice(-limit).reverse(), total: all.length };
  const rows: LogEntry[] = [];
  let total = 0;
  for (let i = all.length - 1; i >= 0; i--) {
    if (!matches(all[i]!, needle)) continue;
    total++;
    if (rows.length < limit) rows.push(all[i]!);
  }
  return { rows, total };
}

/** The log's version, seen at most once per REDRAW_MS. */
function useLogVersion(host: DevHost): number {
  const subscribe = useCallback(
    (redraw: () => void) => {
      let timer: ReturnType<typeof setTimeout> | null = null;
      const stop = host.log.subscribe(() => {
        timer ??= setTimeout(() => {
          timer = null;
          redraw();
        }, REDRAW_MS);
      });
      return () => {
        stop();
        if (timer !== null) clearTimeout(timer);
      };
    },
    [host],
  );
  return useSyncExternalStore(subscribe, () => host.log.version);
}

/**
 * Every bridge call in both directions and the dev host's notes, newest first. It draws again
 * only when the log changes, at most every REDRAW_MS, and only new or answered
 * rows; older rows are a "show more" away.
 */
export function LogPanel() {
  const host = useDevHost();
  useLogVersion(host);
  const [filter, setFilter] = useState('');
  const [limit, setLimit] = useState(PAGE);
  const { rows, total } = newest(host.log.all(), filter.toLowerCase(), limit);
  return (
    <>
      <div className={styles.row}>
        <input value={filter} onChange={(e) => setFilter(e.target.value)} placeholder={L.filter} />
        <button type="button" onClick={() => host.log.clear()}>
          {L.clear}
        </button>
      </div>
      <table className={styles.table} data-testid="devhost-log">
        <tbody>
          {rows.map((e) => (
            <Row
              key={e.seq}
              entry={e}
              settled={e.kind === 'call' && 'reply' in e}
              error={e.kind === 'call' ? e.error : undefined}
            />
          ))}
        </tbody>
      </table>
      {total > rows.length && (
        <button type="button" onClick={() => setLimit(limit + PAGE)}>
          {L.showMore(rows.length, total)}
        </button>
      )}
    </>
  );
}
