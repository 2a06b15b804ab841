/*
 * Shows one panel at a time, chosen from a table by the selected tab. Only that panel is mounted,
 * so leaving a tab drops its local drafts and filters, while what it stored in the host is there
 * on return.
 */
import { useState } from 'react';
import { BackendPanel } from './BackendPanel';
import { CallsPanel } from './CallsPanel';
import { DevicePanel } from './DevicePanel';
import { L } from './labels';
import { LogPanel } from './LogPanel';
import { PagesPanel } from './PagesPanel';
import { NativePanel } from './NativePanel';
import styles from './Panel.module.css';
import { StartPanel } from './StartPanel';
import { TrackingPanel } from './TrackingPanel';

/**
 * The order of the keys is the order of the tab buttons, and each key also needs a label in
 * L.tabs.
 */
const TABS = {
  pages: PagesPanel,
  start: StartPanel,
  backend: BackendPanel,
  calls: CallsPanel,
  device: DevicePanel,
  native: NativePanel,
  log: LogPanel,
  tracking: TrackingPanel,
} as const;
type Tab = keyof typeof TABS;

/** The panel beside the phone: the page directory, start parameters, scenarios, host calls, device, log, tracking. */
export function SidePanel() {
  const [tab, setTab] = useState<Tab>('pages');
  // The capital matters: JSX would take a lowercase name for an HTML element.
  const Body = TABS[tab];
  return (
    <section className={styles.panel}>
      <h1 className={styles.heading}>{L.title}</h1>
      <nav className={styles.tabs}>
        {(Object.keys(TABS) as Tab[]).map((t) => (
          <button
            key={t}
            type="button"
            className={t === tab ? styles.activeTab : styles.tab}
            onClick={() => setTab(t)}
          >
            {L.tabs[t]}
          </button>
        ))}
      </nav>
      <div className={styles.body}>
        <Body />
      </div>
    </section>
  );
}
