import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import type { OutputBundle } from 'rolldown';
import react from '@vitejs/plugin-react';
import { cspPlugin } from './scripts/csp.mjs';

function listFiles(dir: string, root = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path, root) : [relative(root, path).split(sep).join('/')];
  });
}

// Public files the first screens show (home, first-run language screen): part of the app shell.
const SHELL_PUBLIC = [/^manifest\.webmanifest$/, /^icons\//, /^assets\/icon\//, /^assets\/img\/(lamaran|banner-app|or|icon-pdf|id|en)\.png$/];

/** What index.html loads (its scripts, preloads and styles) and everything those import statically. */
function shellOfBuild(html: string, bundle: OutputBundle): Set<string> {
  const shell = new Set<string>();
  const queue: string[] = [];
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\/([^"]+)"/g)) queue.push(m[1]);
  while (queue.length) {
    const file = queue.shift()!;
    if (shell.has(file)) continue;
    shell.add(file);
    const item = bundle[file];
    if (item?.type !== 'chunk') continue;
    queue.push(...item.imports);
    const meta = (item as { viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> } }).viteMetadata;
    if (meta) queue.push(...meta.importedCss, ...meta.importedAssets);
  }
  return shell;
}

// Writes sw.js after the build. At install it caches the app shell only (the page, the start-up
// scripts and styles, the home pictures), so a first visit is ready quickly; then it fetches the
// other screens' scripts in the background, so they open offline too. Everything else (template
// pictures, catalogue fonts, DOCX templates, the segmentation runtime) is kept on its first fetch.
// Kept in-house: this is all the app needs of a service worker.
function precacheServiceWorker(): Plugin {
  let outDir = 'dist';
  return {
    name: 'karvelion-precache-sw',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle(_options, bundle) {
      // a build without the app's page (the bench's own pages) gets no service worker
      if (!existsSync(join(outDir, 'index.html'))) return;
      const html = readFileSync(join(outDir, 'index.html'), 'utf8');
      const built = shellOfBuild(html, bundle);
      const files = listFiles(outDir).filter((f) => !/\.map$/.test(f) && f !== 'sw.js' && f !== 'index.html');
      const shell = files.filter((f) => built.has(f) || SHELL_PUBLIC.some((re) => re.test(f)));
      const later = files.filter((f) => !shell.includes(f) && /\.(js|css)$/.test(f) && !f.startsWith('harness'));
      const version = Date.now().toString(36);
      const source = `// generated at build time
const CACHE = 'karvelion-${version}';
const FILES = ${JSON.stringify(['/', ...shell.map((f) => '/' + f)])};
const LATER = ${JSON.stringify(later.map((f) => '/' + f))};
// A new version waits until no page runs from the old one (every tab closed), so an open page never
// loses the cache its code is fetched from; the old caches go only then.
self.addEventListener('install', (e) => {
  e.waitUntil(caches.open(CACHE).then((c) => c.addAll(FILES)));
});
// One at a time and never failing: a script missed now is kept when its screen first opens.
async function fetchLater() {
  const cache = await caches.open(CACHE);
  for (const url of LATER) {
    if (await cache.match(url)) continue;
    try {
      await cache.add(url);
    } catch {
      // offline or gone: its first use fetches it
    }
  }
}
self.addEventListener('activate', (e) => {
  e.waitUntil(caches.keys().then((keys) => Promise.all(keys.filter((k) => k !== CACHE).map((k) => caches.delete(k)))).then(() => self.clients.claim()));
  fetchLater();
});
self.addEventListener('fetch', (e) => {
  const req = e.request;
  if (req.method !== 'GET' || new URL(req.url).origin !== self.location.origin) return;
  e.respondWith(caches.match(req, { ignoreSearch: true, ignoreVary: true }).then((hit) => hit || fetch(req).then((res) => {
    // kept on its first fetch: whole answers of our own origin only
    if (res.status === 200 && res.type === 'basic' && req.mode !== 'navigate') {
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
  plugins: [react(), precacheServiceWorker(), cspPlugin()],
  // the PDF worker is a module worker
  worker: { format: 'es' },
  // pdf-lib and its two helpers each bring their own pako 1; pizzip's pako 2 serves them all
  // (they only call deflate and inflate on byte arrays, the same in both), so a PDF carries one copy
  resolve: {
    dedupe: ['pako'],
    // pdf-lib's standard fonts are never used by our PDFs and are heavy to fetch and unpack. The
    // tests keep the real module: their fixtures write text in those fonts.
    alias: [
      { find: /^@pdf-lib\/standard-fonts$/, replacement: fileURLToPath(new URL('./src/produce/noStandardFonts.ts', import.meta.url)) },
      // the PDF tools' library (a pdf-lib fork that decrypts) imports its own copy by a relative path
      { find: /^(\.\.\/)+packages\/standard-fonts\/index\.js$/, replacement: fileURLToPath(new URL('./src/tools/pdf/standardFontsStandIn.ts', import.meta.url)) },
    ],
  },
  build: {
    target: 'es2022',
    ...(withHarness ? { rolldownOptions: { input: { main: fileURLToPath(new URL('./index.html', import.meta.url)), harness: fileURLToPath(new URL('./harness.html', import.meta.url)) } } } : {}),
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
