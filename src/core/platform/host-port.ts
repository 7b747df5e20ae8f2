/** The host that started the app; on Android the "flavor_channel" method channel. */
export interface HostPort {
  /** The edition name as the host reports it; callers must check that it is text. */
  getFlavor(): Promise<unknown>;
  /** Whether this is a debug build. */
  readonly isDebug: boolean;
}
