/** What sign-up and sign-in tell the server about the device. */
export type DeviceFacts = {
  os: string;
  deviceId: string;
  osVersion: string;
  deviceModel: string;
  appVersion: string;
  buildNumber: string;
  /** The only value the platform hands over asynchronously. */
  deviceName(): Promise<string>;
  /** The device's current IANA time zone. */
  timeZone(): string;
};
