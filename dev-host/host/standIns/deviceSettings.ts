// The device's own settings as the pages reach them through the host: the status of an
// operating-system permission ("permissionStatus") and the app's page in the system settings
// ("openAppSettings"), which takes the app to the background until "Show top" brings it back.
// The Device tab and `setPermission` set the statuses; the tab also writes the engines' last
// unread message count, as `setLastUnreadMessages` does.
import type { MethodCall } from '../../../src/platform';
import type { Device, EngineHandle, HostLog, NativeStack, StandInContext } from '../ports';
import { standInEntry, type NativeStandIn } from './standIn';

/** What "permissionStatus" may answer. */
export const DEVICE_PERMISSION_STATUSES = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
] as const;

/** The device permissions and their status before anyone changes them. */
export const DEVICE_PERMISSION_DEFAULTS: Readonly<Record<string, string>> = {
  notification: 'denied',
  photos: 'granted',
};

/** The engine's local preference that the account tab's message dot reads. */
export const LAST_UNREAD_MESSAGE_KEY = 'kReminderLastUnreadMessageKey';
/** The engines' preferences live in the shared local storage under this prefix. */
export const ENGINE_PREFERENCES_PREFIX = 'zentrova.prefs.';

/** The permission a call names ({"name"}); "" when it names none. */
export const permissionNameOf = (call: MethodCall): string => {
  const args = call.args as { name?: unknown } | null;
  return typeof args?.name === 'string' ? args.name : '';
};

/** The status "permissionStatus" answers for a permission. */
export const permissionStatus = (device: Pick<Device, 'permissionSetting'>, name: string): string =>
  device.permissionSetting(name) ?? DEVICE_PERMISSION_DEFAULTS[name] ?? 'granted';

export interface DeviceSettingsContext extends Pick<StandInContext, 'changed'> {
  readonly log: HostLog;
  readonly stack: Pick<NativeStack, 'setHostShown'>;
  readonly device: Pick<Device, 'permissionSetting' | 'engineStorage'>;
}

export class DeviceSettingsStandIn implements NativeStandIn {
  readonly name = 'deviceSettings';
  readonly methods: readonly string[] = ['permissionStatus', 'openAppSettings'];

  constructor(private readonly context: DeviceSettingsContext) {}

  answer(container: Pick<EngineHandle, 'id'>, call: MethodCall): unknown {
    const name = permissionNameOf(call);
    if (call.method === 'permissionStatus') {
      return { status: permissionStatus(this.context.device, name) };
    }
    this.context.log.note(
      `container ${container.id} opened the app's system settings (${name}); "Show top" comes back`,
    );
    return this.context.stack.setHostShown(false).then(() => null);
  }

  /** Writes (or with null removes) the engines' last unread message count. */
  setLastUnreadMessages(count: number | null): void {
    const key = ENGINE_PREFERENCES_PREFIX + LAST_UNREAD_MESSAGE_KEY;
    const storage = this.context.device.engineStorage;
    if (count === null) storage.removeItem(key);
    else storage.setItem(key, String(Math.trunc(count)));
    this.context.changed();
  }
}

export const DEVICE_SETTINGS = standInEntry({
  create: (context) => new DeviceSettingsStandIn(context),
  api: (settings) => ({
    /** Writes the engines' "kReminderLastUnreadMessageKey" (null removes it). */
    setLastUnreadMessages: (count: number | null): void => settings.setLastUnreadMessages(count),
  }),
});
