export {
  PermissionStatus,
  getDeviceServices,
  hostDeviceServices,
  setDeviceServices,
  type DevicePermission,
  type DeviceServices,
} from './DeviceServices';
