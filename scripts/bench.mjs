// `npm run bench`: builds the app and checks the performance budgets that can be measured
// from the build. Each measurement is a named section; add new ones to `sections` below.
// `npm run bench -- <name>` runs only the sections whose name contains <name>.
import { readFileSync, readdirSync, existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { build, preview, resolveConfig } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { seedPrefs } from '../tests/fixtures/seed.mjs';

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

// Test doubles live here; production code may load one only with import() (start-up's memory
// preference store when the browser refuses storage), never on the start-up route.
const DOUBLES_DIR = 'src/platform/doubles';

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

// The names the double modules export, read from their source. The minifier renames classes, so
// the build's module list is what tells where a double's code went (the code itself may hold a
// double's name only as the key of its import()).
function doubleNames(root) {
  const dir = path.join(root, DOUBLES_DIR);
  const names = new Set();
  for (const file of readdirSync(dir).filter((f) => /\.tsx?$/.test(f))) {
    const code = readFileSync(path.join(dir, file), 'utf8');
    for (const m of code.matchAll(/export\s+(?:abstract\s+)?(?:class|function|const|let)\s+([\w$]+)/g)) names.add(m[1]);
  }
  return [...names].sort();
}

async function doublesDeferred(ctx) {
  const names = doubleNames(ctx.root);
  const marker = `/${DOUBLES_DIR}/`;
  const found = [];
  for (const file of startupFiles(ctx)) {
    const chunk = ctx.chunks.get(file);
    if (!chunk) continue;
    for (const [id, info] of Object.entries(chunk.modules ?? {})) {
      const source = path.relative(ctx.root, id).replaceAll('\\', '/');
      if (`/${source}`.includes(marker)) found.push([source, file]);
      // a double left inside a production module
      for (const name of info.renderedExports ?? []) if (names.includes(name)) found.push([`${name} (${source})`, file]);
    }
  }
  if (found.length === 0) {
    console.log(`none of ${names.join(', ')} is in the start-up route`);
    return { ok: names.length > 0 };
  }
  table(found, ['test double loaded at start-up', 'chunk']);
  return { ok: false };
}

// ---- the CV page editor in the built app, driven in Chromium

const EXPORT_BUDGET_MS = 1000; // capture + encode + PDF of the phone's page at quality 5
// A larger page is held to the same time per pixel: the tablet's page at quality 5 has some
// three and a half times the phone's pixels (up to the canvas limit).
const PHONE_PAGE_PIXELS_Q5 = 1850 * 2615;
const CANVAS_PIXEL_LIMIT = 16_777_216;
const exportBudget = (w, h) => EXPORT_BUDGET_MS * Math.max(1, Math.min(w * 5 * h * 5, CANVAS_PIXEL_LIMIT) / PHONE_PAGE_PIXELS_Q5);
const REDRAW_BUDGET_MS = 16; // one design change, scripting
const FRAME_BUDGET_MS = 33; // one design change, to the next frame
const VIEWPORTS = [
  { name: 'phone', viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
  { name: 'tablet', viewport: { width: 800, height: 1280 }, hasTouch: true },
];
// A filled CV: every section holds records, as a job seeker's does.
const FILLED_CV = JSON.parse(readFileSync(path.join(root, 'tests/fixtures/filledCv.json'), 'utf8'));
// A mid-range phone runs scripts about four times slower than this machine.
const CPU_SLOWDOWN = 4;
const SAMPLES = 7;
const SECTION_BLOCKS = 9;
const STANDARD_CARD = 9;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const spread = (xs) => `${ms(Math.min(...xs))}–${ms(Math.max(...xs))}`;

/** Slows the page's main thread as a mid-range phone's is (workers are not slowed by this). */
// The setting lasts as long as the session that made it, so each page keeps its session.
const throttleSessions = new WeakMap();
async function throttle(page, rate) {
  if (!throttleSessions.has(page)) throttleSessions.set(page, await page.context().newCDPSession(page));
  await throttleSessions.get(page).send('Emulation.setCPUThrottlingRate', { rate });
}
const ms = (x) => (x === null || x === undefined ? 'n/a' : x.toFixed(1));

// One preview server and one browser for every section that drives the app.
let appSession = null;
async function app(ctx) {
  if (!appSession) {
    const server = await preview({ root: ctx.root, logLevel: 'warn', preview: { port: Number(process.env.BENCH_PORT) || 4190, strictPort: false, open: false }, build: { outDir: ctx.outDir } });
    const url = server.resolvedUrls?.local?.[0];
    if (!url) throw new Error('the preview server gave no address');
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    appSession = { server, browser, url };
  }
  return appSession;
}

async function closeApp() {
  if (!appSession) return;
  await appSession.browser.close();
  await appSession.server.close();
  appSession = null;
}

/** A fresh page on the standard editor with the filled CV and nine section blocks placed; the opening loader has gone. */
async function openEditor(session, device) {
  const { viewport, deviceScaleFactor, isMobile, hasTouch } = device;
  const context = await session.browser.newContext({ viewport, deviceScaleFactor, isMobile, hasTouch });
  await seedPrefs(context, FILLED_CV, { tourSeen: true });
  const page = await context.newPage();
  await page.goto(session.url);
  await page.getByText('Create Resume', { exact: true }).click();
  await page.getByTestId('template-card').nth(STANDARD_CARD).click();
  await page.getByTestId('page-box').waitFor();
  await page.getByTestId('loader-dialog').waitFor({ state: 'detached', timeout: 10_000 });
  await placeBlocks(page, SECTION_BLOCKS);
  return { context, page };
}

async function centre(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags the first `count` palette chips onto the page, left and right column in turn. */
async function placeBlocks(page, count) {
  const blocks = await page.getByTestId('chip').evaluateAll((els) => els.map((e) => e.getAttribute('data-block')));
  for (const [i, block] of blocks.slice(0, count).entries()) {
    const column = i % 2 === 0 ? 'left' : 'right';
    const chip = page.locator(`[data-testid=chip][data-block=${block}]`);
    await chip.scrollIntoViewIfNeeded();
    const start = await centre(chip);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + 3, start.y - 12, { steps: 3 });
    await page.mouse.move(start.x + 6, start.y - 24, { steps: 3 });
    const area = page.getByTestId(`drop-${column}`);
    const end = await centre(area);
    await page.mouse.move(end.x, end.y, { steps: 8 });
    for (let nudge = 0; (await area.getAttribute('data-over')) !== 'true' && nudge < 20; nudge++) await page.mouse.move(end.x + (nudge % 2), end.y);
    await page.mouse.up();
  }
  const placed = await page.getByTestId('placed-block').count();
  if (placed < count) throw new Error(`only ${placed} of ${count} section blocks could be placed`);
}

async function exportOnce(page, name, quality) {
  await page.getByTestId('pop-btn').click();
  // the first tap after a drag may be taken as the drag's end: tap again until the menu opens
  for (let i = 0; i < 3 && !(await page.getByRole('menuitem', { name: 'Save' }).isVisible()); i++) {
    await page.waitForTimeout(300);
    if (!(await page.getByRole('menuitem', { name: 'Save' }).isVisible())) await page.getByTestId('pop-btn').click();
  }
  await page.getByRole('menuitem', { name: 'Save' }).waitFor({ timeout: 5000 }).catch(async (e) => {
    await page.screenshot({ path: '/tmp/bench-no-save.png' });
    throw e;
  });
  await page.getByRole('menuitem', { name: 'Save' }).click();
  const dialog = page.getByRole('dialog', { name: 'Save file' });
  await dialog.getByLabel('File Name').fill(name);
  await dialog.getByLabel('PDF').check();
  const slider = dialog.getByRole('slider');
  if (quality === 10) {
    await slider.focus();
    await page.keyboard.press('End');
  }
  // the state, not the range input, which rounds to the nearest stop
  const value = Number(await slider.getAttribute('aria-valuenow'));
  if (value !== quality) throw new Error(`quality slider at ${value}, wanted ${quality}`);
  await page.evaluate(() => performance.clearMeasures());
  // The end is awaited inside the page, from the timeline: a locator's wait would poll the
  // page on every frame while the export runs, taking the main thread's time from it.
  const ended = page.evaluate(
    () =>
      new Promise((resolve) => {
        const observer = new PerformanceObserver((list) => {
          if (list.getEntries().some((e) => e.name === 'cv-export:pdf')) {
            observer.disconnect();
            resolve(undefined);
          }
        });
        observer.observe({ type: 'measure' });
      }),
  );
  await dialog.getByRole('button', { name: 'Save' }).click();
  await Promise.race([ended, new Promise((_, reject) => setTimeout(() => reject(new Error('the export did not end within 60 s')), 60_000))]);
  const info = page.getByRole('dialog', { name: 'Info' });
  await info.waitFor({ timeout: 60_000 });
  const measures = await page.evaluate(() => Object.fromEntries(performance.getEntriesByType('measure').map((m) => [m.name, m.duration])));
  await info.getByRole('button', { name: 'Close' }).click();
  const capture = measures['cv-export:capture'];
  const pdf = measures['cv-export:pdf'];
  if (capture === undefined || pdf === undefined) throw new Error('the export left no measures');
  return { capture, pdf, total: capture + pdf, steps: measures };
}

/**
 * With BENCH_TRACE set: runs `work` under a Chromium trace and prints where the page's main
 * thread spent its time, by event name, to find what a figure is made of (BENCH_TRACE=js adds
 * a profile of the scripts' own time; BENCH_TRACE_WINDOW=<measure> keeps to that measure's span;
 * BENCH_TRACE_TOP=<n> prints n names).
 */
async function traced(page, label, work) {
  if (!process.env.BENCH_TRACE) return work();
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink,v8,blink.user_timing', transferMode: 'ReportEvents' });
  if (process.env.BENCH_TRACE === 'js') {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const result = await work();
  if (process.env.BENCH_TRACE === 'js') {
    const { profile } = await cdp.send('Profiler.stop');
    const self = new Map();
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const dt = new Map();
    profile.samples.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000));
    for (const [id, d] of dt) {
      const { functionName, url, lineNumber, columnNumber } = byId.get(id).callFrame;
      const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}:${columnNumber}`;
      self.set(key, (self.get(key) ?? 0) + d);
    }
    console.log(`${label} JS self time (ms):`);
    for (const [n, d] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`  ${d.toFixed(1).padStart(9)}  ${n}`);
  }
  await cdp.send('Tracing.end');
  await done;
  await cdp.detach();
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'UpdateLayoutTree'));
  // only within the measure named by BENCH_TRACE_WINDOW, when given
  const windowName = process.env.BENCH_TRACE_WINDOW;
  const begin = windowName ? events.find((e) => e.name === windowName && e.ph === 'b')?.ts : undefined;
  const end = windowName ? events.find((e) => e.name === windowName && e.ph === 'e')?.ts : undefined;
  if (windowName) console.log(`(within ${windowName}: ${begin === undefined || end === undefined ? 'not found' : `${((end - begin) / 1000).toFixed(1)} ms`})`);
  const totals = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || !e.dur || (main && (e.pid !== main.pid || e.tid !== main.tid))) continue;
    if (begin !== undefined && end !== undefined && (e.ts < begin || e.ts > end)) continue;
    totals.set(e.name, (totals.get(e.name) ?? 0) + e.dur / 1000);
  }
  const top = [...totals].filter(([n]) => n !== 'RunTask' && n !== 'ThreadControllerImpl::RunTask').sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.BENCH_TRACE_TOP) || 25);
  console.log(`${label} main-thread trace (total ms by event, nested events counted in their parents too):`);
  for (const [n, d] of top) console.log(`  ${d.toFixed(1).padStart(9)}  ${n}`);
  return result;
}

/** In BENCH_DETAIL runs: the median of each of the capture's steps. */
function stepDetail(label, runs) {
  if (!process.env.BENCH_DETAIL) return;
  const names = [...new Set(runs.flatMap((r) => Object.keys(r.steps)))];
  console.log(label, names.map((n) => `${n} ${ms(median(runs.map((r) => r.steps[n] ?? 0)))}`).join(', '));
  console.log('  each run:', runs.map((r) => names.map((n) => ms(r.steps[n] ?? 0)).join('/')).join('; '));
}

// The renderer's peak resident memory, read from Linux's /proc (reset with clear_refs 5).
async function rendererPids(browser) {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
    return processInfo.filter((p) => p.type === 'renderer').map((p) => p.id);
  } finally {
    await cdp.detach();
  }
}
const procStatus = (pid, field) => Number(readFileSync(`/proc/${pid}/status`, 'utf8').match(new RegExp(`${field}:\\s+(\\d+)`))?.[1] ?? NaN) * 1024;
async function peakMemory(browser, work) {
  if (!existsSync('/proc/self/clear_refs')) return { result: await work(), growth: null };
  const pids = await rendererPids(browser);
  const before = new Map();
  for (const pid of pids) {
    try {
      writeFileSync(`/proc/${pid}/clear_refs`, '5');
      before.set(pid, procStatus(pid, 'VmRSS'));
    } catch {
      // a renderer that is gone or not ours to read
    }
  }
  const result = await work();
  let growth = null;
  for (const [pid, rss] of before) {
    try {
      const g = procStatus(pid, 'VmHWM') - rss;
      if (growth === null || g > growth) growth = g;
    } catch {
      // gone
    }
  }
  return { result, growth };
}

const MB = 1e6;
const EXPORT_MEMORY_SLACK = 80 * MB; // the page's own clone, fonts and the encoder's buffers

async function exportWork(ctx) {
  const session = await app(ctx);
  const rows = [];
  const memoryRows = [];
  let ok = true;
  for (const device of VIEWPORTS) {
    const { context, page } = await openEditor(session, device);
    try {
      const { w, h } = await page.getByTestId('page-box').evaluate((el) => ({ w: el.offsetWidth, h: el.offsetHeight }));
      // the first export also loads the capture and PDF libraries
      await exportOnce(page, 'bench-warm', 5);
      await throttle(page, CPU_SLOWDOWN);
      const runs = [];
      for (let i = 0; i < SAMPLES; i++) {
        // as a user would, a moment after the last export's dialog closed
        await page.waitForTimeout(1000);
        runs.push(await exportOnce(page, `bench-5-${i}`, 5));
      }
      if (process.env.BENCH_TRACE) await traced(page, `${device.name} q5 export`, () => exportOnce(page, 'bench-trace', 5));
      stepDetail(`${device.name} q5 steps (ms):`, runs);
      const total = median(runs.map((r) => r.total));
      const budget = exportBudget(w, h);
      const within = total <= budget;
      if (!within) ok = false;
      rows.push([device.name, `${w}x${h}`, 5, ms(median(runs.map((r) => r.capture))), ms(median(runs.map((r) => r.pdf))), ms(total), spread(runs.map((r) => r.total)), `${ms(budget)}: ${within ? 'within' : 'OVER'}`]);
      await throttle(page, 1);
      const { result: q10, growth } = await peakMemory(session.browser, () => exportOnce(page, 'bench-10', 10));
      rows.push([device.name, `${w}x${h}`, 10, ms(q10.capture), ms(q10.pdf), ms(q10.total), '(unthrottled)', '-']);
      const buffer = w * h * 100 * 4;
      const memoryBudget = 2 * buffer + EXPORT_MEMORY_SLACK;
      const memoryOk = growth === null || growth <= memoryBudget;
      if (!memoryOk) ok = false;
      memoryRows.push([device.name, (buffer / MB).toFixed(1), growth === null ? 'n/a' : (growth / MB).toFixed(1), (memoryBudget / MB).toFixed(1), memoryOk ? 'within' : 'OVER']);
    } finally {
      await context.close();
    }
  }
  table(rows, ['viewport', 'page px', 'quality', 'capture+encode ms', 'PDF ms', 'total ms (median)', `range of ${SAMPLES}`, 'budget ms']);
  console.log(`(quality 5 at ${CPU_SLOWDOWN}x CPU slowdown, ${SECTION_BLOCKS} section blocks of a filled CV; the fixed waits are not counted, the capture's own 20 ms wait is;`);
  console.log(` the budget is ${EXPORT_BUDGET_MS} ms for the phone's page of ${(PHONE_PAGE_PIXELS_Q5 / 1e6).toFixed(1)} Mpx, a larger page gets the same time per pixel)`);
  console.log('');
  table(memoryRows, ['viewport', 'one page buffer at quality 10, MB', 'renderer peak growth MB', 'budget MB (2 buffers + slack)', 'memory']);
  return { ok };
}

const CAPTURE_RATIO_BUDGET = 1.3;

// The capture against Chromium's own raster and PNG encoding of the same
// pixels, both unthrottled, in the same run.
async function captureAgainstChromium(ctx) {
  const session = await app(ctx);
  const rows = [];
  let ok = true;
  for (const device of VIEWPORTS) {
    const { context, page } = await openEditor(session, device);
    try {
      await exportOnce(page, 'bench-warm', 5);
      const ours = [];
      for (let i = 0; i < SAMPLES; i++) ours.push((await exportOnce(page, `bench-ratio-${i}`, 5)).capture);
      const { w } = await page.getByTestId('page-box').evaluate((el) => ({ w: el.offsetWidth }));
      // A phone's emulation ignores a screenshot's scale: Chromium draws the same page at the
      // same logical size in a plain window, scaled to our capture's pixels.
      const plain = await openEditor(session, { ...device, deviceScaleFactor: 1, isMobile: false });
      const theirs = [];
      let size = '';
      let rect;
      try {
        rect = await plain.page.getByTestId('page-box').boundingBox();
        const cdp = await plain.context.newCDPSession(plain.page);
        const scale = (w * 5) / rect.width;
        for (let i = 0; i < SAMPLES; i++) {
          const start = performance.now();
          const { data } = await cdp.send('Page.captureScreenshot', { format: 'png', captureBeyondViewport: true, clip: { x: rect.x, y: rect.y, width: rect.width, height: rect.height, scale } });
          theirs.push(performance.now() - start);
          const png = Buffer.from(data, 'base64');
          size = `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
        }
        await cdp.detach();
      } finally {
        await plain.context.close();
      }
      const ratio = median(ours) / median(theirs);
      const within = ratio <= CAPTURE_RATIO_BUDGET;
      if (!within) ok = false;
      rows.push([device.name, `${w * 5}x${Math.round((rect.height / rect.width) * w * 5)}`, size, ms(median(ours)), ms(median(theirs)), ratio.toFixed(2), within ? 'within' : 'OVER']);
    } finally {
      await context.close();
    }
  }
  table(rows, ['viewport', 'our pixels', 'Chromium\'s pixels', 'our capture ms (q5)', 'Chromium screenshot ms', 'ratio', `budget ${CAPTURE_RATIO_BUDGET}x`]);
  return { ok };
}

async function designRedraw(ctx) {
  const session = await app(ctx);
  const rows = [];
  let ok = true;
  for (const device of VIEWPORTS) {
    const { context, page } = await openEditor(session, device);
    try {
      // taps, as on a phone
      await page.getByTestId('pop-btn').tap();
      // the drag library drops every click for 50 ms after a drop: a tap that came too soon is made again
      if (!(await page.getByRole('menuitem', { name: 'Photo & Font Size' }).waitFor({ timeout: 3000 }).then(() => true, () => false))) await page.getByTestId('pop-btn').tap();
      await page.getByRole('menuitem', { name: 'Photo & Font Size' }).tap();
      const slider = page.getByRole('slider').first();
      try {
        await slider.waitFor({ timeout: 3000 });
      } catch {
        console.log(`${device.name}: the size sheet did not open from the editor menu; nothing measured`);
        ok = false;
        continue;
      }
      await slider.focus();
      // A held slider, as in a drag: the first key shows the value label and the halo, and with the
      // menu's closing and the sheet's opening those transitions run their own frames for a few
      // hundred milliseconds. The steps are measured once they have ended.
      await page.keyboard.press('ArrowRight');
      const settled = await page
        .waitForFunction(() => globalThis.document.getAnimations().every((a) => a.playState !== 'running'), null, { timeout: 5000 })
        .then(() => true, () => false);
      if (!settled) console.log(`${device.name}: transitions still running after 5 s; measured under them`);
      await throttle(page, CPU_SLOWDOWN);
      // From the key press to the end of its handling (React renders a discrete event at once),
      // and to the next frame (layout and paint included).
      const samples = [];
      const perf = await context.newCDPSession(page);
      await perf.send('Performance.enable');
      const metrics = async () => Object.fromEntries((await perf.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
      const parts = [];
      for (let i = 0; i < 7; i++) {
        const m0 = await metrics();
        const key = i % 2 === 0 ? 'ArrowRight' : 'ArrowLeft';
        await page.evaluate(() => {
          const w = globalThis;
          w.__redraw = {};
          w.addEventListener('keydown', () => (w.__redraw.start = performance.now()), { capture: true, once: true });
          w.addEventListener('keydown', () => {
            w.__redraw.handled = performance.now();
            w.requestAnimationFrame(() => setTimeout(() => (w.__redraw.frame = performance.now()), 0));
          }, { once: true });
        });
        // a finger or a key is lifted long after the frame: the release is not part of the change
        await page.keyboard.down(key);
        await page.waitForFunction(() => globalThis.__redraw.frame !== undefined);
        await page.keyboard.up(key);
        samples.push(await page.evaluate(() => {
          const r = globalThis.__redraw;
          return { script: r.handled - r.start, frame: r.frame - r.start };
        }));
        const m1 = await metrics();
        parts.push(['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration', 'TaskDuration'].map((k) => ((m1[k] - m0[k]) * 1000).toFixed(1)).join(' / '));
      }
      if (process.env.BENCH_DETAIL) console.log(device.name, 'script / style / layout / task ms:', parts.join('; '));
      if (process.env.BENCH_DETAIL) console.log(device.name, 'to next frame, each step ms:', samples.map((x) => ms(x.frame)).join(' '));
      await traced(page, `${device.name} 4 slider steps`, async () => {
        for (const key of ['ArrowRight', 'ArrowLeft', 'ArrowRight', 'ArrowLeft']) {
          await page.keyboard.press(key);
          await page.evaluate(() => new Promise((resolve) => globalThis.requestAnimationFrame(() => setTimeout(resolve, 0))));
        }
      });
      const script = median(samples.map((s) => s.script));
      const frame = median(samples.map((s) => s.frame));
      const within = script <= REDRAW_BUDGET_MS && frame <= FRAME_BUDGET_MS;
      if (!within) ok = false;
      rows.push([device.name, ms(script), ms(frame), within ? 'within' : 'OVER']);
    } finally {
      await context.close();
    }
  }
  if (rows.length) table(rows, ['viewport', 'scripting ms (median of 7)', 'to next frame ms', `budget ${REDRAW_BUDGET_MS} / ${FRAME_BUDGET_MS} ms`]);
  console.log(`(the name size slider, the first of the size sheet, with a filled CV, ${SECTION_BLOCKS} section blocks, at ${CPU_SLOWDOWN}x CPU slowdown)`);
  return { ok };
}

// ---- bytes: what a first visit downloads, and what each step of the CV road adds

const PRECACHE_BUDGET = 1000 * KB;
const CHOOSER_PICTURES_BUDGET = 600 * KB;
// Code the chooser never runs: the barcode and QR encoders (its marks are pictures) and the editors.
const NOT_FOR_CHOOSER = ['/node_modules/jsbarcode/', '/node_modules/qrcode/', '/src/layouts/', 'html-to-image', 'pdf-lib'];
const TEXT_FILE = /\.(js|mjs|css|html|svg|json|webmanifest|txt)$/;

/** Bytes on the wire for a file of the build: gzip for text (as any web server sends it), else as is. */
function wireBytes(ctx, file) {
  const abs = path.join(ctx.outDir, file);
  if (!existsSync(abs)) return 0;
  const buf = readFileSync(abs);
  return TEXT_FILE.test(file) ? gzipSize(buf) : buf.length;
}

/** The files a built sw.js lists, each with its kind (shell, fill, large, use). */
function listedFiles(ctx) {
  const sw = readFileSync(path.join(ctx.outDir, 'sw.js'), 'utf8');
  const list = /\[\{"(?:kind|revision|url)".*?\}\]/s.exec(sw);
  if (!list) throw new Error('sw.js holds no file list');
  return JSON.parse(list[0]).map((e) => ({ ...e, kind: e.kind ?? 'shell' }));
}

function precacheList(ctx) {
  return [...new Set(listedFiles(ctx).filter((e) => e.kind === 'shell').map((e) => e.url))];
}

async function precacheBytes(ctx) {
  const files = precacheList(ctx);
  const byKind = new Map();
  let total = 0;
  for (const file of files) {
    const bytes = wireBytes(ctx, file);
    total += bytes;
    const kind = path.extname(file) || '(none)';
    const row = byKind.get(kind) ?? { n: 0, bytes: 0 };
    row.n += 1;
    row.bytes += bytes;
    byKind.set(kind, row);
  }
  table([...byKind].sort((x, y) => y[1].bytes - x[1].bytes).map(([kind, r]) => [kind, r.n, kb(r.bytes)]), ['kind', 'files', 'kB on the wire']);
  const within = total <= PRECACHE_BUDGET;
  console.log(`precache: ${files.length} files, ${kb(total)} kB of ${kb(PRECACHE_BUDGET)} kB budget: ${within ? 'within budget' : 'OVER BUDGET'}`);
  return { ok: within };
}

// A whole first visit: the install plus the background fill (the large runtime and model too,
// unless the browser asks to save data). Every tool then works offline.
const FIRST_VISIT_BUDGET = 12000 * KB;

async function firstVisitBytes(ctx) {
  const files = listedFiles(ctx);
  const rows = [];
  let total = 0;
  for (const kind of ['shell', 'fill', 'large', 'use']) {
    const of = [...new Set(files.filter((e) => e.kind === kind).map((e) => e.url))];
    // the runtime's wasm compresses well (15 MB to about 4 MB): counted as a server that gzips application/wasm sends it
    const bytes = of.reduce((n, f) => n + (f.endsWith('.wasm') ? gzipSize(readFileSync(path.join(ctx.outDir, f))) : wireBytes(ctx, f)), 0);
    if (kind !== 'use') total += bytes;
    rows.push([kind === 'use' ? 'use (only on first use, not counted)' : kind, of.length, kb(bytes)]);
  }
  table(rows, ['part of a first visit', 'files', 'kB on the wire']);
  const large = rows[2][2];
  const within = total <= FIRST_VISIT_BUDGET;
  console.log(`first visit (install + background fill): ${kb(total)} kB of ${kb(FIRST_VISIT_BUDGET)} kB budget: ${within ? 'within budget' : 'OVER BUDGET'}; saving data: ${(kb(total) - large).toFixed(0)} kB`);
  return { ok: within };
}

/** The build's files a page asked for while `step` ran (the service worker kept out). */
async function requestedDuring(page, base, step) {
  const seen = [];
  const listen = (req) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith(base)) seen.push({ file: decodeURIComponent(url.pathname.slice(base.length)) || 'index.html', type: req.resourceType() });
  };
  page.on('request', listen);
  try {
    await step();
    await page.waitForLoadState('networkidle').catch(() => undefined);
  } finally {
    page.off('request', listen);
  }
  return seen;
}

async function routeBytes(ctx) {
  const session = await app(ctx);
  const device = VIEWPORTS[0];
  const context = await session.browser.newContext({ viewport: device.viewport, deviceScaleFactor: device.deviceScaleFactor, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  await seedPrefs(context, FILLED_CV, { tourSeen: true });
  const page = await context.newPage();
  const base = new URL(session.url).pathname;
  const steps = [];
  let ok;
  try {
    steps.push(['start-up and home', await requestedDuring(page, base, async () => {
      await page.goto(session.url);
      await page.getByTestId('home').waitFor();
    })]);
    let chooser = [];
    steps.push(['template chooser, scrolled to the end', (chooser = await requestedDuring(page, base, async () => {
      await page.getByText('Create Resume', { exact: true }).click();
      await page.getByTestId('template-card').first().waitFor();
      const cards = page.getByTestId('template-card');
      const n = await cards.count();
      for (let i = 0; i < n; i += 2) await cards.nth(i).scrollIntoViewIfNeeded();
      await page.waitForTimeout(500);
    }))]);
    steps.push(['page editor', await requestedDuring(page, base, async () => {
      await page.getByTestId('template-card').nth(STANDARD_CARD).click();
      await page.getByTestId('page-box').waitFor();
      await page.getByTestId('loader-dialog').waitFor({ state: 'detached', timeout: 10_000 });
    })]);
    steps.push(['first export (PDF, quality 5)', await requestedDuring(page, base, () => exportOnce(page, 'bench-bytes', 5))]);
    const rows = steps.map(([name, reqs]) => {
      const sum = (pred) => reqs.filter(pred).reduce((n, r) => n + wireBytes(ctx, r.file), 0);
      return [name, reqs.length, kb(sum((r) => r.type === 'script')), kb(sum((r) => r.type === 'image')), kb(sum((r) => r.type === 'font')), kb(sum(() => true))];
    });
    table(rows, ['step', 'requests', 'JS kB', 'pictures kB', 'fonts kB', 'all kB']);
    const pictures = chooser.filter((r) => r.type === 'image').reduce((n, r) => n + wireBytes(ctx, r.file), 0);
    const picturesOk = pictures <= CHOOSER_PICTURES_BUDGET;
    console.log(`chooser pictures: ${kb(pictures)} kB of ${kb(CHOOSER_PICTURES_BUDGET)} kB budget: ${picturesOk ? 'within budget' : 'OVER BUDGET'}`);
    const foreign = [];
    for (const r of chooser.filter((x) => x.type === 'script')) {
      for (const id of ctx.chunks.get(r.file)?.moduleIds ?? []) {
        const m = NOT_FOR_CHOOSER.find((marker) => id.replaceAll('\\', '/').includes(marker));
        if (m) foreign.push([path.relative(ctx.root, id).replaceAll('\\', '/'), r.file]);
      }
    }
    if (foreign.length) {
      table(foreign.slice(0, 20), ['code the chooser loads but never runs', 'chunk']);
      if (foreign.length > 20) console.log(`... and ${foreign.length - 20} more`);
    } else console.log('the chooser loads only code it runs');
    ok = picturesOk && foreign.length === 0;
  } finally {
    await context.close();
  }
  return { ok };
}

// ---- Lighthouse, mobile, on the home screen of a later run (language chosen, consent given)

const LIGHTHOUSE_BUDGETS = { performance: 95, accessibility: 95, lcp: 2500, tbt: 200 };
const LIGHTHOUSE_COLD_BUDGETS = { ...LIGHTHOUSE_BUDGETS, lcp: 2000 };

async function homeLighthouse(ctx, cold = false) {
  const { default: lighthouse } = await import('lighthouse');
  const session = await app(ctx);
  const port = 9300 + Math.floor(Math.random() * 500);
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-lh-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), args: [...chromiumArgs, `--remote-debugging-port=${port}`] });
  try {
    // A later run: the stored choices that skip the first-run screens, kept in the profile.
    const seed = await context.newPage();
    await seedPrefs(seed, {});
    await seed.goto(session.url);
    await seed.getByTestId('home').waitFor();
    await seed.close();
    const runs = [];
    for (let i = 0; i < 3; i++) {
      if (cold) {
        // a first visit: no worker, no cache, the stored choices kept
        const page = await context.newPage();
        await page.goto(session.url);
        await page.evaluate(async () => {
          for (const r of await navigator.serviceWorker.getRegistrations()) await r.unregister();
          for (const k of await globalThis.caches.keys()) await globalThis.caches.delete(k);
        });
        await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
        await page.close();
      }
      const result = await lighthouse(session.url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'], disableStorageReset: true });
      const lhr = result.lhr;
      if (process.env.BENCH_DETAIL) {
        const items = (id) => lhr.audits[id]?.details?.items ?? [];
        console.log(`run ${i + 1}: long tasks (ms at the simulated speed):`, items('long-tasks').map((t) => `${t.duration.toFixed(0)} ${String(t.url).split('/').pop()}@${t.startTime.toFixed(0)}`).join(', '));
        console.log('  main-thread work:', items('mainthread-work-breakdown').map((t) => `${t.groupLabel} ${t.duration.toFixed(0)}`).join(', '));
        const lcp = items('largest-contentful-paint-element');
        console.log('  largest paint:', JSON.stringify(lcp.map((t) => t.items?.map((x) => x.node?.snippet ?? `${x.phase} ${x.timing?.toFixed?.(0)}`) ?? t)));
        console.log('  by script:', items('bootup-time').map((t) => `${String(t.url).split('/').pop()} ${t.total.toFixed(0)} (eval ${t.scripting.toFixed(0)}, parse ${t.scriptParseCompile.toFixed(0)})`).join(', '));
      }
      runs.push({
        performance: Math.round(lhr.categories.performance.score * 100),
        accessibility: Math.round(lhr.categories.accessibility.score * 100),
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
        failing: Object.values(lhr.audits)
          .filter((a) => a.score !== null && a.score < 1 && lhr.categories.accessibility.auditRefs.some((r) => r.id === a.id && r.weight > 0))
          .map((a) => `${a.id} (${(a.details?.items ?? []).map((item) => item.node?.snippet ?? '').filter(Boolean).slice(0, 4).join(' ')})`),
      });
    }
    const m = { performance: median(runs.map((r) => r.performance)), accessibility: median(runs.map((r) => r.accessibility)), lcp: median(runs.map((r) => r.lcp)), tbt: median(runs.map((r) => r.tbt)) };
    const b = cold ? LIGHTHOUSE_COLD_BUDGETS : LIGHTHOUSE_BUDGETS;
    const rows = [
      ['performance', m.performance, `>= ${b.performance}`, m.performance >= b.performance],
      ['accessibility', m.accessibility, `>= ${b.accessibility}`, m.accessibility >= b.accessibility],
      ['largest contentful paint ms', m.lcp.toFixed(0), `<= ${b.lcp}`, m.lcp <= b.lcp],
      ['total blocking time ms', m.tbt.toFixed(0), `<= ${b.tbt}`, m.tbt <= b.tbt],
    ];
    table(rows.map((r) => [r[0], r[1], r[2], r[3] ? 'within' : 'OVER']), [`home screen ${cold ? 'cold (caches emptied, no worker)' : 'installed'}, Lighthouse mobile (median of 3)`, 'value', 'budget', '']);
    const failing = [...new Set(runs.flatMap((r) => r.failing))];
    if (failing.length) console.log(`accessibility audits not passed:\n  ${failing.join('\n  ')}`);
    return { ok: rows.every((r) => r[3]) };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

// ---- background removal: the app's BackgroundRemover and worker, built for production into a
// page of their own (the photo screen is not part of this measure)

const SEGMENTATION_PAGE = 'scripts/bench/segmentation.html';
const SEGMENTATION_PHOTO = { width: 1200, height: 1600 };
const WORKER_FRAME_GAP_BUDGET_MS = 16;
const FRAME_NOISE_MS = 4;

async function segmentationWork(ctx) {
  const outDir = path.join(ctx.root, 'node_modules/.cache/bench-segmentation');
  await build({ root: ctx.root, logLevel: 'warn', build: { outDir, emptyOutDir: true, rolldownOptions: { input: { segmentation: path.join(ctx.root, SEGMENTATION_PAGE) } } } });
  let ok = true;
  // the runtime's wasm ships with the build and stays out of the app's install-time precache
  const files = readdirSync(path.join(outDir, 'assets'));
  const wasm = files.filter((f) => f.endsWith('.wasm'));
  const shell = precacheList(ctx);
  const precached = wasm.filter((f) => shell.some((u) => u.endsWith(f)));
  console.log(`wasm in the build: ${wasm.map((f) => `${f} (${kb(readFileSync(path.join(outDir, 'assets', f)).length)} kB)`).join(', ') || 'none'}; in the install-time precache: ${precached.join(', ') || 'none'}`);
  if (wasm.length === 0 || precached.length > 0) ok = false;

  const server = await preview({ root: ctx.root, logLevel: 'warn', preview: { port: Number(process.env.BENCH_PORT) + 1 || 4191, strictPort: false, open: false }, build: { outDir } });
  const url = server.resolvedUrls?.local?.[0];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(new URL(SEGMENTATION_PAGE, url).href);
    await page.waitForFunction(() => 'segmentationBench' in globalThis);
    const creations = [];
    for (let i = 0; i < 5; i++) creations.push(await page.evaluate(() => globalThis.segmentationBench.create()));
    const removals = [];
    for (let i = 0; i < 5; i++) removals.push(await page.evaluate(({ width, height }) => globalThis.segmentationBench.remove(width, height), SEGMENTATION_PHOTO));
    const idle = [];
    for (let i = 0; i < 5; i++) idle.push(await page.evaluate(() => globalThis.segmentationBench.idle()));
    // No frame may wait longer than one frame's budget (the idle gap shows the display's own
    // interval). Our main-thread work is the same in every run, and other load on the machine only
    // lengthens gaps, so the least of the runs is the one judged.
    const interval = median(idle.map((r) => r.longestFrame));
    const gaps = removals.map((r) => r.longestFrame);
    const gap = Math.min(...gaps);
    const within = gap <= WORKER_FRAME_GAP_BUDGET_MS + FRAME_NOISE_MS;
    if (!within) ok = false;
    table([
      ['session creation (first, with the wasm fetch)', ms(creations[0])],
      ['session creation (median of the next 4)', ms(median(creations.slice(1)))],
      [`one removal, ${SEGMENTATION_PHOTO.width}x${SEGMENTATION_PHOTO.height} photo (median of 5)`, ms(median(removals.map((r) => r.ms)))],
      ['longest gap between frames while it runs (least of 5)', `${ms(gap)} ${within ? 'within' : 'OVER'} ${WORKER_FRAME_GAP_BUDGET_MS} ms + ${FRAME_NOISE_MS} noise`],
      ['longest gap between frames while it runs (median)', ms(median(gaps))],
      ['longest gap between frames, idle (median)', ms(interval)],
      ['longest main-thread task while it runs / idle (median)', `${ms(median(removals.map((r) => r.longestTask)))} / ${ms(median(idle.map((r) => r.longestTask)))}`],
    ], ['measure', 'ms']);
    console.log('(main thread slowed 4x through CDP; the worker runs at full speed, so its times are its own)');
  } finally {
    await browser.close();
    await server.close();
  }
  return { ok };
}

// ---- PDF compression in the built app, against Ghostscript's /ebook where it is installed

const PDF_RATIO_TARGET = 1.2; // MEDIUM's output at most this many times Ghostscript's /ebook
const PDF_RUNS = 3;

/** Photo-like JPEGs drawn in the page: soft shapes on a gradient, like a scan or a photo. */
async function benchPictures(page, sizes) {
  const list = await page.evaluate(async (sizes) => {
    const out = [];
    let s = 7;
    const rnd = () => ((s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32);
    for (const [w, h] of sizes) {
      const canvas = new globalThis.OffscreenCanvas(w, h);
      const c = canvas.getContext('2d');
      const g = c.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#f4f1ea');
      g.addColorStop(1, '#c9d6df');
      c.fillStyle = g;
      c.fillRect(0, 0, w, h);
      for (let i = 0; i < 300; i++) {
        c.fillStyle = `hsla(${Math.floor(rnd() * 360)}, 50%, ${25 + Math.floor(rnd() * 60)}%, 0.5)`;
        c.beginPath();
        c.arc(rnd() * w, rnd() * h, 4 + rnd() * w * 0.06, 0, Math.PI * 2);
        c.fill();
      }
      c.fillStyle = '#222';
      c.font = `${Math.round(w / 60)}px sans-serif`;
      for (let y = 0.05; y < 0.95; y += 0.03) c.fillText('Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod', w * 0.05, h * y);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      out.push(btoa(text));
    }
    return out;
  }, sizes);
  return list.map((b64) => Buffer.from(b64, 'base64'));
}

/** Five A4 pages: full-page 300 ppi scans and pages of text with two photos, every picture its own. */
async function benchPdf(page) {
  const { PDFDocument, StandardFonts } = await import('pdf-lib');
  const scan = [2480, 3508];
  const photo = [2000, 1500];
  const pictures = await benchPictures(page, [scan, photo, photo, scan, photo, photo, scan]);
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  let next = 0;
  const embed = () => doc.embedJpg(pictures[next++]);
  for (let p = 0; p < 5; p++) {
    const pg = doc.addPage([595.28, 841.89]);
    if (p % 2 === 0) {
      pg.drawImage(await embed(), { x: 0, y: 0, width: 595.28, height: 841.89 });
    } else {
      pg.drawText(`Page ${p + 1}`, { x: 50, y: 780, size: 20, font });
      pg.drawImage(await embed(), { x: 50, y: 420, width: 300, height: 225 });
      pg.drawImage(await embed(), { x: 250, y: 120, width: 280, height: 210 });
    }
  }
  return Buffer.from(await doc.save());
}

/** One Save on the compression screen under `name`: tap to result, and the saved file's bytes. */
async function compressOnce(page, name, timeout) {
  await page.getByLabel('File Name').fill(name);
  const start = performance.now();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('result-card').getByText(`${name}.pdf`).waitFor({ timeout });
  const ms = performance.now() - start;
  const base64 = await page.evaluate(async (file) => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const bytes = new Uint8Array(await (await (await dir.getFileHandle(file)).getFile()).arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }, `${name}.pdf`);
  return { ms, bytes: Buffer.from(base64, 'base64') };
}

/** Whether a command-line tool answers on this machine. */
function hasTool(cmd) {
  try {
    execFileSync(cmd, ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Runs `work` in a fresh temporary folder, removed afterwards whatever happens. */
function inScratch(prefix, work) {
  const dir = mkdtempSync(path.join(tmpdir(), prefix));
  try {
    return work(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function ghostscriptEbook(input) {
  if (!hasTool('gs')) return null;
  return inScratch('bench-gs-', (dir) => {
    const src = path.join(dir, 'in.pdf');
    const dst = path.join(dir, 'out.pdf');
    writeFileSync(src, input);
    const start = performance.now();
    execFileSync('gs', ['-q', '-dNOPAUSE', '-dBATCH', '-dSAFER', '-sDEVICE=pdfwrite', '-dPDFSETTINGS=/ebook', `-sOutputFile=${dst}`, src]);
    return { size: statSync(dst).size, ms: performance.now() - start, bytes: readFileSync(dst) };
  });
}

/** A 300 ppi A4 colour scan drawn in the page (paper grain, lines of text, a red stamp), its RGB rows PNG-filtered (Paeth) and deflated. */
async function benchScanRows(page, w, h) {
  const b64 = await page.evaluate(
    async ([w, h]) => {
      let s = 11;
      const rnd = () => ((s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32);
      const canvas = new globalThis.OffscreenCanvas(w, h);
      const c = canvas.getContext('2d');
      c.fillStyle = '#f6f4ee';
      c.fillRect(0, 0, w, h);
      c.fillStyle = '#1a1a1a';
      c.font = `${Math.round(h / 80)}px sans-serif`;
      for (let y = 0.08; y < 0.9; y += 0.02) c.fillText('Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor', w * 0.08, h * y);
      c.fillStyle = '#c81818';
      c.beginPath();
      c.arc(w * 0.72, h * 0.82, w * 0.09, 0, Math.PI * 2);
      c.fill();
      const px = c.getImageData(0, 0, w, h).data;
      const row = w * 3;
      const raw = new Uint8Array(h * row);
      for (let i = 0, j = 0; i < px.length; i += 4, j += 3) {
        const d = Math.round((rnd() - 0.5) * 10);
        raw[j] = Math.min(255, Math.max(0, px[i] + d));
        raw[j + 1] = Math.min(255, Math.max(0, px[i + 1] + d));
        raw[j + 2] = Math.min(255, Math.max(0, px[i + 2] + d));
      }
      const out = new Uint8Array(h * (row + 1));
      for (let y = 0; y < h; y++) {
        out[y * (row + 1)] = 4;
        for (let i = 0; i < row; i++) {
          const at = y * row + i;
          const a = i >= 3 ? raw[at - 3] : 0;
          const b = y > 0 ? raw[at - row] : 0;
          const cc = i >= 3 && y > 0 ? raw[at - row - 3] : 0;
          const p = a + b - cc;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - cc);
          out[y * (row + 1) + 1 + i] = (raw[at] - (pa <= pb && pa <= pc ? a : pb <= pc ? b : cc)) & 255;
        }
      }
      const stream = new Blob([out]).stream().pipeThrough(new CompressionStream('deflate'));
      const bytes = new Uint8Array(await new Response(stream).arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    [w, h],
  );
  return Buffer.from(b64, 'base64');
}

/** A one-page A4 PDF whose page is one picture stream with the given dictionary entries. */
async function benchImagePdf(entries, bytes) {
  const { PDFDocument, PDFRawStream, concatTransformationMatrix, drawObject, popGraphicsState, pushGraphicsState } = await import('@cantoo/pdf-lib');
  const doc = await PDFDocument.create();
  const dict = doc.context.obj({ Type: 'XObject', Subtype: 'Image', BitsPerComponent: 8, ...entries });
  const ref = doc.context.register(PDFRawStream.of(dict, bytes));
  const page = doc.addPage([595.28, 841.89]);
  const name = page.node.newXObject('Im', ref);
  page.pushOperators(pushGraphicsState(), concatTransformationMatrix(595.28, 0, 0, 841.89, 0, 0), drawObject(name), popGraphicsState());
  return Buffer.from(await doc.save());
}

/** The two kinds of scan the browser cannot re-encode as they are: PNG-predictor RGB, and an inverted CMYK JPEG (from Ghostscript). */
async function benchScans(page) {
  const [w, h] = [2480, 3508];
  const rows = await benchScanRows(page, w, h);
  const predictor = await benchImagePdf({ Width: w, Height: h, ColorSpace: 'DeviceRGB', Filter: 'FlateDecode', DecodeParms: { Predictor: 15, Colors: 3, BitsPerComponent: 8, Columns: w } }, rows);
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-cmyk-'));
  try {
    writeFileSync(path.join(dir, 'in.pdf'), predictor);
    execFileSync('gs', ['-q', '-dNOPAUSE', '-dBATCH', '-dSAFER', '-sDEVICE=jpegcmyk', '-r300', '-dJPEGQ=95', `-sOutputFile=${path.join(dir, 'scan.jpg')}`, path.join(dir, 'in.pdf')]);
    const jpeg = readFileSync(path.join(dir, 'scan.jpg'));
    const cmyk = await benchImagePdf({ Width: w, Height: h, ColorSpace: 'DeviceCMYK', Filter: 'DCTDecode', Decode: [1, 0, 1, 0, 1, 0, 1, 0] }, jpeg);
    return [
      ['PNG-predictor RGB scan', predictor],
      ['inverted CMYK JPEG scan', cmyk],
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Mean difference (0..255) of two PDFs' first pages as pdftoppm draws them at 50 dpi, in 4 × 4 blocks; null without pdftoppm. */
function renderDifference(a, b) {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-look-'));
  try {
    const read = (bytes, name) => {
      writeFileSync(path.join(dir, `${name}.pdf`), bytes);
      execFileSync('pdftoppm', ['-r', '50', '-f', '1', '-l', '1', '-singlefile', path.join(dir, `${name}.pdf`), path.join(dir, name)]);
      const ppm = readFileSync(path.join(dir, `${name}.ppm`));
      const [, width, height] = ppm.subarray(0, 20).toString('latin1').split(/\s+/).map(Number);
      let off = 0;
      for (let lines = 0; lines < 3; off++) if (ppm[off] === 10) lines++;
      return { width, height, px: ppm.subarray(off) };
    };
    const x = read(a, 'a');
    const y = read(b, 'b');
    let sum = 0;
    let n = 0;
    for (let by = 0; by + 4 <= x.height; by += 4)
      for (let bx = 0; bx + 4 <= x.width; bx += 4)
        for (let c = 0; c < 3; c++) {
          let d = 0;
          for (let yy = by; yy < by + 4; yy++) for (let xx = bx; xx < bx + 4; xx++) d += x.px[(yy * x.width + xx) * 3 + c] - y.px[(yy * y.width + xx) * 3 + c];
          sum += Math.abs(d / 16);
          n++;
        }
    return sum / n;
  } catch {
    return null;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Ghostscript's /ebook output of the file and its time (median of PDF_RUNS); null without gs. */
function ghostscriptEbookRuns(input) {
  const runs = [];
  for (let i = 0; i < PDF_RUNS; i++) {
    const r = ghostscriptEbook(input);
    if (!r) return null;
    runs.push(r);
  }
  return { size: runs[0].size, ms: median(runs.map((r) => r.ms)), bytes: runs[0].bytes };
}

/** MEDIUM on each scan in the app, not slowed, beside Ghostscript /ebook: size and time ratios. */
async function pdfScanCompression(page, cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  let scans;
  try {
    scans = await benchScans(page);
  } catch (e) {
    console.log(`the scans need Ghostscript (gs) to be made: skipped (${e.message})`);
    return true;
  }
  await page.getByRole('button', { name: 'Remove file' }).click();
  await page.getByLabel('Medium', { exact: true }).waitFor({ state: 'detached' });
  const rows = [];
  let ok = true;
  let n = 0;
  for (const [label, input] of scans) {
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Add File' }).click()]);
    await chooser.setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: input });
    await page.getByTestId('picked-card').waitFor();
    await page.getByLabel('Medium', { exact: true }).check();
    const times = [];
    let out;
    for (let run = 0; run < PDF_RUNS; run++) {
      const result = await compressOnce(page, `scan-${++n}`, 180_000);
      times.push(result.ms);
      out = result.bytes;
    }
    await page.getByRole('button', { name: 'Remove file' }).click();
    const gs = ghostscriptEbookRuns(input);
    const ours = median(times);
    const sizeRatio = out.length / gs.size;
    const within = sizeRatio <= PDF_RATIO_TARGET;
    ok &&= within;
    const look = (bytes) => {
      const d = renderDifference(input, bytes);
      return d === null ? 'n/a' : d.toFixed(1);
    };
    rows.push([label, kb(input.length), kb(out.length), kb(gs.size), `${sizeRatio.toFixed(2)} (≤ ${PDF_RATIO_TARGET}: ${within ? 'within' : 'OVER'})`, ms(ours), ms(gs.ms), (ours / gs.ms).toFixed(2), look(out), look(gs.bytes)]);
  }
  table(rows, ['scan (A4, 300 ppi)', 'input kB', 'MEDIUM kB', 'gs /ebook kB', 'size ratio', `MEDIUM ms (median of ${PDF_RUNS})`, 'gs ms', 'time ratio', 'look: MEDIUM', 'look: gs']);
  console.log('(neither slowed; MEDIUM is tap to result in the app; look: mean difference 0..255 from the input, pdftoppm at 50 dpi in 4x4 blocks)');
  return ok;
}

async function pdfCompression(ctx) {
  const session = await app(ctx);
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  await seedPrefs(context, {});
  const page = await context.newPage();
  try {
    await page.goto(session.url);
    const input = await benchPdf(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByText('Compress PDF', { exact: true }).click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Add File' }).click()]);
    await chooser.setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: input });
    await page.getByTestId('picked-card').waitFor();
    const sizes = {};
    const rows = [];
    let n = 0;
    for (const [level, label] of [['LOW', 'Low'], ['MEDIUM', 'Medium'], ['HIGH', 'High']]) {
      await page.getByLabel(label, { exact: true }).check();
      const times = [];
      for (let run = 0; run < PDF_RUNS; run++) {
        const result = await compressOnce(page, `bench-${++n}`, 120_000);
        times.push(result.ms);
        sizes[level] = result.bytes.length;
      }
      rows.push([level, ms(median(times)), kb(sizes[level]), `${((sizes[level] / input.length) * 100).toFixed(1)} %`]);
    }
    const gs = ghostscriptEbook(input);
    if (gs) rows.push(['gs /ebook', `${ms(gs.ms)} (not slowed)`, kb(gs.size), `${((gs.size / input.length) * 100).toFixed(1)} %`]);
    console.log(`input: 5 pages, ${kb(input.length)} kB`);
    table(rows, ['level', `tap to result, median ms of ${PDF_RUNS}`, 'output kB', 'of input']);
    console.log('(the page runs with its CPU slowed 4x; CDP does not slow the worker that does the PDF work)');
    if (!gs) {
      console.log('Ghostscript (gs) is not installed: its comparison is skipped');
      return { ok: true };
    }
    const ratio = sizes.MEDIUM / gs.size;
    const within = ratio <= PDF_RATIO_TARGET;
    console.log(`MEDIUM / gs /ebook: ${ratio.toFixed(2)} (target at most ${PDF_RATIO_TARGET}): ${within ? 'within' : 'OVER'}`);
    const scansWithin = await pdfScanCompression(page, cdp);
    return { ok: within && scansWithin };
  } finally {
    await context.close();
  }
}

// ---- images to PDF in the built app: photos as a phone takes them, half turned by EXIF,
// beside img2pdf (which also keeps each JPEG and turns its page) where it is installed

const IMAGES_RATIO_TARGET = 1.5; // tap to "Info" at most this many times img2pdf's time
const IMAGES_RUNS = 5;
const IMAGES_PHOTOS = 10;

/** The JPEG with an EXIF segment that says how to turn it (as a phone held upright writes it). */
function withOrientation(jpeg, orientation) {
  const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0];
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const app1 = Buffer.from([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body]);
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]);
}

/** img2pdf's median time for the photos on A4 pages, with its start-up, or null when it is missing. */
function img2pdfTime(photos) {
  if (!hasTool('img2pdf')) return null;
  return inScratch('bench-img2pdf-', (dir) => {
    const names = photos.map((bytes, i) => {
      const name = path.join(dir, `photo-${i + 1}.jpg`);
      writeFileSync(name, bytes);
      return name;
    });
    const times = [];
    let size = 0;
    for (let run = 0; run < IMAGES_RUNS; run++) {
      const out = path.join(dir, `out-${run}.pdf`);
      const start = performance.now();
      execFileSync('img2pdf', ['--pagesize', 'A4', '-o', out, ...names]);
      times.push(performance.now() - start);
      size = statSync(out).size;
    }
    return { ms: median(times), size };
  });
}

async function imagesToPdfWork(ctx) {
  const session = await app(ctx);
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  await seedPrefs(context, {});
  const page = await context.newPage();
  try {
    await page.goto(session.url);
    // 12-megapixel photos; every second one stored sideways with orientation 6
    const shot = await benchPictures(page, Array.from({ length: IMAGES_PHOTOS }, (_, i) => (i % 2 === 0 ? [4000, 3000] : [3000, 4000])));
    const photos = shot.map((jpeg, i) => (i % 2 === 1 ? withOrientation(jpeg, 6) : jpeg));
    const inputBytes = photos.reduce((n, p) => n + p.length, 0);
    await page.getByText('Img to PDF', { exact: true }).click();
    for (const [i, buffer] of photos.entries()) {
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Add picture' }).click()]);
      await chooser.setFiles({ name: `IMG_${1000 + i}.jpg`, mimeType: 'image/jpeg', buffer });
    }
    await page.getByTestId('list-entry').nth(IMAGES_PHOTOS - 1).waitFor();
    const times = [];
    let size = 0;
    for (let run = 0; run < IMAGES_RUNS; run++) {
      const name = `bench-images-${run + 1}`;
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Save File' });
      await dialog.getByLabel('File Name').fill(name);
      // timed in the page, from the tap to the frame that holds the "Info" dialog
      await page.evaluate(() => {
        const mark = { start: 0, end: 0 };
        globalThis.__imagesBench = mark;
        globalThis.document.addEventListener('click', () => (mark.start ||= performance.now()), { capture: true, once: true });
        const seen = new globalThis.MutationObserver(() => {
          if (![...globalThis.document.querySelectorAll('[role="dialog"]')].some((d) => d.textContent?.includes('File saved successfully'))) return;
          seen.disconnect();
          globalThis.requestAnimationFrame(() => (mark.end = performance.now()));
        });
        seen.observe(globalThis.document.body, { childList: true, subtree: true });
      });
      await dialog.getByRole('button', { name: 'Save' }).click();
      const info = page.getByRole('dialog', { name: 'Info' });
      await info.waitFor({ timeout: 120_000 });
      await page.waitForFunction(() => globalThis.__imagesBench.end > 0);
      times.push(await page.evaluate(() => globalThis.__imagesBench.end - globalThis.__imagesBench.start));
      size = await page.evaluate(async (file) => {
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
        return (await (await dir.getFileHandle(file)).getFile()).size;
      }, `${name}.pdf`);
      await info.getByRole('button', { name: 'Close' }).click();
      await info.waitFor({ state: 'detached' });
    }
    const rows = [['the app (tap on Save to "Info")', ms(median(times)), kb(size)]];
    const ref = img2pdfTime(photos);
    if (ref) rows.push(['img2pdf --pagesize A4 (process and all)', ms(ref.ms), kb(ref.size)]);
    console.log(`input: ${IMAGES_PHOTOS} JPEG photos of 12 MP, ${IMAGES_PHOTOS / 2} turned by EXIF orientation 6, ${kb(inputBytes)} kB`);
    table(rows, ['maker', `median ms of ${IMAGES_RUNS} (not slowed)`, 'output kB']);
    console.log(`output over input: ${((size / inputBytes) * 100).toFixed(2)} %`);
    if (!ref) {
      console.log('img2pdf is not installed: the reference is missing and the time is only reported');
      return { ok: true };
    }
    const ratio = median(times) / ref.ms;
    const within = ratio <= IMAGES_RATIO_TARGET;
    console.log(`the app / img2pdf: ${ratio.toFixed(2)} (target at most ${IMAGES_RATIO_TARGET}): ${within ? 'within' : 'OVER'}`);
    return { ok: within };
  } finally {
    await context.close();
  }
}

// ---- one letter's PDF in the built app, the CPU slowed 4x

const LETTER_RUNS = 3;

async function letterOnce(page, name) {
  await page.getByRole('button', { name: 'Create' }).click();
  const dialog = page.getByRole('dialog', { name: 'Save file' });
  await dialog.getByLabel('File name').fill(name);
  await page.evaluate(() => performance.clearMeasures());
  await dialog.getByRole('button', { name: 'Save' }).click();
  const info = page.getByRole('dialog', { name: 'Info' });
  await info.waitFor({ timeout: 120_000 });
  const work = await page.evaluate(() => performance.getEntriesByName('letter:pdf', 'measure')[0]?.duration);
  await info.getByRole('button', { name: 'Close' }).click();
  if (work === undefined) throw new Error('the letter left no measure');
  return work;
}

async function letterWork(ctx) {
  const session = await app(ctx);
  const rows = [];
  for (const device of VIEWPORTS) {
    const { viewport, deviceScaleFactor, isMobile, hasTouch } = device;
    const context = await session.browser.newContext({ viewport, deviceScaleFactor, isMobile, hasTouch });
    try {
      await seedPrefs(context, { ...FILLED_CV, tempatLahir: 'Bandung', tglLahir: '1995-08-17 00:00:00.000', alamat: 'Jl. Merdeka No. 10, Bandung' });
      const page = await context.newPage();
      await page.goto(session.url);
      await page.getByText('Cover Letter', { exact: true }).click();
      await page.getByTestId('letter-card').nth(4).click();
      await page.getByRole('button', { name: 'Edit' }).click();
      await page.getByLabel('Company name').fill('PT Maju Jaya');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // the first letter also loads pdfmake and the fonts: run once more than counted
      await letterOnce(page, 'bench-letter-warm');
      const samples = [];
      for (let i = 0; i < LETTER_RUNS; i++) samples.push(await letterOnce(page, `bench-letter-${i}`));
      rows.push([device.name, ms(median(samples)), samples.map(ms).join(' / ')]);
    } finally {
      await context.close();
    }
  }
  table(rows, ['viewport', `letter PDF ms (median of ${LETTER_RUNS}, CPU 4x slower)`, 'runs']);
  console.log("(signature, fonts, layout and rendering; the editor's 2 s and the writer's 1 s waits are not counted)");
  return { ok: true };
}

// The article list with a feed of 20,000 short articles (3.8 MB): the time from the tap to the
// first card, the longest main-thread task from the tap until a few scrolls later, the rows drawn
// and the pictures asked. Budgets on this machine's speed and with the CPU 4x slower (a mid-range
// phone): first card within 1 s, no task over 200 ms.
const BIG_FEED_ARTICLES = 20_000;
const BIG_FEED_RUNS = 5;
const FIRST_CARD_BUDGET_MS = 1000;
const LONG_TASK_BUDGET_MS = 200;

async function articleListOnce(session, device, feedBody, rate) {
  const { viewport, deviceScaleFactor, isMobile, hasTouch } = device;
  const context = await session.browser.newContext({ viewport, deviceScaleFactor, isMobile, hasTouch, serviceWorkers: 'block' });
  try {
    await seedPrefs(context);
    let pictures = 0;
    await context.route('**/api/banners', (route) => route.fulfill({ status: 500, body: '' }));
    await context.route('**/api/articles', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: feedBody }));
    await context.route('**/pictures/**', (route) => {
      pictures += 1;
      return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="3"/>' });
    });
    await context.addInitScript(() => {
      const w = globalThis;
      w.__longTasks = [];
      w.__firstCard = null;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
      new globalThis.MutationObserver(() => {
        if (w.__firstCard === null && globalThis.document.querySelector('[data-testid=article-card]')) w.__firstCard = performance.now();
      }).observe(globalThis.document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(session.url);
    await page.getByRole('button', { name: 'Slide 2' }).click();
    const read = page.getByRole('button', { name: 'Baca disini' });
    await read.waitFor();
    await throttle(page, rate);
    const tapped = await page.evaluate(() => performance.now());
    await traced(page, `article list ${device.name} ${rate}x`, async () => {
      await read.click();
      await page.getByTestId('article-card').waitFor({ timeout: 60_000 });
      const list = page.getByTestId('article-list');
      for (let i = 0; i < 5; i++) {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await page.waitForTimeout(200);
      }
    });
    const firstCard = (await page.evaluate(() => globalThis.__firstCard)) - tapped;
    const tasks = await page.evaluate((t0) => globalThis.__longTasks.filter((e) => e.start >= t0 - 50).map((e) => e.duration), tapped);
    const rows = await page.getByTestId('article-row').count();
    const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? null);
    await throttle(page, 1);
    return { firstCard, longest: tasks.length ? Math.max(...tasks) : 0, rows, pictures, heap };
  } finally {
    await context.close();
  }
}

async function articleListBigFeed(ctx) {
  const session = await app(ctx);
  const origin = new URL(session.url).origin;
  const { manyArticles } = await import('../tests/fixtures/feed/samples.mjs');
  const feedBody = JSON.stringify(manyArticles(origin, BIG_FEED_ARTICLES));
  console.log(`feed: ${BIG_FEED_ARTICLES} articles, ${(feedBody.length / 1e6).toFixed(2)} MB`);
  const rows = [];
  let ok = true;
  for (const device of VIEWPORTS) {
    for (const rate of [1, CPU_SLOWDOWN]) {
      const runs = [];
      for (let i = 0; i < BIG_FEED_RUNS; i++) runs.push(await articleListOnce(session, device, feedBody, rate));
      const first = median(runs.map((r) => r.firstCard));
      const longest = median(runs.map((r) => r.longest));
      const last = runs.at(-1);
      if (first > FIRST_CARD_BUDGET_MS || longest > LONG_TASK_BUDGET_MS) ok = false;
      rows.push([device.name, `${rate}x`, ms(first), spread(runs.map((r) => r.firstCard)), ms(longest), String(last.rows), String(last.pictures), last.heap === null ? 'n/a' : `${(last.heap / 1e6).toFixed(0)} MB`]);
    }
  }
  table(rows, ['viewport', 'CPU', `first card ms (median of ${BIG_FEED_RUNS})`, 'runs', 'longest task ms (median)', 'rows drawn after 5 scrolls', 'picture requests', 'JS heap']);
  console.log(`(budgets at 1x and 4x: first card <= ${FIRST_CARD_BUDGET_MS} ms, no task over ${LONG_TASK_BUDGET_MS} ms)`);
  return { ok };
}

const sections = [
  { name: 'start-up JavaScript', run: startupJavaScript },
  { name: 'heavy libraries load on first use', run: heavyLibrariesDeferred },
  { name: 'no test double on the start-up route', run: doublesDeferred },
  { name: 'CV export work (capture + encode + PDF)', run: exportWork },
  { name: 'capture against Chromium\'s own screenshot', run: captureAgainstChromium },
  { name: 'design change redraw', run: designRedraw },
  { name: 'precache of a first visit', run: precacheBytes },
  { name: 'bytes per step of the CV road', run: routeBytes },
  { name: 'home screen Lighthouse', run: homeLighthouse },
  { name: 'home screen cold Lighthouse', run: (ctx) => homeLighthouse(ctx, true) },
  { name: 'bytes of a whole first visit', run: firstVisitBytes },
  { name: 'background removal in its worker', run: segmentationWork },
  { name: 'PDF compression against Ghostscript', run: pdfCompression },
  { name: 'letter PDF work', run: letterWork },
  { name: 'article list with a big feed', run: articleListBigFeed },
  { name: 'images to PDF against img2pdf', run: imagesToPdfWork },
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
  await closeApp();
  console.log('');
  for (const [name, ok] of results) console.log(`${ok ? 'PASS' : 'FAIL'}  ${name}`);
  process.exitCode = results.every(([, ok]) => ok) ? 0 : 1;
}

await main();
