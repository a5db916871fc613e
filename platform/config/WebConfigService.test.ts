/*
 * Runs WebConfigService with its stores and helpers in a container made for the test, while the
 * constants it loads are bound in the application-wide appContainer. A test binds the constants it
 * needs, builds the service, loads, and then checks the store, the log or the reports. Because
 * appContainer outlives a test, the constants are unbound again after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { bindFromTable } from '#test-support/bindFromTable';
import type { ReportableError } from '../helpers/reportError/ReportErrorHelperInterface';
import { MockStorageHelper } from '../helpers/storage/MockStorageHelper';
import { containerWithLogger, RecordingLogger } from '../helpers/testing/recordingLogger';
import { WebConfigService } from './WebConfigService';

/**
 * The identifiers that tests may bind in appContainer; a new constant used here must be added, or
 * its binding leaks into the next test.
 */
const CONSTANTS = [Identifiers.Constants.ApiKey, Identifiers.Constants.EnabledPaymentSystemsForWeb, Identifiers.Constants.EnabledFeatures];

afterEach(() => {
  for (const id of CONSTANTS) {
    // Tests that bind none of the constants also pass through here, and unbinding an identifier
    // that has no binding would raise an error.
    if (appContainer.isBound(id)) {
      appContainer.unbind(id);
    }
  }
});

/**
 * Builds the service with a recording logger and a list that collects reported errors, so that
 * both outputs can be checked.
 */
function webConfig() {
  const logger = new RecordingLogger();
  const reports: ReportableError[] = [];
  const container = containerWithLogger(logger);
  container.bind(Identifiers.Helpers.StorageHelper).toConstantValue(new MockStorageHelper());
  container.bind(Identifiers.Helpers.ReportErrorHelper).toConstantValue({ reportError: (error: ReportableError) => reports.push(error) });
  bindFromTable(container, { rows: [Identifiers.Stores.ConfigStore] });
  container.bind(Identifiers.Services.ConfigService).to(WebConfigService).inSingletonScope();
  return { service: container.get<WebConfigService>(Identifiers.Services.ConfigService), logger, reports };
}

describe('WebConfigService', () => {
  it('fills key, wallets and features from the constants and logs the store without the key', async () => {
    // Bound in appContainer and not in the test's own container, because loadConfig looks the
    // constants up there.
    appContainer.bind(Identifiers.Constants.ApiKey).toConstantValue('web-secret-key');
    appContainer.bind(Identifiers.Constants.EnabledPaymentSystemsForWeb).toConstantValue(['APPLE_PAY']);
    appContainer.bind(Identifiers.Constants.EnabledFeatures).toConstantValue(['USER_EMAIL']);
    const { service, logger } = webConfig();
    await service.loadConfig();
    const store = service.configStore;
    expect(store.apiKey).toBe('web-secret-key');
    expect(store.enabledPaymentSystems).toEqual(['APPLE_PAY']);
    expect(store.isFeatureEnabled('USER_EMAIL')).toBe(true);
    // Unlike the remote configuration service, this one does not touch the loading state, so it is
    // still the initial one after a successful load.
    expect(store.loadingState).toBe(LoadingStateEnum.initial);
    // Takes the first info line, which must hold the serialized store and must not hold the key.
    const [line] = logger.at('info') as string[];
    expect(line).toMatch(/^WebConfigService: config \{/);
    expect(line).not.toContain('web-secret-key');
  });

  // None of the constants is bound here, so the first lookup in loadConfig throws. The pattern
  // leaves the end of the message open, since that text comes from the container.
  it('reports a failure as the configuration service does and raises it again', async () => {
    const { service, reports } = webConfig();
    await expect(service.loadConfig()).rejects.toThrow(/^WebConfigService unable to load config with error /);
    expect(reports).toHaveLength(1);
  });

  it('does not switch environments', async () => {
    await expect(webConfig().service.toggleEnvironment()).rejects.toThrow('Method not implemented.');
  });
});
