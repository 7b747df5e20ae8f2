/*
 * Reads an edition's record from JSON into an immutable object and writes it back under the same
 * keys. Reading goes through the shared JSON helpers, with the nested advertisement ids handled by
 * their own class. Colours are kept as the texts given and parsed when a getter asks for one, so a
 * missing colour shows up at that moment and not while the record is being read.
 */
import { parseEditionColor } from '../../utils/color';
import { asJsonObject, readObject, readString, readStringList, type JsonObject } from '../../utils/json-read';

/**
 * The spelling of this name is also the JSON key under which `FlavorApp` reads and writes it, so
 * the two have to change together.
 */
export class AdIntersticialId {
  constructor(
    readonly crop: string,
    readonly download: string,
    readonly scroll: string,
  ) {}

  static fromJson(json: unknown): AdIntersticialId {
    const object = asJsonObject(json, 'adIntersticialId');
    return new AdIntersticialId(readString(object, 'crop'), readString(object, 'download'), readString(object, 'scroll'));
  }

  toJson(): JsonObject {
    return { crop: this.crop, download: this.download, scroll: this.scroll };
  }
}

/**
 * Passing the fields by name keeps the many texts of the same type from being swapped unnoticed,
 * as positional arguments could be.
 */
export interface FlavorAppFields {
  title: string;
  animeTitle: string;
  apiAppID: string;
  wortiseApiKey: string;
  adIntersticialId: AdIntersticialId;
  adAppOpenId: string;
  appBundleId: string;
  firebaseId: string;
  firebaseProjectId: string;
  colors: readonly string[];
}

/** The edition record: everything that differs between editions of the one build. */
export class FlavorApp implements FlavorAppFields {
  readonly title: string;
  readonly animeTitle: string;
  readonly apiAppID: string;
  readonly wortiseApiKey: string;
  readonly adIntersticialId: AdIntersticialId;
  readonly adAppOpenId: string;
  readonly appBundleId: string;
  readonly firebaseId: string;
  readonly firebaseProjectId: string;
  readonly colors: readonly string[];

  constructor(fields: FlavorAppFields) {
    this.title = fields.title;
    this.animeTitle = fields.animeTitle;
    this.apiAppID = fields.apiAppID;
    this.wortiseApiKey = fields.wortiseApiKey;
    this.adIntersticialId = fields.adIntersticialId;
    this.adAppOpenId = fields.adAppOpenId;
    this.appBundleId = fields.appBundleId;
    this.firebaseId = fields.firebaseId;
    this.firebaseProjectId = fields.firebaseProjectId;
    // The list is copied first, so later changes by the caller do not reach the record and the
    // caller's own array is not frozen. It needs its own freeze because `Object.freeze` below does
    // not reach into nested values.
    this.colors = Object.freeze([...fields.colors]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): FlavorApp {
    const object = asJsonObject(json, 'edition entry');
    return new FlavorApp({
      title: readString(object, 'title'),
      animeTitle: readString(object, 'animeTitle'),
      apiAppID: readString(object, 'apiAppID'),
      wortiseApiKey: readString(object, 'wortiseApiKey'),
      adIntersticialId: AdIntersticialId.fromJson(readObject(object, 'adIntersticialId')),
      adAppOpenId: readString(object, 'adAppOpenId'),
      appBundleId: readString(object, 'appBundleId'),
      firebaseId: readString(object, 'firebaseId'),
      firebaseProjectId: readString(object, 'firebaseProjectId'),
      colors: readStringList(object, 'colors'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      animeTitle: this.animeTitle,
      wortiseApiKey: this.wortiseApiKey,
      apiAppID: this.apiAppID,
      adIntersticialId: this.adIntersticialId.toJson(),
      adAppOpenId: this.adAppOpenId,
      appBundleId: this.appBundleId,
      firebaseId: this.firebaseId,
      firebaseProjectId: this.firebaseProjectId,
      colors: [...this.colors],
    };
  }

  /**
   * The meaning of a colour lies in its position: 0 is primary, 1 secondary and 2 background, so
   * reordering the list in the configuration recolours the edition.
   */
  get primaryColor(): number {
    return parseEditionColor(this.colorAt(0));
  }

  get secondaryColor(): number {
    return parseEditionColor(this.colorAt(1));
  }

  get backgroundColor(): number {
    return parseEditionColor(this.colorAt(2));
  }

  private colorAt(index: number): string {
    const text = this.colors[index];
    // With two colours given, the primary and secondary getters work and `backgroundColor` throws,
    // naming index 2 and a count of 2.
    if (text === undefined) {
      throw new RangeError(`Edition colour ${index} is missing: only ${this.colors.length} colours are given`);
    }
    return text;
  }
}
