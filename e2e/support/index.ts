export { launchChromium } from './chromium';
export { ConsoleErrors } from './consoleErrors';
export { devHostDriver, type DevHostDriver } from './devHostDriver';
export {
  DevHostSession,
  isSettled,
  pathOf,
  urlOf,
  useDevHost,
  type BackendRequest,
  type OpenDevHostOptions,
} from './devHostSession';
