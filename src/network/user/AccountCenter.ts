import { copyPlain } from '../../platform';
import {
  AppEnvironment,
  ZentrovaChannelManger,
  hostCall,
  recordException,
  type HostArgs,
  type InitParams,
} from '../../shell';
import { DecodeError, isJsonMap, type JsonMap } from '../decode';
import { AccountInfo } from './accountInfo';
import { notifyEach, removeFirst } from './listeners';
import { ReminderCenter, type ReminderListener } from './ReminderCenter';
import { ReminderInfo } from './reminderInfo';

export type AccountInfoListener = (accountInfo: AccountInfo) => void;

export const USER_INFO_UPDATED = 'userInfoUpdated';

export class AccountCenterError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AccountCenterError';
  }
}

/** A start record that does not decode is reported and left out; start-up goes on. */
function decodeStartRecord<T>(json: JsonMap | undefined, fromJson: (json: JsonMap) => T) {
  if (!json) return undefined;
  try {
    return fromJson(json);
  } catch (e) {
    if (!(e instanceof DecodeError)) throw e;
    recordException(e);
    return undefined;
  }
}

let instance: AccountCenter | null = null;

/**
 * The layer's read-only copy of the host's account record, with its listeners, and the way to
 * the reminder counters. Made once by AccountCenter.init during start-up.
 */
export class AccountCenter {
  private current: AccountInfo | undefined;
  private readonly listeners: AccountInfoListener[] = [];

  private constructor(params: Pick<InitParams, 'accountInfo' | 'reminderInfo'>) {
    ZentrovaChannelManger.instance.addListener(USER_INFO_UPDATED, (_method, args) =>
      this.onUserInfoUpdated(args),
    );
    ReminderCenter.instance.reminderInfo = decodeStartRecord(
      params.reminderInfo,
      ReminderInfo.fromJson,
    );
    this.current = decodeStartRecord(params.accountInfo, AccountInfo.fromJson);
  }

  /** Makes the centre from the start records; later calls answer it and ignore their argument. */
  static init(params: Pick<InitParams, 'accountInfo' | 'reminderInfo'>): AccountCenter {
    instance ??= new AccountCenter(params);
    return instance;
  }

  /** The centre; pages exist only after start-up, so it is there for them. */
  static get instance(): AccountCenter {
    if (!instance) throw new AccountCenterError('AccountCenter.init has not run');
    return instance;
  }

  /** Forgets the centre (tests only). */
  static resetForTests(): void {
    instance = null;
  }

  get accountInfo(): AccountInfo | undefined {
    return this.current;
  }

  get reminderInfo(): ReminderInfo | undefined {
    return ReminderCenter.instance.reminderInfo;
  }

  /** A page keeps the function it adds, to remove the same one when it is disposed. */
  addAccountInfoListener(listener: AccountInfoListener): void {
    this.listeners.push(listener);
  }

  removeAccountInfoListener(listener: AccountInfoListener | null | undefined): void {
    if (listener) removeFirst(this.listeners, listener);
  }

  addRemindersListener(listener: ReminderListener | null | undefined): void {
    ReminderCenter.instance.addListener(listener);
  }

  removeRemindersListener(listener: ReminderListener | null | undefined): void {
    ReminderCenter.instance.removeListener(listener);
  }

  /** Asks the host for a fresh record; it arrives later as "userInfoUpdated". */
  async refreshUserInfo(): Promise<void> {
    await hostCall(() => ZentrovaChannelManger.instance.refreshUserInfo());
  }

  /** Starts the host's identity verification; does not wait for it. */
  verifyNow(): void {
    void hostCall(() => ZentrovaChannelManger.instance.verifyNow());
  }

  /** A record that does not decode throws: the host gets an error reply, the old record stays. */
  private onUserInfoUpdated(args: HostArgs): void {
    if (args === null) return;
    const copy = copyPlain(args);
    if (!isJsonMap(copy)) throw new DecodeError('userInfoUpdated', 'an object');
    const accountInfo = AccountInfo.fromJson(copy);
    this.current = accountInfo;
    notifyEach(this.listeners, accountInfo);
  }
}

/** Masks a mobile number for display: the country code, then asterisks and the last 4. */
export const AccountInfoDesensitization = {
  desensitization(mobileNumber: string, countryCode?: string): string {
    const code = countryCode ?? AppEnvironment.maybeInstance?.countryCode ?? '';
    const rest =
      code !== '' && mobileNumber.startsWith(code) ? mobileNumber.slice(code.length) : mobileNumber;
    const n = rest.length;
    if (n <= 4) return `${code} ${'*'.repeat(n)}`;
    return `${code}  ${'*'.repeat(n - 4)} ${rest.slice(-4)}`;
  },
};
