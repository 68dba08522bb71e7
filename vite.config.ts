import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import type { OutputBundle } from 'rolldown';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { cspPlugin } from './scripts/csp.mjs';
import type { FileEntry } from './src/app/swFiles';

// Public files the first screens show (home, first-run language screen): part of the app shell.
const SHELL_PUBLIC = [/^manifest\.webmanifest$/, /^icons\//, /^assets\/icon\//, /^assets\/img\/(lamaran|banner-app|or|icon-pdf|id|en)\.png$/];
// Fetched only when a screen asks for them: the catalogue fonts (one CV uses one or two of them)
// and the large template pictures no screen shows today.
const ON_USE = [/\.woff2$/, /^assets\/img\/thmcv\/[^/]+\.(jpg|png)$/];
// The segmentation runtime and model: left to the photo tool's first use when the browser asks to save data.
const LARGE = [/\.wasm$/, /^assets\/model\/[^/]+\.onnx$/];

/** What index.html loads (its scripts, preloads and styles) and everything those import statically. */
function shellOfBuild(html: string, base: string, bundle: OutputBundle): Set<string> {
  const shell = new Set<string>();
  const queue: string[] = [];
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"/g)) if (m[1].startsWith(base)) queue.push(m[1].slice(base.length));
  while (queue.length) {
    const file = queue.shift()!;
    if (shell.has(file)) continue;
    shell.add(file);
    const item = bundle[file];
    if (item?.type !== 'chunk') continue;
    queue.push(...item.imports);
    const meta = (item as { viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> } }).viteMetadata;
    // a worker's script is an asset too; it starts only when a tool needs it
    if (meta) queue.push(...meta.importedCss, ...[...meta.importedAssets].filter((f) => !/\.(js|wasm)$/.test(f)));
  }
  return shell;
}

/**
 * The service worker (src/app/sw.ts, built by vite-plugin-pwa) gets every file of the build with a
 * kind: the shell is cached at install, "fill" and "large" in the background after it, "use" on
 * its first fetch. The shell is what index.html needs before the first paint, found in the bundle.
 */
function serviceWorker(): Plugin[] {
  let shell = new Set<string>();
  let base = '/';
  const kindOf = (url: string): FileEntry['kind'] => {
    if (url === 'index.html' || shell.has(url) || SHELL_PUBLIC.some((re) => re.test(url))) return 'shell';
    if (ON_USE.some((re) => re.test(url))) return 'use';
    if (LARGE.some((re) => re.test(url))) return 'large';
    return 'fill';
  };
  const shellFinder: Plugin = {
    name: 'karvelion-app-shell',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    writeBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type === 'asset') shell = shellOfBuild(String(page.source), base, bundle);
    },
  };
  return [
    shellFinder,
    ...VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/app',
      filename: 'sw.ts',
      // registered by src/app/serviceWorker.ts, after the page's load
      injectRegister: false,
      // the icons are listed with the other files already
      includeManifestIcons: false,
      manifest: {
        name: 'Karvelion',
        short_name: 'Karvelion',
        description: 'CV, cover letters and job tools on your phone',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#009688',
        background_color: '#fffcfc',
        // relative to the manifest, so they follow the build's base
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
        ],
      },
      injectManifest: {
        // a classic script: the library's module build of the worker asks rolldown for an option it no longer has
        rollupFormat: 'iife',
        globPatterns: ['**/*'],
        // the blocks' development page, licence texts and the worker itself are never cached
        globIgnores: ['harness*', 'assets/harness*', '**/*.map', '**/LICENSE', '**/NOTICE', '**/*.txt', 'sw.js'],
        // only the bundler's own files carry a hash in their name; public files are kept by revision
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
        maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
        manifestTransforms: [(entries) => ({ manifest: entries.map((e) => ({ ...e, kind: kindOf(e.url) })), warnings: [] })],
      },
    }),
  ];
}

// The page blocks' development page: the dev server serves /harness.html; a build emits it only
// with VITE_HARNESS=1 (the end-to-end tests' build), so the production bundle never holds it.
const withHarness = process.env.VITE_HARNESS === '1';

export default defineConfig({
  // the page and its service worker tell their build by it
  define: { __BUILD_ID__: JSON.stringify(process.env.KARVELION_BUILD_ID ?? Date.now().toString(36)) },
  plugins: [react(), ...serviceWorker(), cspPlugin()],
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
