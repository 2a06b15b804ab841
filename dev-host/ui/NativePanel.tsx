import { useDevHost, useDevHostState } from './DevHostContext';
import styles from './Panel.module.css';

/** The controls of the native stand-ins (host/standIns/catalogue.ts), one section each. */
export function NativePanel() {
  const host = useDevHost();
  const { standIns: views } = useDevHostState();
  return (
    <>
      {host.standInList.map(({ name, entry, standIn }) =>
        entry.Panel ? (
          <div key={name} className={styles.section}>
            <h2>{entry.title}</h2>
            <entry.Panel standIn={standIn} view={views[name]} />
          </div>
        ) : null,
      )}
    </>
  );
}
