import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BoostNavigator } from './BoostNavigator';
import styles from './EngineStack.module.css';

/** The pages a page pushed inside this engine, above the container's own page. */
export interface EngineStackApi {
  /** Shows the page on top; resolves with the result it is closed with (undefined without). */
  push<R = unknown>(page: ReactNode): Promise<R | undefined>;
  /** Closes the top pushed page with the result; nothing happens when none is pushed. */
  pop(result?: unknown): void;
  /** How many pages are pushed above the container's page. */
  readonly depth: number;
}

interface Entry {
  readonly id: number;
  readonly page: ReactNode;
  readonly settle: (result: unknown) => void;
}

const StackContext = createContext<EngineStackApi | null>(null);

export class NoEngineStackError extends Error {
  constructor() {
    super('useEngineStack needs an EngineStack above it');
    this.name = 'NoEngineStackError';
  }
}

/** The in-engine stack: the container's page, and above it the pages pushed inside the engine. */
export function EngineStack({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const current = useRef<readonly Entry[]>([]);
  const nextId = useRef(1);

  const update = useCallback((next: readonly Entry[]) => {
    current.current = next;
    setEntries(next);
  }, []);

  const api = useMemo<EngineStackApi>(
    () => ({
      push<R>(page: ReactNode): Promise<R | undefined> {
        return new Promise<R | undefined>((resolve) => {
          const entry: Entry = {
            id: nextId.current++,
            page,
            settle: (result) => resolve(result as R | undefined),
          };
          update([...current.current, entry]);
        });
      },
      pop(result?: unknown) {
        const top = current.current.at(-1);
        if (!top) return;
        update(current.current.slice(0, -1));
        top.settle(result);
      },
      get depth() {
        return current.current.length;
      },
    }),
    [update],
  );

  useEffect(() => {
    const navigator = BoostNavigator.instance;
    navigator.attachInnerStack(api);
    return () => {
      navigator.attachInnerStack(null);
      // Pages still pushed when the stack goes are closed without a result.
      const left = current.current;
      current.current = [];
      for (const entry of left) entry.settle(undefined);
    };
  }, [api]);

  const topIndex = entries.length;
  return (
    <StackContext.Provider value={api}>
      <div className={styles.stack}>
        <Layer covered={topIndex > 0}>{children}</Layer>
        {entries.map((entry, i) => (
          <Layer key={entry.id} covered={i + 1 < topIndex}>
            {entry.page}
          </Layer>
        ))}
      </div>
    </StackContext.Provider>
  );
}

function Layer({ covered, children }: { covered: boolean; children: ReactNode }) {
  return (
    <div
      className={covered ? `${styles.layer} ${styles.covered}` : styles.layer}
      aria-hidden={covered || undefined}
      inert={covered}
      data-testid="engine-stack-layer"
    >
      {children}
    </div>
  );
}

/** The in-engine stack around the calling component. */
export function useEngineStack(): EngineStackApi {
  const api = useContext(StackContext);
  if (!api) throw new NoEngineStackError();
  return api;
}
