import { useState } from 'react';
import { APP_CHANNEL } from '../host/EngineContainer';
import type { LogEntry } from '../host/log';
import { useDevHost, useDevHostState } from './DevHostContext';
import { L } from './labels';
import styles from './Panel.module.css';

const SHOWN = 400;

const clock = (time: number) => new Date(time).toISOString().slice(11, 23);

function short(value: unknown): string {
  const text = JSON.stringify(value, (_, v: unknown) => {
    if (typeof v === 'bigint') return `${v}n`;
    if (ArrayBuffer.isView(v)) return `<${v.byteLength} bytes>`;
    return v;
  });
  return text === undefined ? '' : text.length > 400 ? `${text.slice(0, 400)}…` : text;
}

function Row({ entry }: { entry: LogEntry }) {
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
}

/** Every bridge call in both directions and the dev host's notes, newest first. */
export function LogPanel() {
  const host = useDevHost();
  useDevHostState();
  const [filter, setFilter] = useState('');
  const needle = filter.toLowerCase();
  const entries = host.log
    .all()
    .filter(
      (e) =>
        needle === '' ||
        (e.kind === 'note' ? e.text : `${e.channel} ${e.method}`).toLowerCase().includes(needle),
    )
    .slice(-SHOWN)
    .reverse();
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
          {entries.map((e) => (
            <Row key={e.seq} entry={e} />
          ))}
        </tbody>
      </table>
    </>
  );
}
