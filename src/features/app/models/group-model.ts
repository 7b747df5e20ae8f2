/*
 * Reads a group from JSON into a frozen record and writes it back under the same keys. The three
 * texts are required, while an unreadable image size becomes 0.
 */
import { asJsonObject, readString, type JsonObject } from '../../../core/utils/json-read';
import { realViaText } from './json-fields';

/** A team, faction or other collection of characters. */
export class Group {
  /**
   * Arguments are positional and width comes before height; both are numbers, so the compiler
   * would not notice a swap.
   */
  constructor(
    readonly id: string,
    readonly name: string,
    readonly image: string,
    readonly imageWidth: number,
    readonly imageHeight: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Group {
    const object = asJsonObject(json, 'group');
    return new Group(
      readString(object, 'id'),
      readString(object, 'name'),
      readString(object, 'image'),
      realViaText(object.image_width),
      realViaText(object.image_height),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      image_height: this.imageHeight,
      image_width: this.imageWidth,
    };
  }
}
