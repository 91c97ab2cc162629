export interface DeviceIdModule {
  /** The device's unique identifier (the key of the push endpoint); '' when the platform gives none. */
  getDeviceId(): Promise<string>;
}
