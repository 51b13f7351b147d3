export type PlatformName = 'android' | 'ios' | 'web';

/** The phone's identity as the sign-in request sends it. */
export interface DeviceIds {
  /** A stable identifier of this device for this app. */
  deviceNum: string;
  /** The device's name as the sign-in request sends it. */
  terminal: string;
}

export interface DeviceInfo {
  readonly platform: PlatformName;
  /** Rejects when the device information cannot be read. */
  ids(): Promise<DeviceIds>;
}
