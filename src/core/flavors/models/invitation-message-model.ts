/*
 * Holds the English invitation texts and converts them from and to JSON.
 */
import { asJsonObject, type JsonObject } from '../../utils/json-read';

export class InvitationMessage {
  constructor(readonly en: string[]) {}

  static fromJson(json: unknown): InvitationMessage {
    const object = asJsonObject(json, 'invitation message');
    const list = object.en;
    if (!Array.isArray(list)) throw new TypeError('"en" is missing or not a list');
    // Items are turned into texts rather than refused, so a number 5 becomes "5".
    return new InvitationMessage(list.map((item) => String(item)));
  }

  toJson(): JsonObject {
    return { en: [...this.en] };
  }
}
