import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppEnvironment, EngineStack } from '../shell';
import { RootErrorBoundary } from './RootErrorBoundary';
import { rootRefresh } from './rootRefresh';
import { startRootOnce } from './rootStart';
import { buildRootPage } from './routes';
import styles from './ZentrovaRootApp.module.css';

/** A holder above the app frame that never notifies the components below it. */
function RootRefreshHelper({ children }: { children: ReactNode }) {
  return children;
}

/**
 * The root of the engine: starts the environment once, then shows the container's page (the
 * URL of start parameter 9) in the in-engine stack. It renders again on every environment
 * notification and each time the texts have been loaded; the pages keep their state.
 */
export function ZentrovaRootApp({ list }: { list: unknown }) {
  useState(() => void startRootOnce(list));
  const version = useSyncExternalStore(rootRefresh.subscribe, rootRefresh.version);
  const url = AppEnvironment.maybeInstance?.pageName ?? '';
  return (
    <RootRefreshHelper>
      {/* The rebuild count lets a browser journey see that the root rebuilt. */}
      <div className={styles.app} lang="en-US" data-root-version={version}>
        <RootErrorBoundary resetKey={version}>
          <EngineStack>{buildRootPage(url)}</EngineStack>
        </RootErrorBoundary>
      </div>
    </RootRefreshHelper>
  );
}
