// An account pages test bench: an in-memory host with a backend by path, the account and
// reminder records from start parameters, in-memory preferences, and recorded navigation,
// toasts and tracking.
import { createMemoryPreferences, setPreferences } from '../../../platform';
import { AccountCenter, ReminderCenter } from '../../../network';
import { routeUrl } from '../../../shell';
import {
  installFeatureBench,
  keyTexts,
  type BackendAnswer,
  type FeatureBench,
  type Posted,
  type Pushed,
} from '../../../test/engineBench';
import { registerAccountModels } from '../model/registerAccountModels';

export { keyTexts, type BackendAnswer, type Posted, type Pushed };

export interface AccountBench extends FeatureBench {
  readonly prefs: ReturnType<typeof createMemoryPreferences>;
  /** Sends the host's "userInfoUpdated" with a new account record. */
  updateAccount(account: Record<string, unknown>): Promise<unknown>;
  updateReminders(reminders: Record<string, unknown>): Promise<unknown>;
}

/**
 * The numbers that stand for the lines in the start parameters; PH, for example, is sent as the
 * text "6".
 */
export const BusinessLineNumber = { SG: 1, HK: 2, MY: 3, TH: 4, TW: 5, PH: 6, ID: 7, VN: 8, JP: 9 };
export type LineName = keyof typeof BusinessLineNumber;

export interface AccountBenchOptions {
  readonly line?: LineName;
  /**
   * Null sends an empty text, while leaving it out sends an empty record, "{}". The reminders
   * below follow the same rule.
   */
  readonly account?: Record<string, unknown> | null;
  readonly reminders?: Record<string, unknown> | null;
  readonly globalConfig?: Record<string, unknown>;
  /** "0" is the production build. */
  readonly buildType?: string;
  readonly prefs?: Record<string, boolean | number>;
  readonly page?: string;
}

export function installAccountBench(options: AccountBenchOptions = {}): AccountBench {
  // Both centers hold static state, so their resets are handed over to keep one test's records out
  // of the next.
  const { engine, bench } = installFeatureBench({
    resets: [AccountCenter.resetForTests, ReminderCenter.resetForTests],
  });
  const { host } = bench;
  const prefs = createMemoryPreferences(options.prefs);
  // The preferences and the host's answer are in place before the engine starts, so code run by
  // the start finds them.
  setPreferences(prefs);
  host.answer('messageHasNew', () => false);

  const line = options.line ?? 'SG';
  // The start parameters go by position, so the order must stay. A production PH bench begins "0",
  // "6", "1", "+63".
  const list = [
    options.buildType ?? '1',
    String(BusinessLineNumber[line]),
    '1',
    line === 'PH' ? '+63' : '+65',
    options.reminders === null ? '' : JSON.stringify(options.reminders ?? {}),
    options.account === null ? '' : JSON.stringify(options.account ?? {}),
    JSON.stringify(options.globalConfig ?? {}),
    'true',
  ];
  // The literal above fills indexes 0 to 7. Writing index 9 leaves 8 unset and makes the length
  // 10.
  list[9] = routeUrl(options.page ?? '/me');
  const params = engine.start(list, keyTexts());
  // Takes the parameters returned by the start, so it must come after it.
  AccountCenter.init(params);
  registerAccountModels();

  return {
    ...bench,
    prefs,
    updateAccount: (account) => host.callEngine('userInfoUpdated', account),
    updateReminders: (reminders) => host.callEngine('reminderUpdated', reminders),
    // Stands after the spread so that it replaces the bench's own uninstall, which it calls before
    // dropping the preferences.
    uninstall() {
      bench.uninstall();
      setPreferences(null);
    },
  };
}
