import { copyPlain } from '../../platform';
import { ZentrovaChannelManger, type HostArgs } from '../../shell';
import { DecodeError, isJsonMap } from '../decode';
import { describeFailure } from '../http';
import { notifyEach, removeFirst } from './listeners';
import { ReminderInfo } from './reminderInfo';

/** Told the new counters and whether new messages exist. */
export type ReminderListener = (reminderInfo: ReminderInfo | undefined, hasNew: boolean) => void;

export const REMINDER_UPDATED = 'reminderUpdated';

let instance: ReminderCenter | null = null;

/** The host's latest counters for badges and notices, with the listeners that want them. */
export class ReminderCenter {
  /** The latest counters; set from the start parameters, then by each "reminderUpdated". */
  reminderInfo: ReminderInfo | undefined;
  private readonly listeners: ReminderListener[] = [];

  private constructor() {
    ZentrovaChannelManger.instance.addListener(REMINDER_UPDATED, (_method, args) =>
      this.onReminderUpdated(args),
    );
  }

  static get instance(): ReminderCenter {
    instance ??= new ReminderCenter();
    return instance;
  }

  /** Forgets the instance (tests only). */
  static resetForTests(): void {
    instance = null;
  }

  addListener(listener: ReminderListener | null | undefined): void {
    if (listener) this.listeners.push(listener);
  }

  removeListener(listener: ReminderListener | null | undefined): void {
    if (listener) removeFirst(this.listeners, listener);
  }

  /** Asks the host whether new messages exist; an absent answer is false. */
  async fetchMessageHasNew(): Promise<boolean> {
    const answer = await ZentrovaChannelManger.instance.messageHasNew();
    if (answer === null || answer === undefined) return false;
    if (typeof answer !== 'boolean') throw new DecodeError('messageHasNew', 'a boolean');
    return answer;
  }

  notifyAllReminderListener(reminderInfo: ReminderInfo | undefined, hasNew: boolean): void {
    notifyEach(this.listeners, reminderInfo, hasNew);
  }

  /** A record that does not decode throws: the host gets an error reply, the old record stays. */
  private onReminderUpdated(args: HostArgs): void {
    if (args === null) return;
    const copy = copyPlain(args);
    if (!isJsonMap(copy)) throw new DecodeError('reminderUpdated', 'an object');
    this.reminderInfo = ReminderInfo.fromJson(copy);
    this.fetchMessageHasNew().then(
      (hasNew) => this.notifyAllReminderListener(this.reminderInfo, hasNew),
      (e: unknown) => {
        console.warn(
          `reminderUpdated: messageHasNew failed, listeners not told: ${describeFailure(e)}`,
        );
      },
    );
  }
}
