/*
 * Loads the fixture listing when it mounts and again on refresh, and shows one table row for each
 * path. The listing is local state, while the chosen scenarios belong to the dev host: the select
 * reads them from its state and changes them through setScenario. Files that share a path are
 * merged into one row, with their problems listed under the path.
 */
import { useCallback, useEffect, useState } from 'react';
import { FIXTURES_PATH } from '../protocol';
import { useDevHost, useDevHostState } from './DevHostContext';
import { L } from './labels';
import styles from './Panel.module.css';

/**
 * Has to match the JSON that fixtureListing in server/main.ts sends, because the response is cast
 * to it without a check.
 */
interface Listing {
  readonly generic: readonly string[];
  readonly fixtures: readonly {
    readonly path: string;
    readonly method: string | null;
    readonly file: string;
    readonly scenarios: readonly string[];
    readonly problem: string | null;
  }[];
}

/** The fixture backend's paths, each with the scenario it answers with. */
export function BackendPanel() {
  const host = useDevHost();
  const { scenarios } = useDevHostState();
  // Null means not loaded yet, which keeps the note about missing fixtures from showing before the
  // first answer.
  const [listing, setListing] = useState<Listing | null>(null);
  const [problem, setProblem] = useState<string | null>(null);

  // The empty dependency list keeps this function the same between renders; otherwise the effect
  // below would fetch again after every render.
  const load = useCallback(() => {
    fetch(FIXTURES_PATH)
      .then((r) => r.json() as Promise<Listing>)
      .then(setListing, (e: unknown) => setProblem(String(e)));
  }, []);
  useEffect(load, [load]);

  // Several files may serve one path; the set keeps the first of each, in listing order.
  const paths = [...new Set(listing?.fixtures.map((f) => f.path) ?? [])];
  return (
    <div className={styles.section}>
      <div className={styles.row}>
        <button type="button" onClick={load}>
          {L.refresh}
        </button>
        {problem && <span className={styles.problem}>{problem}</span>}
      </div>
      {listing && paths.length === 0 && <p className={styles.note}>{L.noFixtures}</p>}
      <table className={styles.table}>
        <thead>
          <tr>
            <th>{L.path}</th>
            <th>{L.scenario}</th>
          </tr>
        </thead>
        <tbody>
          {paths.map((path) => {
            const files = listing!.fixtures.filter((f) => f.path === path);
            // Files with ["default", "empty"] and ["default"] give ["default", "empty"]. The
            // generic group then leaves these names out, so no option appears twice.
            const own = [...new Set(files.flatMap((f) => f.scenarios))];
            const broken = files.filter((f) => f.problem);
            return (
              <tr key={path}>
                <td className={styles.mono}>
                  {path}
                  {broken.map((f) => (
                    <div key={f.file} className={styles.problem}>
                      {f.file}: {f.problem}
                    </div>
                  ))}
                </td>
                <td>
                  <select
                    value={scenarios[path] ?? 'default'}
                    onChange={(e) => host.setScenario(path, e.target.value)}
                  >
                    {own.includes('default') ? null : <option>default</option>}
                    {own.map((s) => (
                      <option key={s}>{s}</option>
                    ))}
                    <optgroup label={L.generic}>
                      {listing!.generic
                        .filter((g) => !own.includes(g))
                        .map((g) => (
                          <option key={g}>{g}</option>
                        ))}
                    </optgroup>
                  </select>
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
