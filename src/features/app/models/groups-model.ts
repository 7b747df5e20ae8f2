import { asJsonObject, readString, type JsonObject } from '../../../core/utils/json-read';

/** The link from a character to one group it belongs to. */
export class Groups {
  constructor(readonly groupId: string) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Groups {
    return new Groups(readString(asJsonObject(json, 'group link'), 'group_id'));
  }

  toJson(): JsonObject {
    return { group_id: this.groupId };
  }
}
