export interface PushModule {
  /**
   * Registers the device for remote notifications. `onToken` receives the device's native
   * push token (never log it). Foreground notifications show as an alert with sound and badge;
   * an opened notification is completed and opens nothing. Registers once per process.
   */
  registerForPush(onToken: (token: string) => void): void;
}
