/*
 * Reads an application's name, icon address and bundle id into a frozen record and writes them
 * back under the same keys. All three texts are required, so there are no fallback values.
 */
import { asJsonObject, readString, type JsonObject } from '../../../core/utils/json-read';

/** Another application of the same maker, as the store knows it. */
export class PublishedApp {
  constructor(
    readonly name: string,
    readonly iconUrl: string,
    readonly bundleId: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PublishedApp {
    const object = asJsonObject(json, 'published app');
    return new PublishedApp(
      readString(object, 'name'),
      readString(object, 'icon_url'),
      readString(object, 'bundle_id'),
    );
  }

  toJson(): JsonObject {
    return { name: this.name, icon_url: this.iconUrl, bundle_id: this.bundleId };
  }
}
