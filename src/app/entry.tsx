import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { CrashRecorder } from './CrashRecorder';
import { initEnv } from './initEnv';
import { LayoutRoot } from './LayoutRoot';
import { startRootOnce } from './rootStart';
import { ZentrovaRootApp } from './ZentrovaRootApp';

let entered = false;
let root: Root | null = null;

/** One entry per engine: a second call of main or noUI is reported and ignored. */
function enterOnce(name: string): boolean {
  if (!entered) {
    entered = true;
    return true;
  }
  CrashRecorder.recordException(`${name} called again; ignored`, null);
  return false;
}

/** The entry of an engine that shows pages. */
export function main(list: unknown): void {
  CrashRecorder.run(() => {
    if (!enterOnce('main')) return;
    console.info('engine main');
    const container = document.getElementById('root');
    if (!container) throw new Error('The engine page has no root element');
    // Nothing is built yet, so reading the width costs no layout. With a width the start-up
    // (and the page's chunk) begins before the first render, and the root builds the page
    // in that render; without one, the root starts once the host gives it a width.
    const width = container.getBoundingClientRect().width;
    if (width > 0) startRootOnce(list);
    root = createRoot(container, CrashRecorder.rootOptions);
    root.render(
      <StrictMode>
        <LayoutRoot initialWidth={width}>
          <ZentrovaRootApp list={list} />
        </LayoutRoot>
      </StrictMode>,
    );
  });
}

/** The entry of an engine that only needs the environment. */
export function noUI(list: unknown): void {
  CrashRecorder.run(() => {
    if (!enterOnce('noUI')) return;
    console.info('engine noUI');
    initEnv(list);
  });
}

/** Unmounts the root and lets an entry run again (tests only). */
export function resetEntryForTests(): void {
  root?.unmount();
  root = null;
  entered = false;
}
