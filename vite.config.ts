import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

function listFiles(dir: string, root = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path, root) : [relative(root, path).split(sep).join('/')];
  });
}

// Output files kept in the cache on their first fetch instead of at install.
const RUNTIME_CACHED = /\.wasm$/;

// Writes sw.js after the build with every file of the output (bundle and public assets), so the
// app works offline after its first load. Kept in-house: a precache is all the app needs.
function precacheServiceWorker(): Plugin {
  let outDir = 'dist';
  return {
    name: 'karvelion-precache-sw',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      // Every browser we serve reads woff2, so the woff twins stay out of the precache.
      // The segmentation runtime's wasm (15 MB) is not fetched at install: the photo tool's first
      // use fetches it and the fetch handler keeps it (RUNTIME_CACHED).
      const files = listFiles(outDir).filter((f) => !/\.(map|woff)$/.test(f) && !RUNTIME_CACHED.test(f) && f !== 'sw.js' && f !== 'index.html');
      const version = Date.now().toString(36);
      const source = `// generated at build time
const CACHE = 'karvelion-${version}';
const FILES = ${JSON.stringify(['/', ...files.map((f) => '/' + f)])};
self.addEventListener('install', (e) => {
  e.waitUntil(caches.open(CACHE).then((c) => c.addAll(FILES)).then(() => self.skipWaiting()));
});
self.addEventListener('activate', (e) => {
  e.waitUntil(caches.keys().then((keys) => Promise.all(keys.filter((k) => k !== CACHE).map((k) => caches.delete(k)))).then(() => self.clients.claim()));
});
self.addEventListener('fetch', (e) => {
  const req = e.request;
  if (req.method !== 'GET' || new URL(req.url).origin !== self.location.origin) return;
  e.respondWith(caches.match(req, { ignoreSearch: true, ignoreVary: true }).then((hit) => hit || fetch(req).then((res) => {
    if (res.ok && ${RUNTIME_CACHED}.test(new URL(req.url).pathname)) {
      const copy = res.clone();
      e.waitUntil(caches.open(CACHE).then((c) => c.put(req, copy)));
    }
    return res;
  }, () =>
    req.mode === 'navigate' ? caches.match('/') : Promise.reject(new Error('offline')))));
});
`;
      writeFileSync(join(outDir, 'sw.js'), source);
    },
  };
}

// The page blocks' development page: the dev server serves /harness.html; a build emits it only
// with VITE_HARNESS=1 (the end-to-end tests' build), so the production bundle never holds it.
const withHarness = process.env.VITE_HARNESS === '1';

export default defineConfig({
  plugins: [react(), precacheServiceWorker()],
  build: {
    target: 'es2022',
    ...(withHarness ? { rolldownOptions: { input: { main: fileURLToPath(new URL('./index.html', import.meta.url)), harness: fileURLToPath(new URL('./harness.html', import.meta.url)) } } } : {}),
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
