// The device's own settings as the pages reach them through the host: the status of an
// operating-system permission ("permissionStatus") and the app's page in the system settings
// ("openAppSettings"). The panel's Device tab and `devHost.setPermission` change the statuses.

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

/** The status "permissionStatus" answers for a permission. */
export function devicePermissionStatus(
  permissions: Readonly<Record<string, string>>,
  name: string,
): { status: string } {
  return { status: permissions[name] ?? DEVICE_PERMISSION_DEFAULTS[name] ?? 'granted' };
}

/** The engine's local preference that the account tab's message dot reads. */
export const LAST_UNREAD_MESSAGE_KEY = 'kReminderLastUnreadMessageKey';
/** The engines' preferences live in the shared local storage under this prefix. */
export const ENGINE_PREFERENCES_PREFIX = 'zentrova.prefs.';
