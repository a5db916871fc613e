// Test support: the REST providers wired to a running local stand-in through the real request
// helper, with a guest signed in at the stand-in, a recording logger and crash reporter, and a
// record of every request the helper sent (method, URL, headers, body text).
import { appContainer } from '#core/di/appContainer';
import { providerBindings } from '#core/di/bindings';
import { Identifiers } from '#core/di/Identifiers';
import { signIdToken, signInForTest } from '#devserver/auth';
import { devControl } from '#devserver/controlAccess';
import { startDevServer, type DevServer } from '#devserver/server';
import type { DevClient } from '#devserver/state';
import { FetchApiRequestHelper } from '../../api/FetchApiRequestHelper';
import type { FirebaseHelperInterface } from '../../api/FirebaseHelperInterface';
import { TerminateAuthSessionHelper } from '../../api/TerminateAuthSessionHelper';
import { RecordingLogger } from '../../helpers/testing/recordingLogger';
import type { ReportableError, ReportErrorHelperInterface } from '../../helpers/reportError/ReportErrorHelperInterface';

export const TEST_API_KEY = 'provider-test-key';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/** The session of one guest at the stand-in; `signedIn` false is a guest who never signed in. */
class StandInSession implements FirebaseHelperInterface {
  signedIn = true;
  constructor(private idToken: string, private readonly refresh: () => Promise<string>) {}
  async signInWithCustomToken(): Promise<void> {}
  async getIdToken(force = false): Promise<string> {
    if (!this.signedIn) {
      throw new Error('Unable get token while not authorized');
    }
    if (force) {
      this.idToken = await this.refresh();
    }
    return this.idToken;
  }
  async signOut(): Promise<void> {
    this.signedIn = false;
  }
  async getTokenClaims() {
    return null;
  }
  async isAuthorized(): Promise<boolean> {
    return this.signedIn;
  }
  async isAnonymous(): Promise<boolean> {
    return true;
  }
}

export interface ProviderHarness {
  server: DevServer;
  client: DevClient;
  session: StandInSession;
  logger: RecordingLogger;
  reports: ReportableError[];
  sent: SentRequest[];
  /** The configured API base URL and environment, as the configuration store would hold them. */
  config: { apiUrl: string | undefined; environment: string };
  get<T>(identifier: symbol): T;
  /** A request to a test control of the stand-in (/__dev/...), sent as a program on this machine. */
  control(path: string, init?: RequestInit): Promise<Response>;
  close(): Promise<void>;
}

export async function startProviderHarness(phone = '+79991234567'): Promise<ProviderHarness> {
  const server = await startDevServer({ apiKey: TEST_API_KEY, tokenSecret: 'provider-test-secret' });
  const { client, idToken } = await signInForTest(server.context, phone);
  const session = new StandInSession(idToken, () => signIdToken(server.context.settings, client));
  const logger = new RecordingLogger();
  const reports: ReportableError[] = [];
  const reporter: ReportErrorHelperInterface = { reportError: (error) => reports.push(error) };
  const sent: SentRequest[] = [];
  const config = { apiUrl: server.url as string | undefined, environment: 'PRODUCTION' };

  appContainer.snapshot();
  appContainer.bind(Identifiers.Constants.ApiUrl).toDynamicValue(() => config.apiUrl);
  appContainer.bind(Identifiers.Constants.ApiKey).toConstantValue(TEST_API_KEY);
  appContainer.bind(Identifiers.Stores.ConfigStore).toConstantValue(config);
  appContainer.bind(Identifiers.Helpers.LoggerHelper).toConstantValue(logger);
  appContainer.bind(Identifiers.Helpers.ReportErrorHelper).toConstantValue(reporter);
  appContainer.bind(Identifiers.Helpers.FirebaseHelper).toConstantValue(session);
  appContainer.bind(Identifiers.Helpers.TerminateAuthSessionHelper).to(TerminateAuthSessionHelper).inSingletonScope();
  appContainer.bind(FetchApiRequestHelper).toSelf().inSingletonScope();
  appContainer
    .bind(Identifiers.Helpers.ApiRequestHelper)
    .toDynamicValue((context) => {
      const helper = context.get(FetchApiRequestHelper);
      helper.httpClient = (url, init) => {
        sent.push({
          method: init.method ?? 'GET',
          url,
          headers: { ...(init.headers as Record<string, string>) },
          body: typeof init.body === 'string' ? init.body : undefined,
        });
        return fetch(url, init);
      };
      return helper;
    })
    .inSingletonScope();
  providerBindings(appContainer);

  return {
    server,
    client,
    session,
    logger,
    reports,
    sent,
    config,
    get: <T>(identifier: symbol) => appContainer.get<T>(identifier),
    control: (path, init) => devControl(server.url, path, init),
    close: async () => {
      appContainer.restore();
      await server.close();
    },
  };
}
