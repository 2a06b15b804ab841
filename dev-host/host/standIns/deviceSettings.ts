// The device's own settings as the pages reach them through the host: the status of an
// operating-system permission ("permissionStatus") and the app's page in the system settings
// ("openAppSettings"), which takes the app to the background until "Show top" brings it back.
// The Device tab and `setPermission` set the statuses; the tab also writes the engines' last
// unread message count, as `setLastUnreadMessages` does.
import type { MethodCall } from '../../../src/platform';
import type { DevHost } from '../DevHost';
import type { EngineContainer } from '../EngineContainer';
import type { NativeStandIn } from './catalogue';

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

export class DeviceSettingsStandIn implements NativeStandIn {
  readonly name = 'deviceSettings';
  readonly methods: readonly string[] = ['permissionStatus', 'openAppSettings'];

  constructor(
    private readonly host: DevHost,
    private readonly changed: () => void,
  ) {}

  answer(container: EngineContainer, call: MethodCall): unknown {
    const name = permissionNameOf(call);
    if (call.method === 'permissionStatus') return { status: this.status(name) };
    this.host.log.note(
      `container ${container.id} opened the app's system settings (${name}); "Show top" comes back`,
    );
    return this.host.setHostShown(false).then(() => null);
  }

  /** The status "permissionStatus" answers for a permission. */
  status(name: string): string {
    return this.host.permissionSetting(name) ?? DEVICE_PERMISSION_DEFAULTS[name] ?? 'granted';
  }

  /** Writes (or with null removes) the engines' last unread message count. */
  setLastUnreadMessages(count: number | null): void {
    const key = ENGINE_PREFERENCES_PREFIX + LAST_UNREAD_MESSAGE_KEY;
    const storage = this.host.engineStorage;
    if (count === null) storage.removeItem(key);
    else storage.setItem(key, String(Math.trunc(count)));
    this.changed();
  }
}
