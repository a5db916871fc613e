// `npm start`: the stand-in with its demo data, serving the built web app. `--bench-fixtures` adds the
// benchmarks' data (as QRVN_BENCH_FIXTURES=1 does), `--bench-places=20000` the larger place search.
import { startDevServer } from './server';
import { settingsFromEnv } from './settings';

const settings = settingsFromEnv(process.env, process.argv.slice(2));
const server = await startDevServer(settings);
console.log(`Quorvina stand-in is running: open ${server.url}/ (API under ${server.url}/api/v2/)`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
