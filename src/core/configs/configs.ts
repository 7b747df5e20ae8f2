import type { JsonObject } from '../utils/json-read';
import { loadJsonObjectAsset } from './load-json-asset';

export class Configs {
  static config: JsonObject = {};

  static async initialize(): Promise<void> {
    Configs.config = await loadJsonObjectAsset('config/app_config.json');
  }

  /** The catalogue's base address; the empty text means the origin the app itself was served from. */
  static get apiBaseUrl(): string {
    const value = Configs.config.apiBaseUrl;
    if (typeof value !== 'string') throw new TypeError('"apiBaseUrl" is missing or not a text in config/app_config.json');
    return value;
  }
}
