/*
 * Lists the pages with a button for each state, and shows above them what is in force. The
 * directory is loaded through the page states into local state, and the picked line decides which
 * buttons work and goes along when one is pressed. A successful opening shows up through the
 * host's snapshot, which InForce reads; a failed load or opening puts its message beside the line
 * picker.
 */
import { useCallback, useEffect, useState } from 'react';
import type { BusinessLineCode } from '../host/startParams';
import { plainDirectory, type DirectoryPage, type PageDirectory } from '../pages';
import { useDevHostState, usePageStates } from './DevHostContext';
import { L } from './labels';
import { LinePicker } from './LinePicker';
import styles from './Panel.module.css';

/** The dev host's own URL that opens a page in a state. */
export function stateLink(path: string, state: string, line: BusinessLineCode): string {
  // URLSearchParams escapes the values, so a path with its own query stays one parameter.
  // /path/list in state empty for SG gives /?page=%2Fpath%2Flist&state=empty&line=SG.
  const query = new URLSearchParams({ page: path, state, line });
  return `/?${query.toString()}`;
}

/**
 * A Map keeps insertion order, so groups come in the order of their first page and pages keep
 * their order within a group. Pages with the features lists, null, lists give a lists group of
 * two, then the uncatalogued group of one.
 */
function groupsOf(pages: readonly DirectoryPage[]): [string, DirectoryPage[]][] {
  const groups = new Map<string, DirectoryPage[]>();
  for (const page of pages) {
    const key = page.feature ?? L.uncatalogued;
    groups.set(key, [...(groups.get(key) ?? []), page]);
  }
  return [...groups];
}

/**
 * The opened page state and the picked scenarios are read separately, so scenarios are listed even
 * when there is no page state to name or share.
 */
function InForce() {
  const pageStates = usePageStates();
  const { pageState, scenarios } = useDevHostState();
  const picked = Object.entries(scenarios);
  return (
    <div className={styles.section} data-testid="state-in-force">
      <h2>{L.inForce}</h2>
      {pageState && (
        <p className={styles.row}>
          <strong>{pageState.page}</strong> {pageState.state} ({pageState.line})
          <a href={stateLink(pageState.path, pageState.state, pageState.line)}>{L.shareState}</a>
        </p>
      )}
      {picked.length === 0 ? (
        <p className={styles.note}>{L.allDefault}</p>
      ) : (
        <ul className={styles.mono}>
          {picked.map(([path, scenario]) => (
            <li key={path}>
              {path} → {scenario}
            </li>
          ))}
        </ul>
      )}
      <button type="button" onClick={() => pageStates.reset()}>
        {L.resetAll}
      </button>
    </div>
  );
}

function PageRow({
  page,
  line,
  onOpen,
}: {
  readonly page: DirectoryPage;
  readonly line: BusinessLineCode;
  readonly onOpen: (state: string) => void;
}) {
  // A state button needs both a page without problems and a picked line that the page lists. The
  // row prints the reason in either case, as the problem texts or the not-in-line note.
  const applies = page.lines.includes(line);
  const broken = page.problems.length > 0;
  return (
    <tr data-testid="directory-page">
      <td>
        <div>{page.title}</div>
        <div className={`${styles.mono} ${styles.muted}`}>{page.url}</div>
        <div className={styles.muted}>
          {page.lines.join(' ')}
          {page.devOnly && ` · ${L.testBuildOnly}`}
          {!applies && ` · ${L.notInLine}`}
        </div>
        {page.problems.map((p) => (
          <div key={p} className={styles.problem}>
            {p}
          </div>
        ))}
      </td>
      <td>
        <div className={styles.row}>
          {page.states.map((s) => (
            <button
              key={s.name}
              type="button"
              title={s.note ?? undefined}
              disabled={broken || !applies}
              onClick={() => onOpen(s.name)}
            >
              {s.name}
            </button>
          ))}
        </div>
      </td>
    </tr>
  );
}

/** Every page of the route table, grouped by feature, each opened in a state in one click. */
export function PagesPanel() {
  const pageStates = usePageStates();
  const [directory, setDirectory] = useState<PageDirectory | null>(null);
  // Taken from the page states once, on mount. Picking another line here changes nothing in the
  // host until a page is opened.
  const [line, setLine] = useState<BusinessLineCode>(() => pageStates.currentLine);
  const [problem, setProblem] = useState<string | null>(null);

  // The callback stays the same while pageStates does, so the effect below loads on mount and not
  // after every render, which would loop because loading sets state. The reload button runs it
  // too; if a reload fails, the directory already loaded stays on screen.
  const load = useCallback(() => {
    pageStates.directory().then(
      (d) => setDirectory(plainDirectory(d)),
      (e: unknown) => setProblem(String(e)),
    );
  }, [pageStates]);
  useEffect(load, [load]);

  const open = (page: DirectoryPage, state: string) => {
    // Cleared first, so an earlier failure does not stand beside a new attempt.
    setProblem(null);
    pageStates
      .open(page.path ?? '', state, line)
      .catch((e: unknown) => setProblem(e instanceof Error ? e.message : String(e)));
  };

  return (
    <>
      <InForce />
      <div className={styles.section}>
        <div className={styles.row}>
          <LinePicker label={L.openIn} line={line} onPick={setLine} />
          <button type="button" onClick={load}>
            {L.reloadPages}
          </button>
          {problem && <span className={styles.problem}>{problem}</span>}
        </div>
      </div>
      {directory && directory.problems.length > 0 && (
        <div className={styles.section} data-testid="catalogue-problems">
          <h2 className={styles.problem}>{L.catalogueProblems}</h2>
          <ul>
            {directory.problems.map((p) => (
              <li key={`${p.entry}: ${p.text}`} className={styles.problem}>
                {p.entry}: {p.text}
              </li>
            ))}
          </ul>
        </div>
      )}
      {directory &&
        groupsOf(directory.pages).map(([feature, pages]) => (
          <div key={feature} className={styles.section}>
            <h2>{feature}</h2>
            <table className={styles.table}>
              <tbody>
                {pages.map((page) => (
                  <PageRow
                    key={page.name}
                    page={page}
                    line={line}
                    onOpen={(state) => open(page, state)}
                  />
                ))}
              </tbody>
            </table>
          </div>
        ))}
    </>
  );
}
