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
  /** How many places of the benchmarks' place search are served with them (2,000 unless told). */
  benchSearchPlaces: number;
  /**
   * When set, every new order is completed this many milliseconds after it was paid, as the bar's
   * completion control does it; off (null) by default and in tests.
   */
  completeOrdersAfterMs: number | null;
}

export const COMPLETE_ORDERS_AFTER_FLAG = '--complete-orders-after';

/** The wait of `--complete-orders-after <ms>` (or `=<ms>`), else QRVN_COMPLETE_ORDERS_AFTER_MS; null when neither is given. */
function completeOrdersAfter(env: NodeJS.ProcessEnv, argv: readonly string[]): number | null {
  const index = argv.findIndex((arg) => arg === COMPLETE_ORDERS_AFTER_FLAG || arg.startsWith(`${COMPLETE_ORDERS_AFTER_FLAG}=`));
  const text =
    index === -1
      ? env.QRVN_COMPLETE_ORDERS_AFTER_MS
      : argv[index].includes('=')
        ? argv[index].slice(COMPLETE_ORDERS_AFTER_FLAG.length + 1)
        : argv[index + 1];
  if (text === undefined || text === '') {
    if (index !== -1) {
      throw new Error(`${COMPLETE_ORDERS_AFTER_FLAG} needs a number of milliseconds`);
    }
    return null;
  }
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new Error(`${COMPLETE_ORDERS_AFTER_FLAG} takes a whole number of milliseconds, not "${text}"`);
  }
  return Number(text);
}

export const BENCH_PLACES_FLAG = '--bench-places';
const DEFAULT_BENCH_SEARCH_PLACES = 2000;

/** The count of `--bench-places=<n>`, else QRVN_BENCH_SEARCH_PLACES, else 2,000. */
function benchSearchPlaces(env: NodeJS.ProcessEnv, argv: readonly string[]): number {
  const flag = argv.find((arg) => arg.startsWith(`${BENCH_PLACES_FLAG}=`));
  const text = flag ? flag.slice(BENCH_PLACES_FLAG.length + 1) : env.QRVN_BENCH_SEARCH_PLACES;
  if (text === undefined || text === '') {
    return DEFAULT_BENCH_SEARCH_PLACES;
  }
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new Error(`${BENCH_PLACES_FLAG} takes a whole number of places, not "${text}"`);
  }
  return Number(text);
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
    benchSearchPlaces: benchSearchPlaces(env, argv),
    completeOrdersAfterMs: completeOrdersAfter(env, argv),
  };
}
