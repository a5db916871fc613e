// Test support: the REST providers wired to a running local stand-in through the real request
// helper, with a guest signed in at the stand-in, a recording logger and crash reporter, and a
// record of every request the helper sent (method, URL, headers, body text).
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { signIdToken, signInForTest } from '#devserver/auth';
import { devControl } from '#devserver/controlAccess';
import { type DevServer, startDevServer } from '#devserver/server';
import type { DevClient } from '#devserver/state';
import { bindFromTable, dynamicValue } from '#test-support/bindFromTable';
import type { FetchApiRequestHelper } from '../../api/FetchApiRequestHelper';
import type { FirebaseHelperInterface } from '../../api/FirebaseHelperInterface';
import type { ReportableError, ReportErrorHelperInterface } from '../../helpers/reportError/ReportErrorHelperInterface';
import { RecordingLogger } from '../../helpers/testing/recordingLogger';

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
  bindFromTable(appContainer, {
    rows: ['Providers', Identifiers.Helpers.ApiRequestHelper, Identifiers.Helpers.TerminateAuthSessionHelper],
    overrides: {
      [Identifiers.Constants.ApiUrl]: dynamicValue(() => config.apiUrl),
      [Identifiers.Constants.ApiKey]: TEST_API_KEY,
      [Identifiers.Stores.ConfigStore]: config,
      [Identifiers.Helpers.LoggerHelper]: logger,
      [Identifiers.Helpers.ReportErrorHelper]: reporter,
      [Identifiers.Helpers.FirebaseHelper]: session,
    },
  });
  appContainer.onActivation<FetchApiRequestHelper>(Identifiers.Helpers.ApiRequestHelper, (_context, helper) => {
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
  });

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
