export interface DevicePort {
  /** Android SDK level; 0 where there is none (the web). */
  sdkVersion(): Promise<number>;
}
