// Forgets every process-wide piece of the start-up, so that a test starts a fresh engine.
import { AccountCenter, JsonConvert, QuovaHttp, ReminderCenter } from '../network';
import {
  AppEnvironment,
  BoostNavigator,
  DeeplinkHandler,
  FirstLoad,
  LanguageManager,
  PageVisibilityBinding,
  ZentrovaChannelManger,
  resetLocalizedForTests,
} from '../shell';
import { setCurrentPageShowId } from '../tracking';
import { CrashRecorder } from './CrashRecorder';
import { resetEntryForTests } from './entry';
import { resetInitEnvForTests } from './initEnv';
import { resetRootStartForTests } from './rootStart';

/**
 * Module state outlives a single test, so a test that starts the app calls this before it and
 * again afterwards to leave nothing to the next one.
 */
export function resetStartupForTests(): void {
  resetEntryForTests();
  // Has to run before the reset of PageVisibilityBinding below, as it removes the root's observer
  // through that binding's instance.
  resetRootStartForTests();
  resetInitEnvForTests();
  CrashRecorder.resetForTests();
  QuovaHttp.resetForTests();
  JsonConvert.resetForTests();
  AccountCenter.resetForTests();
  ReminderCenter.resetForTests();
  ZentrovaChannelManger.resetForTests();
  AppEnvironment.resetForTests();
  LanguageManager.resetForTests();
  BoostNavigator.resetForTests();
  DeeplinkHandler.resetForTests();
  PageVisibilityBinding.resetForTests();
  resetLocalizedForTests();
  FirstLoad.resetForTests();
  // Otherwise a hide without a show would report the id left by an earlier test.
  setCurrentPageShowId(undefined);
}
