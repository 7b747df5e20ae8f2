import { platform } from '../platform/platform';
import { asJsonObject, type JsonObject } from '../utils/json-read';

/** Reads a shipped configuration file, which must hold one JSON object. */
export async function loadJsonObjectAsset(path: string): Promise<JsonObject> {
  const text = await platform().assets.loadString(path);
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new SyntaxError(`"${path}" is not JSON: ${(error as Error).message}`, { cause: error });
  }
  return asJsonObject(decoded, `"${path}"`);
}
