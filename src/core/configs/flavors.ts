/*
 * Holds which edition of the app is running and gives access to that edition's settings. The
 * host's answer is checked against a fixed list of names, the configuration file is loaded once
 * into a static field, and `Flavor.app` combines the two at each read.
 */
import { log } from '../diagnostics/developer-log';
import { FlavorApp } from '../flavors/models/flavor-model';
import type { JsonObject } from '../utils/json-read';
import { editionEntryOf } from './edition-entry';
import { loadJsonObjectAsset } from './load-json-asset';

/**
 * The single list behind the type, the `FlavorType` object and the host check; a new name here
 * also needs an entry in the flavors file, or it gets "default".
 */
export const flavorTypeValues = ['orlen', 'pavik', 'tesma', 'quira', 'dovel', 'halvo', 'mirun', 'dev'] as const;

export type FlavorType = (typeof flavorTypeValues)[number];

export const FlavorType = Object.freeze(
  Object.fromEntries(flavorTypeValues.map((name) => [name, name])) as { readonly [K in FlavorType]: K },
);

/** Exact, case-sensitive match of a host answer against the edition names. */
export function parseFlavorType(value: unknown): FlavorType {
  if (typeof value !== 'string') throw new TypeError('The host did not answer the edition name as a text');
  const match = flavorTypeValues.find((name) => name === value);
  if (!match) throw new RangeError(`"${value}" is not an edition of this app`);
  return match;
}

export class Flavor {
  /**
   * Not set by `initialize`, which just logs it; while it is undefined the log line reads
   * "FlavorType.null" and `name` is empty.
   */
  static current: FlavorType | undefined;
  static flavorConfig: JsonObject = {};

  static async initialize(): Promise<void> {
    Flavor.flavorConfig = await loadJsonObjectAsset('config/flavors_config.json');
    log(`FlavorType.${Flavor.current ?? 'null'}`, { name: 'Flavor' });
  }

  static get name(): string {
    return Flavor.current ?? '';
  }

  static get upperName(): string {
    return Flavor.name.toUpperCase();
  }

  /** Built afresh at every read: the stored object is the one source. */
  static get app(): FlavorApp {
    return FlavorApp.fromJson(editionEntryOf(Flavor.flavorConfig, Flavor.name));
  }
}
