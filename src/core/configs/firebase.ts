/*
 * Builds the Firebase options from two sources: the project's entry in the shipped file and the
 * running edition's app id. `initialize` must run first, with the project id the edition names;
 * the options are then built at the first read and kept.
 */
import { asJsonObject, readString, type JsonObject } from '../utils/json-read';
import { Flavor } from './flavors';
import { loadJsonObjectAsset } from './load-json-asset';

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
}

export class DefaultFirebaseOptions {
  static firebaseConfig: JsonObject = {};
  private static built: FirebaseOptions | undefined;

  static async initialize(projectId: string): Promise<void> {
    const all = await loadJsonObjectAsset('config/firebase_config.json');
    // An own-property check, so a name every object inherits, such as "toString", is not taken for
    // a project.
    if (!Object.hasOwn(all, projectId)) {
      throw new Error(`config/firebase_config.json has no entry for the Firebase project "${projectId}"`);
    }
    DefaultFirebaseOptions.firebaseConfig = asJsonObject(all[projectId], `Firebase project "${projectId}"`);
    // Drops options built from the former project, which would otherwise still be returned.
    DefaultFirebaseOptions.built = undefined;
  }

  static get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.android;
  }

  static get android(): FirebaseOptions {
    // A later change of edition does not show here until `initialize` or `reset` clears the kept
    // object. If a value is missing the read throws and nothing is kept, so the next read tries
    // again.
    DefaultFirebaseOptions.built ??= Object.freeze({
      apiKey: readString(DefaultFirebaseOptions.firebaseConfig, 'apiKey'),
      appId: Flavor.app.firebaseId,
      messagingSenderId: readString(DefaultFirebaseOptions.firebaseConfig, 'messagingSenderId'),
      projectId: readString(DefaultFirebaseOptions.firebaseConfig, 'projectId'),
    });
    return DefaultFirebaseOptions.built;
  }

  /** Tests start each case from nothing. */
  static reset(): void {
    DefaultFirebaseOptions.firebaseConfig = {};
    DefaultFirebaseOptions.built = undefined;
  }
}
