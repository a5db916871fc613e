import { injectable } from '#core/di/injection';
import { remoteConfig } from '../ports/remoteConfig';
import type { FirebaseConfigHelperInterface, RemoteConfigParameters } from './FirebaseConfigHelperInterface';

/**
 * Keys whose values are texts by nature (keys, addresses, version texts). They are kept as the
 * text they hold: decoding them as JSON would turn a key made of digits into a number, a version
 * such as "2.0" into 2, and the text "null" into no value.
 */
const TEXT_KEY_PREFIXES = ['API_KEY', 'API_URL', 'CODEPUSH_DEPLOYMENT_KEY'];
const TEXT_KEYS = new Set(['MIN_SUPPORTED_VERSION']);

export function isTextValuedKey(key: string): boolean {
  return TEXT_KEYS.has(key) || TEXT_KEY_PREFIXES.some((prefix) => key.startsWith(prefix));
}

/** A parameter's value: its JSON value when the text is JSON, else the text itself. */
export function decodeRemoteValue(key: string, text: string): unknown {
  if (isTextValuedKey(key)) {
    return text;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The phone build's remote configuration: fetches and activates, then decodes every parameter. */
@injectable()
export class RNFirebaseConfigHelper implements FirebaseConfigHelperInterface {
  async fetchFirebaseConfig(): Promise<RemoteConfigParameters> {
    const config = remoteConfig();
    await config.fetchAndActivate();
    const parameters: RemoteConfigParameters = {};
    for (const [key, value] of Object.entries(config.getAll())) {
      parameters[key] = decodeRemoteValue(key, value.asString());
    }
    return parameters;
  }
}
