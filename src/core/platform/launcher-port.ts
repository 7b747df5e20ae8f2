export interface LauncherPort {
  /** Opens an address in its default handler; answers false when nothing can open it. */
  openUrl(url: string): Promise<boolean>;
}
