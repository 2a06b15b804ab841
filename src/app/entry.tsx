import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { LOADER_DELAY_MS } from '../shell';
import { CrashRecorder } from './CrashRecorder';
import { initEnv } from './initEnv';
import { LayoutRoot } from './LayoutRoot';
import { startRootOnce } from './rootStart';
import { ZentrovaRootApp } from './ZentrovaRootApp';

let entered = false;
let root: Root | null = null;

/** Settles when `promise` does, or after `ms` at the latest. */
function atMost(promise: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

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
    const created = createRoot(container, CrashRecorder.rootOptions);
    root = created;
    const render = () => {
      if (root !== created) return;
      created.render(
        <StrictMode>
          <LayoutRoot initialWidth={width}>
            <ZentrovaRootApp list={list} />
          </LayoutRoot>
        </StrictMode>,
      );
    };
    if (width === 0) {
      render();
      return;
    }
    // The first render waits for the page's chunk, which is already on its way, for at most
    // the loader's grace period (the view is blank either way, and the grace counts from the
    // chunk's request): the page is built in the first render, without a placeholder before
    // it, and with the texts when they came first.
    void atMost(startRootOnce(list), LOADER_DELAY_MS).then(() => CrashRecorder.run(render));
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
