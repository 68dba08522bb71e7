// `npm start`: builds the app and serves the build, as a phone would get it.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, loadEnv, preview } from 'vite';
import { startFeedServer } from '../tests/fixtures/feedServer.mjs';

process.env.NODE_ENV ??= 'production';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const host = '127.0.0.1';
const port = Number(process.env.PORT ?? 4173);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}

// The sample server is the default feed and job host, so the carousel shows server banners and
// the vacancy and article pages show sample data without any setting. A VITE_FEED_HOST or
// VITE_JOB_HOST set in the environment or .env.local wins.
let feed = null;
const env = { ...loadEnv('production', root, 'VITE_'), ...process.env };
const configured = env.VITE_FEED_HOST;
const jobsConfigured = env.VITE_JOB_HOST;
if (!configured || !jobsConfigured) {
  const feedPort = Number(process.env.FEED_PORT ?? 4174);
  // one server banner, so the carousel keeps the job slide that leads to the sample vacancies
  const options = { host, secondBanner: false };
  try {
    feed = await startFeedServer({ ...options, port: feedPort });
  } catch {
    feed = await startFeedServer({ ...options, port: 0 }); // the usual port is taken: any free one
  }
  if (!configured) process.env.VITE_FEED_HOST = feed.url;
  if (!jobsConfigured) {
    process.env.VITE_JOB_HOST = feed.url;
    process.env.VITE_JOB_TOKEN = feed.token;
  }
}

console.log('Building Karvelion...');
await build({ root, logLevel: 'warn' });

const server = await preview({ root, preview: { host, port, strictPort: true, open: false } });

const url = `http://${host}:${port}/`;
console.log(`\nKarvelion is running at ${url}`);
console.log(`Feed host: ${configured || `${feed.url} (sample banners and articles)`}`);
console.log(`Job host: ${jobsConfigured || `${feed.url} (sample vacancies)`}`);
console.log('Open it in a browser (a phone-sized window shows the phone layout). Ctrl+C stops it.');

async function stop() {
  await server.close();
  await feed?.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
