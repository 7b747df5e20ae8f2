import { asJsonObject, type JsonObject } from '../utils/json-read';
import { loadAssetText } from './asset-text';

/** Reads a shipped configuration file, which must hold one JSON object. */
export async function loadJsonObjectAsset(path: string): Promise<JsonObject> {
  const text = await loadAssetText(path);
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new SyntaxError(`"${path}" is not JSON: ${(error as Error).message}`, { cause: error });
  }
  return asJsonObject(decoded, `"${path}"`);
}
