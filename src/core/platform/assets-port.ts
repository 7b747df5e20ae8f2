/** Files shipped with the app, such as "config/app_config.json". */
export interface AssetsPort {
  /** The file's text; rejects when the file is missing. */
  loadString(path: string): Promise<string>;
}
