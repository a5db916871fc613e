/*
 * Fills ConfigStore from constants bound in the application container, with no remote fetch. A
 * load reads the three constants, writes them to the store in one action and logs the result; a
 * failure takes the same reporting path as in ConfigService, under this class's name. The
 * environment is read from the same storage key as there, but it plays no part in what is loaded.
 */
import { runInAction } from 'mobx';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { AppEnvironmentEnum } from '#core/enums/AppEnvironmentEnum';
import type { ConfigStore } from '#stores/ConfigStore';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import type { ReportErrorHelperInterface } from '../helpers/reportError/ReportErrorHelperInterface';
import type { StorageHelperInterface } from '../helpers/storage/StorageHelperInterface';
import { ENV_STORAGE_KEY, reportedLoadError } from './ConfigService';
import type { ConfigServiceInterface } from './ConfigServiceInterface';

/**
 * Prefix of both the log line and the load error. It is a literal, so it has to be changed by hand
 * if the class is renamed.
 */
const NAME = 'WebConfigService';

/**
 * Configuration of the web target, from the container's constants instead of the remote
 * configuration. Bound in no build of this client.
 */
@injectable()
export class WebConfigService implements ConfigServiceInterface {
  /**
   * The store is injected, whereas the constants are looked up in appContainer directly, so a
   * container built separately must still find them bound there.
   */
  @inject(Identifiers.Stores.ConfigStore) readonly configStore!: ConfigStore;
  @inject(Identifiers.Helpers.StorageHelper) private readonly storageHelper!: StorageHelperInterface;
  @inject(Identifiers.Helpers.ReportErrorHelper) private readonly reportErrorHelper!: ReportErrorHelperInterface;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly logger!: LoggerHelperInterface;

  async getEnvironment(): Promise<string> {
    // Nothing stored and the empty text both give PRODUCTION.
    return (await this.storageHelper.getItem(ENV_STORAGE_KEY)) || AppEnvironmentEnum.PRODUCTION;
  }

  async loadConfig(): Promise<void> {
    try {
      // All three lookups come before the first write. An unbound constant throws here and leaves
      // the store as it was.
      const apiKey = appContainer.get<string>(Identifiers.Constants.ApiKey);
      const paymentSystems = appContainer.get<string[]>(Identifiers.Constants.EnabledPaymentSystemsForWeb);
      const features = appContainer.get<string[]>(Identifiers.Constants.EnabledFeatures);
      // One action for both writes, so observers do not see the key and payment systems without
      // the features.
      runInAction(() => {
        this.configStore.update({ apiKey, enabledPaymentSystems: paymentSystems });
        this.configStore.enableFeatures(features);
      });
      // The store's logged form leaves the API key out.
      this.logger.info(`${NAME}: config ${JSON.stringify(this.configStore)}`);
    } catch (failure) {
      // The failure is reported and raised, and the store's loading state is not changed.
      throw reportedLoadError(NAME, failure, this.reportErrorHelper);
    }
  }

  async toggleEnvironment(): Promise<void> {
    throw new Error('Method not implemented.');
  }
}
