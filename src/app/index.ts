export { CrashRecorder } from './CrashRecorder';
export { main, noUI } from './entry';
export { initEnv, type InitEnvOptions } from './initEnv';
export { LayoutRoot } from './LayoutRoot';
export { ZentrovaRootApp } from './ZentrovaRootApp';
