/*
 * Lays out what a native screen was opened with as a list of terms, leaving out the web URL and
 * the deep link when the info has none. A deep link shows its decoded value as indented JSON if it
 * has a `value` key, and its problem text otherwise; because the key is tested and not the value,
 * a decoded null or false still prints.
 */
import type { NativeScreenInfo } from '../host/nativeScreens';
import { L } from './labels';
import styles from './NativeScreenView.module.css';

/**
 * Looked up by the info's kind with no fallback, so a new kind needs a title here.
 */
const TITLES = { native: L.nativeScreen, webView: L.webView, deepLink: L.deepLink } as const;

/** A placeholder for a screen of the native app: what it was opened with. */
export function NativeScreenView({ info }: { info: NativeScreenInfo }) {
  const params = Object.entries(info.params);
  return (
    <div className={styles.screen} data-testid="native-screen">
      <h2 className={styles.title}>{TITLES[info.kind]}</h2>
      <dl className={styles.fields}>
        <dt>{L.url}</dt>
        <dd data-testid="native-url">{info.url}</dd>
        {info.webUrl !== undefined && (
          <>
            <dt>{L.webUrl}</dt>
            <dd data-testid="native-web-url">{info.webUrl}</dd>
          </>
        )}
        <dt>{L.parameters}</dt>
        <dd>
          {params.length === 0 ? (
            L.none
          ) : (
            <table className={styles.params}>
              <tbody>
                {params.map(([name, value]) => (
                  <tr key={name}>
                    <th>{name}</th>
                    <td>{value}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          )}
        </dd>
        {info.deepLink && (
          <>
            <dt>{L.decodedQ}</dt>
            <dd>
              <pre className={styles.json} data-testid="native-deep-link">
                {'value' in info.deepLink
                  ? JSON.stringify(info.deepLink.value, null, 2)
                  : info.deepLink.problem}
              </pre>
            </dd>
          </>
        )}
      </dl>
    </div>
  );
}
