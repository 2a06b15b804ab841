/*
 * Runs the host-backed device services against a fake host, checking both the arguments they send
 * and the status they read from the reply. Each test starts from a reset channel manager.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ZentrovaChannelManger } from '../channel';
import { hostDeviceServices } from './DeviceServices';

let host: FakeHost;
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  host = installFakeHost();
});
afterEach(() => host.uninstall());

describe('hostDeviceServices', () => {
  // "toString" guards the own-key lookup: an `in` test would accept it as inherited from
  // Object.prototype. 3 and null fail earlier, for want of a string status.
  it.each([
    [{ status: 'granted' }, 'granted'],
    [{ status: 'permanentlyDenied' }, 'permanentlyDenied'],
    [{ status: 'limited' }, 'limited'],
    [{ status: 'toString' }, 'denied'],
    [{ status: 3 }, 'denied'],
    [null, 'denied'],
  ])('reads the host answer %j as %s', async (answer, status) => {
    host.answer('permissionStatus', () => answer);
    await expect(hostDeviceServices.permissionStatus('notification')).resolves.toBe(status);
    expect(host.callsOf('permissionStatus')).toEqual([{ name: 'notification' }]);
  });

  it('asks the host to open the app settings of the permission', async () => {
    await hostDeviceServices.openAppSettings('photos');
    expect(host.callsOf('openAppSettings')).toEqual([{ name: 'photos' }]);
  });
});
