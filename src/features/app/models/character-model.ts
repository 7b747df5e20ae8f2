/*
 * Turns a character's JSON object into a frozen record and back. Reading runs from the object
 * check through the field readers into the constructor, and writing uses the same snake_case keys,
 * so the output can be read again. The texts are required, while an unreadable image size becomes
 * 0 and an unparsable date text becomes null.
 */
import { asJsonObject, readString, type JsonObject } from '../../../core/utils/json-read';
import { Groups } from './groups-model';
import { dateViaText, readObjectList, realViaText, writeDate } from './json-fields';

export interface CharacterFields {
  id: string;
  name: string;
  imageUrl: string;
  imageWidth: number;
  imageHeight: number;
  groups: readonly Groups[];
  createdAt: Date | null;
}

/** One character of the series. */
export class Character implements CharacterFields {
  readonly id: string;
  readonly name: string;
  readonly imageUrl: string;
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly groups: readonly Groups[];
  readonly createdAt: Date | null;

  constructor(fields: CharacterFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.imageUrl = fields.imageUrl;
    this.imageWidth = fields.imageWidth;
    this.imageHeight = fields.imageHeight;
    // The list is copied before it is frozen, so the caller's own array stays changeable and later
    // changes to it do not reach this record.
    this.groups = Object.freeze([...fields.groups]);
    this.createdAt = fields.createdAt;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Character {
    const object = asJsonObject(json, 'character');
    // Only an absent "groups" key gives an empty list; a present null goes to readObjectList and
    // throws.
    return new Character({
      id: readString(object, 'id'),
      name: readString(object, 'name'),
      imageUrl: readString(object, 'image_url'),
      imageWidth: realViaText(object.image_width),
      imageHeight: realViaText(object.image_height),
      groups: Object.hasOwn(object, 'groups')
        ? readObjectList(object, 'groups').map((item) => Groups.fromJson(item))
        : [],
      createdAt: dateViaText(object, 'created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      image_url: this.imageUrl,
      image_width: this.imageWidth,
      image_height: this.imageHeight,
      groups: this.groups.map((group) => group.toJson()),
      created_at: writeDate(this.createdAt),
    };
  }
}
