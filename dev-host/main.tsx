// The dev host page: the stand-in native app around the engine containers.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setTransportProblemListener } from '../src/platform';
import { ROUTE_HOST, routeUrl } from '../src/shell';
import { createControlApi } from './host/controlApi';
import { DEFAULT_START_PATH } from './host/defaults';
import { DevHost } from './host/DevHost';
import { isEngineUrl } from './host/routeCheck';
import { isBusinessLine } from './host/startParams';
import { DEFAULT_STATE, PageStates, loadDirectory } from './pages';
import { textsFor } from './texts';
import { App } from './ui/App';
import { DevHostContext, PageStatesContext } from './ui/DevHostContext';

// "?line=PH" starts with that business line's parameters; "?open=<url>" opens that URL
// first, "?open=" opens nothing; "?page=<path>&state=<name>" opens a page of the directory in
// that state instead; "?answerTimeoutMs=" bounds the wait for an engine's answer.
const query = new URLSearchParams(window.location.search);
const host = new DevHost({
  origin: window.location.origin,
  session: crypto.randomUUID(),
  fetch: (input, init) => window.fetch(input, init),
  storage: window.localStorage,
  isEngineUrl,
  textsFor,
  engineAnswerTimeoutMs: Number(query.get('answerTimeoutMs')) || undefined,
});
window.addEventListener('message', host.handleWindowMessage);
setTransportProblemListener((problem, error) => {
  const why = error instanceof Error ? `: ${error.message}` : '';
  host.log.note(`bridge: ${problem}${why}`, 'problem');
});

const line = query.get('line');
if (isBusinessLine(line)) host.useBusinessLine(line);
const pagePath = query.get('page');
const first = query.has('open') ? query.get('open') : routeUrl(DEFAULT_START_PATH);
const pageStates = new PageStates(host, () =>
  loadDirectory((input, init) => window.fetch(input, init)),
);

let markReady: () => void = () => undefined;
const ready = new Promise<void>((resolve) => (markReady = resolve));
window.devHost = createControlApi(host, ready, ROUTE_HOST, pageStates);

createRoot(document.getElementById('devhost')!).render(
  <StrictMode>
    <DevHostContext.Provider value={host}>
      <PageStatesContext.Provider value={pageStates}>
        <App />
      </PageStatesContext.Provider>
    </DevHostContext.Provider>
  </StrictMode>,
);
if (pagePath) {
  const state = query.get('state') ?? DEFAULT_STATE;
  // A deep link to a state that is gone is said in the log; the dev host goes on without it.
  pageStates
    .open(pagePath, state, isBusinessLine(line) ? line : undefined)
    .catch((e: unknown) =>
      host.log.note(`deep link: ${e instanceof Error ? e.message : String(e)}`, 'problem'),
    );
} else if (first) host.open(first);
markReady();
