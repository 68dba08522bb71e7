// `npm start`: builds the app and serves the build, as a phone would get it.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

process.env.NODE_ENV ??= 'production';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const host = '127.0.0.1';
const port = Number(process.env.PORT ?? 4173);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}

console.log('Building Karvelion...');
await build({ root, logLevel: 'warn' });

// ---- sample feed server -------------------------------------------------------------------
// Start the local sample feed server here, before the app is served, and close it in stop().
// --------------------------------------------------------------------------------------------

const server = await preview({ root, preview: { host, port, strictPort: true, open: false } });

const url = `http://${host}:${port}/`;
console.log(`\nKarvelion is running at ${url}`);
console.log('Open it in a browser (a phone-sized window shows the phone layout). Ctrl+C stops it.');

async function stop() {
  await server.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
