import { device } from '@/platform/device';

/** The `device_info` record that travels with every sign-up and sign-in. */
export type DeviceInfo = {
  os: string;
  deviceId: string;
  osVersion: string;
  deviceName: string;
  deviceModel: string;
  appVersion: string;
};

export async function getDeviceInfo(): Promise<DeviceInfo> {
  return {
    os: device.os,
    deviceId: device.deviceId,
    osVersion: device.osVersion,
    deviceName: await device.deviceName(),
    deviceModel: device.deviceModel,
    // "1.4.2(57)": version and build with no blank between.
    appVersion: `${device.appVersion}(${device.buildNumber})`,
  };
}

/** The device's current IANA time-zone name. */
export function getTimeZone(): string {
  return device.timeZone();
}
