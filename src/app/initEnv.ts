import { AccountCenter } from '../network';
import {
  AppEnvironment,
  BoostNavigator,
  DeeplinkHandler,
  InitParams,
  LanguageManager,
  ZentrovaChannelManger,
  recordException,
} from '../shell';
import { initHttp } from './initHttp';
import { validFlutterPage } from './routes';

export interface InitEnvOptions {
  /** Called on every change of the environment and each time the texts have been loaded. */
  readonly onReady?: () => void;
}

let started = false;

/**
 * Prepares everything the pages need, in a fixed order. Runs once per document: later calls
 * do nothing. An error ends it at that step and is thrown to the caller.
 */
export function initEnv(list: unknown, options: InitEnvOptions = {}): void {
  if (started) return;
  started = true;
  initHttp();
  BoostNavigator.instance.pageCheck = validFlutterPage;
  void ZentrovaChannelManger.instance;
  void DeeplinkHandler.instance;
  const params = InitParams.of(list);
  for (const problem of params.problems) recordException(problem, null);
  const env = AppEnvironment.init(params);
  const language = LanguageManager.instance;
  AccountCenter.init(params);
  const { onReady } = options;
  if (onReady) {
    env.addListener(onReady);
    language.onReady(onReady);
  }
  language.initialize(params);
}

/** Whether start-up has begun in this document. */
export function envStarted(): boolean {
  return started;
}

/** Lets start-up run again (tests only). */
export function resetInitEnvForTests(): void {
  started = false;
}
