// The engine's entry. The host calls main(list) or noUI(list) once the page has loaded: the
// native host through its web-view bridge, the dev host through its message port.
import { main, noUI } from './app';
import { acceptDevHostConnection, installNativeTransport } from './platform';

declare global {
  interface Window {
    main?: (list: unknown) => void;
    noUI?: (list: unknown) => void;
  }
}

window.main = main;
window.noUI = noUI;
if (!installNativeTransport()) acceptDevHostConnection({ main, noUI });
