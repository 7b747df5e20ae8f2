import type { JsonObject } from '../utils/json-read';

/**
 * The edition's entry of "config/flavors_config.json", else its "default" entry. It is also read when the
 * web app is built (its manifest), so it imports nothing but types.
 */
export function editionEntryOf(flavorConfig: JsonObject, name: string): unknown {
  if (Object.hasOwn(flavorConfig, name) && flavorConfig[name] !== undefined) return flavorConfig[name];
  if (!Object.hasOwn(flavorConfig, 'default')) {
    throw new Error(`config/flavors_config.json has no entry for "${name}" and no "default" entry`);
  }
  return flavorConfig.default;
}
