// Settings of the local API stand-in, read from the environment. Nothing secret is built in:
// the API key and the token-signing secret have development defaults that any deployment
// (or test) replaces.

export interface DevServerSettings {
  /** Address to listen on; loopback unless asked otherwise. */
  host: string;
  /** Port; 0 picks a free one (tests). */
  port: number;
  /** The key every API request must carry in "x-qrvn-auth-token". */
  apiKey: string;
  /** Secret with which the stand-in signs the tokens it issues. */
  tokenSecret: string;
  /** Folder of the built web app served at /, or null to serve no app. */
  webDir: string | null;
  /** Whether each sign-in code "sent by SMS" is printed in the console (for a person signing in). */
  smsToConsole: boolean;
  /** Whether the benchmarks' long menu and 2,000 extra places are served beside the demo data. */
  benchFixtures: boolean;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env, argv: readonly string[] = []): DevServerSettings {
  return {
    host: env.QRVN_DEV_HOST || '127.0.0.1',
    port: env.QRVN_DEV_PORT ? Number(env.QRVN_DEV_PORT) : 4173,
    apiKey: env.QRVN_DEV_API_KEY || 'quorvina-local-dev-key',
    tokenSecret: env.QRVN_DEV_TOKEN_SECRET || 'quorvina-local-dev-token-secret',
    webDir: env.QRVN_WEB_DIR ?? 'dist',
    smsToConsole: env.QRVN_DEV_SMS_TO_CONSOLE !== '0',
    benchFixtures: env.QRVN_BENCH_FIXTURES === '1' || argv.includes('--bench-fixtures'),
  };
}
