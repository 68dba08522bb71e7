// `npm run bench`: builds the app and checks the performance budgets that can be measured
// from the build. Each measurement is a named section; add new ones to `sections` below.
// `npm run bench -- <name>` runs only the sections whose name contains <name>.
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { build, resolveConfig } from 'vite';

// Vite's resolveConfig would otherwise default NODE_ENV to development and the build would
// measure React's development bundle.
process.env.NODE_ENV ??= 'production';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const KB = 1000; // same unit as Vite's build output
const STARTUP_JS_BUDGET_KB = 200;

// Libraries that must load on first use, never with the first screen.
const HEAVY = [
  'pdfmake', 'pdf-lib', 'pdfjs-dist', 'docxtemplater', 'pizzip', 'onnxruntime-web',
  'html-to-image', 'swiper', '@mui/x-date-pickers',
];

const kb = (bytes) => (bytes / KB).toFixed(1);
const gzipSize = (buf) => gzipSync(buf, { level: 9 }).length;

function table(rows, headers) {
  const widths = headers.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => cells.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  ');
  console.log(line(headers));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
}

// Scripts the browser fetches before the first screen: the entry script and modulepreload links.
function htmlEntries(html, base) {
  const files = [];
  const strip = (url) => (url.startsWith(base) ? url.slice(base.length) : url.replace(/^\//, ''));
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name) => tag.match(new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i'))?.[1];
    const isScript = /^<script/i.test(tag) && attr('type') === 'module' && attr('src');
    const isPreload = /^<link/i.test(tag) && attr('rel') === 'modulepreload' && attr('href');
    if (isScript) files.push(strip(attr('src')));
    if (isPreload) files.push(strip(attr('href')));
  }
  return files.filter((f) => !/^[a-z]+:\/\//i.test(f));
}

// For a file the build graph does not know (e.g. copied from public/): its static imports,
// read from the source. `import(` is dynamic and deliberately not matched.
function scanStaticImports(code) {
  const specs = [];
  const re = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+)["']/g;
  for (const m of code.matchAll(re)) specs.push(m[1]);
  return specs;
}

// The start-up route: entries plus everything they import statically, transitively.
function startupFiles(ctx) {
  const seen = new Set();
  const queue = htmlEntries(ctx.html, ctx.base);
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const chunk = ctx.chunks.get(file);
    if (chunk) {
      queue.push(...chunk.imports);
      continue;
    }
    const abs = path.join(ctx.outDir, file);
    if (!existsSync(abs)) continue;
    for (const spec of scanStaticImports(readFileSync(abs, 'utf8'))) {
      if (/^[a-z]+:\/\//i.test(spec)) continue;
      const target = spec.startsWith('/') ? spec.slice(1) : path.posix.join(path.posix.dirname(file), spec);
      queue.push(path.posix.normalize(target));
    }
  }
  return [...seen];
}

async function startupJavaScript(ctx) {
  const files = startupFiles(ctx);
  if (files.length === 0) {
    console.log('no entry script found in index.html');
    return { ok: false };
  }
  let total = 0;
  let ok = true;
  const rows = files.map((file) => {
    const abs = path.join(ctx.outDir, file);
    if (!existsSync(abs)) {
      ok = false;
      return [file, 'missing', 'missing'];
    }
    const buf = readFileSync(abs);
    const gz = gzipSize(buf);
    total += gz;
    return [file, kb(buf.length), kb(gz)];
  });
  rows.sort((a, b) => Number(b[2]) - Number(a[2]));
  table(rows, ['file', 'raw kB', 'gzip kB']);
  const within = total <= STARTUP_JS_BUDGET_KB * KB;
  console.log(`total: ${kb(total)} kB gzipped of ${STARTUP_JS_BUDGET_KB} kB budget: ${within ? 'within budget' : 'OVER BUDGET'}`);
  return { ok: ok && within };
}

async function heavyLibrariesDeferred(ctx) {
  const found = [];
  for (const file of startupFiles(ctx)) {
    const ids = ctx.chunks.get(file)?.moduleIds ?? [];
    for (const lib of HEAVY) {
      const marker = `/node_modules/${lib}/`;
      if (ids.some((id) => id.replaceAll('\\', '/').includes(marker))) found.push([lib, file]);
    }
  }
  if (found.length === 0) {
    console.log(`none of ${HEAVY.join(', ')} is in the start-up route`);
    return { ok: true };
  }
  table(found, ['library loaded at start-up', 'chunk']);
  return { ok: false };
}

const sections = [
  { name: 'start-up JavaScript', run: startupJavaScript },
  { name: 'heavy libraries load on first use', run: heavyLibrariesDeferred },
];

async function main() {
  const filters = process.argv.slice(2).filter((a) => !a.startsWith('-'));
  const chosen = sections.filter((s) => filters.length === 0 || filters.some((f) => s.name.includes(f)));
  if (chosen.length === 0) {
    console.error(`no section matches ${filters.join(', ')}; sections: ${sections.map((s) => s.name).join('; ')}`);
    process.exit(2);
  }

  const config = await resolveConfig({ root }, 'build', 'production', 'production');
  const outDir = path.resolve(root, config.build.outDir);
  console.log('building...');
  const result = await build({ root, logLevel: 'warn' });
  const chunks = new Map();
  for (const output of Array.isArray(result) ? result : [result]) {
    for (const item of output.output ?? []) if (item.type === 'chunk') chunks.set(item.fileName, item);
  }
  const ctx = { root, outDir, base: config.base, chunks, html: readFileSync(path.join(outDir, 'index.html'), 'utf8') };

  const results = [];
  for (const s of chosen) {
    console.log(`\n== ${s.name}`);
    try {
      results.push([s.name, (await s.run(ctx)).ok]);
    } catch (e) {
      console.error(e);
      results.push([s.name, false]);
    }
  }
  console.log('');
  for (const [name, ok] of results) console.log(`${ok ? 'PASS' : 'FAIL'}  ${name}`);
  process.exitCode = results.every(([, ok]) => ok) ? 0 : 1;
}

await main();
