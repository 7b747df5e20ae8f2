/** Small checked readers for JSON that comes from outside; each names the key it could not read. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  // `typeof` also answers "object" for null and for arrays, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `what` opens the error message; the value returned is the same object, not a copy.
 */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

export function readString(json: JsonObject, key: string): string {
  // A missing key reads as undefined and fails the same check as a value of the wrong type.
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is missing or not a text`);
  return value;
}

export function readBoolean(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is missing or not a boolean`);
  return value;
}

export function readObject(json: JsonObject, key: string): JsonObject {
  return asJsonObject(json[key], `"${key}"`);
}

export function readStringList(json: JsonObject, key: string): string[] {
  const value = json[key];
  // An empty list passes, since `every` holds when there are no items.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new TypeError(`"${key}" is missing or not a list of texts`);
  }
  // The caller gets its own array, so changing it leaves the parsed JSON as it was.
  return [...value];
}
