export { launchChromium } from './chromium';
export { ConsoleErrors } from './consoleErrors';
export { devHostDriver, type DevHostDriver } from './devHostDriver';
export {
  DevHostSession,
  isSettled,
  pathOf,
  urlOf,
  useDevHost,
  withoutStamp,
  type BackendRequest,
  type OpenDevHostOptions,
} from './devHostSession';
