import AsyncStorage from '@react-native-async-storage/async-storage';
import { sendError } from '../helpers/reportError/sendError';
import { remoteConfig, type RemoteConfigPort } from '../ports/remoteConfig';

// The configuration object of an older generation of the client. It reads the stored environment
// and the remote configuration by itself, outside the container; nothing in the phone build uses
// it any more (the configuration service and its store took its place).

const ENV_KEY = 'env';

/** Remote keys whose values are texts (addresses, keys, versions): kept as they come, never read as JSON. */
const TEXT_KEYS = new Set([
  'API_URL',
  'API_URL_STAGE',
  'API_V2_KEY',
  'API_V2_KEY_STAGE',
  'LOGGER_URI',
  'LOGGER_URI_STAGE',
  'MIN_SUPPORTED_VERSION',
  'TINKOFF_PROMO_PAGE',
]);

/** What the configuration needs of the platform's key-value store. */
export interface LegacyConfigStore {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
}

export interface LegacyConfigPlatform {
  store(): LegacyConfigStore;
  remoteConfig(): RemoteConfigPort;
}

const defaultPlatform: LegacyConfigPlatform = {
  store: () => AsyncStorage,
  remoteConfig: () => remoteConfig(),
};

function reportFailure(error: unknown): void {
  sendError(error instanceof Error ? error : new Error(String(error)));
}

function decodedValue(key: string, text: string): unknown {
  if (TEXT_KEYS.has(key)) {
    return text;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export class LegacyConfig {
  readonly ENV = Object.freeze({ PRODUCTION: 'PRODUCTION', STAGE: 'STAGE' } as const);

  readonly initialConfig: Readonly<Record<string, unknown>> = Object.freeze({
    API_URL_STAGE: '',
    API_URL: '',
    ENABLED_FEATURES_STAGE: [],
    ENABLED_FEATURES: [],
    LOGGER_URI: '',
    LOGGER_URI_STAGE: '',
    MIN_SUPPORTED_VERSION: '1.0.0',
    TINKOFF_PROMO_PAGE: '',
    DISTANCE_FILTER: 10000,
  });

  config: Record<string, unknown> = { ...this.initialConfig };
  isConfigFetched = false;
  env: string | undefined;

  constructor(private readonly platform: LegacyConfigPlatform = defaultPlatform) {}

  /** The stored environment, read once; "PRODUCTION" when none (or an empty text) is stored. */
  async getEnv(): Promise<string> {
    if (this.env === undefined) {
      const stored = await this.platform.store().getItem(ENV_KEY);
      this.env = stored ? stored : this.ENV.PRODUCTION;
    }
    return this.env;
  }

  async isProduction(): Promise<boolean> {
    return (await this.getEnv()) === this.ENV.PRODUCTION;
  }

  /** Stores the other environment than the one read (PRODUCTION when none was read); the cache stays. */
  async toggleEnv(): Promise<void> {
    await this.platform
      .store()
      .setItem(ENV_KEY, this.env === this.ENV.PRODUCTION ? this.ENV.STAGE : this.ENV.PRODUCTION);
  }

  async getApiUrl(): Promise<string> {
    return this.choose('API_URL', 'API_URL_STAGE');
  }

  async getApiV2Key(): Promise<string> {
    return this.choose('API_V2_KEY', 'API_V2_KEY_STAGE');
  }

  async getLoggerUri(): Promise<string> {
    return this.choose('LOGGER_URI', 'LOGGER_URI_STAGE');
  }

  async getMinSupportedVersion(): Promise<string> {
    return (await this.isConfigLoaded()) ? String(this.config.MIN_SUPPORTED_VERSION ?? '') : '';
  }

  /** Whether the feature is enabled in the environment read (the staging list before any read). */
  isFeatureEnabled(feature: string): boolean {
    try {
      const list = this.env === this.ENV.PRODUCTION ? this.config.ENABLED_FEATURES : this.config.ENABLED_FEATURES_STAGE;
      if (!Array.isArray(list)) {
        throw new Error(`LegacyConfig enabled features are not a list: ${JSON.stringify(list)}`);
      }
      return list.includes(feature);
    } catch (error) {
      reportFailure(error);
      return false;
    }
  }

  /** Fetches the remote configuration; a failure is reported and leaves the values as they were. */
  async getConfig(): Promise<boolean> {
    try {
      const remote = this.platform.remoteConfig();
      await remote.fetchAndActivate();
      const values = remote.getAll();
      const config: Record<string, unknown> = { ...this.initialConfig };
      for (const [key, value] of Object.entries(values)) {
        config[key] = decodedValue(key, value.asString());
      }
      this.config = config;
      this.isConfigFetched = true;
      return true;
    } catch (error) {
      reportFailure(error);
      return false;
    }
  }

  async isConfigLoaded(): Promise<boolean> {
    return this.isConfigFetched || this.getConfig();
  }

  private async choose(productionKey: string, stageKey: string): Promise<string> {
    if (!(await this.isConfigLoaded())) {
      return '';
    }
    const value = (await this.isProduction()) ? this.config[productionKey] : this.config[stageKey];
    return value === undefined || value === null ? '' : String(value);
  }
}

/** The one legacy configuration, shared by whoever imports it. */
// Pure: a bundle that takes nothing of it (the kit index offers the stage label) leaves it out.
export const Config = /* @__PURE__ */ new LegacyConfig();
