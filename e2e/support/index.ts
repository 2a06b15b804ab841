export { launchChromium } from './chromium';
export { ConsoleErrors } from './consoleErrors';
export { devHostDriver, type DevHostDriver } from './devHostDriver';
export { DevHostSession, useDevHost, type OpenDevHostOptions } from './devHostSession';
