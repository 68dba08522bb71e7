// What the built app promises beyond its screens: a Content-Security-Policy that holds, and a new
// version deployed while the app is open that never takes the open page's code away.
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { seedPrefs } from '../fixtures/seed.mjs';
import { configuredOrigins, contentSecurityPolicy } from '../../scripts/csp.mjs';

test('the built page carries its Content-Security-Policy: no inline script, no eval, connections to the configured hosts only', async ({ page }) => {
  const violations: string[] = [];
  // The listener is attached before the first navigation, so a violation reported while the page
  // is still loading is collected too.
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
  });
  await seedPrefs(page);
  await page.goto('/');
  await expect(page.getByText('My Profile', { exact: true })).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  // The opening quote in the first alternative matters: 'wasm-unsafe-eval' has no quote right
  // before "unsafe-eval", so it does not match. The second alternative stops at a semicolon, so
  // 'unsafe-inline' in another directive does not fail the test.
  expect(policy).not.toMatch(/'unsafe-eval'|script-src[^;]*'unsafe-inline'/);
  expect(policy).toMatch(/connect-src 'self'( https?:\/\/\S+)* data: blob:;/);
  const outcome = await page.evaluate(async () => {
    const w = window as unknown as { inlineRan?: boolean };
    const script = document.createElement('script');
    // An inline script that is allowed runs as soon as it is appended, so the flag is settled well
    // before it is read below.
    script.textContent = 'window.inlineRan = true';
    document.body.append(script);
    const elsewhere = await fetch('https://elsewhere.example.com/x').then(
      () => 'reached',
      () => 'refused',
    );
    return { inline: w.inlineRan === true ? 'ran' : 'refused', elsewhere };
  });
  expect(outcome).toEqual({ inline: 'refused', elsewhere: 'refused' });
  // (eval cannot be tried from here: the test's own scripts are exempt; the policy names no 'unsafe-eval')
  // the app itself, on its first screen and the next, breaks none of it
  await page.getByText('My Profile', { exact: true }).click();
  await expect(page.getByTestId('profile-rows')).toBeVisible();
  // The two probes above cause violations on purpose, and their messages are filtered out by these
  // words. Whatever remains was caused by the app itself.
  expect(violations.filter((v) => !/inline|elsewhere/.test(v))).toEqual([]);
});

test('the policy lets the app reach exactly the hosts its build settings name', () => {
  const env = { VITE_FEED_HOST: 'https://feed.example.com', VITE_TRANSLATE_URL: 'https://tr.example.com/translate', VITE_INIT_TIMEOUT_MS: '3000', VITE_X: 'javascript:alert(1)' };
  // Only http(s) addresses count, cut down to their origin: the translate address loses its
  // "/translate" path, while "3000" and the javascript: value add nothing.
  expect(configuredOrigins(env)).toEqual(['https://feed.example.com', 'https://tr.example.com']);
  expect(contentSecurityPolicy(env)).toContain("connect-src 'self' https://feed.example.com https://tr.example.com data: blob:");
});

test.describe('a new version deployed while the app is open', () => {
  let server: Server;
  let site: string;
  test.beforeEach(async () => {
    // the built app, served from a folder the test can redeploy
    site = path.join(mkdtempSync(path.join(tmpdir(), 'karvelion-site-')), 'site');
    // The test works on a copy because it renames and rewrites files, and dist must stay as it was
    // built for the other tests.
    cpSync('dist', site, { recursive: true });
    server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://x');
      const file = path.join(site, url.pathname === '/' ? 'index.html' : decodeURIComponent(url.pathname));
      if (!file.startsWith(site)) return void res.writeHead(403).end();
      try {
        const body = readFileSync(file);
        const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.html') ? 'text/html' : file.endsWith('.css') ? 'text/css' : file.endsWith('.svg') ? 'image/svg+xml' : 'application/octet-stream';
        // Files are read from disk on each request and marked no-cache, so a redeployed file is
        // what the browser gets the next time it asks.
        res.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' }).end(body);
      } catch {
        res.writeHead(404).end();
      }
    });
    // Port 0 lets the system pick a free port, which the test reads back from the server's
    // address. Browsers treat the loopback address as a secure context, so the service worker can
    // register over plain http.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  test.afterEach(async () => {
    await new Promise((resolve) => server.close(resolve));
    // The site is a subfolder of the temporary folder, so removing its parent leaves nothing
    // behind.
    rmSync(path.dirname(site), { recursive: true, force: true });
  });

  test('the next screen still opens from the version the page runs', async ({ page }) => {
    test.setTimeout(90_000);
    const { port } = server.address() as { port: number };
    await seedPrefs(page);
    await page.goto(`http://127.0.0.1:${port}/`);
    await expect(page.getByText('My Profile', { exact: true })).toBeVisible();
    // Without a controlling worker, the request for the next screen's code would go straight to
    // the server, where the old file is about to disappear.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60_000 });
    const old = readdirSync(path.join(site, 'assets')).find((f) => /^Profile-[\w-]+\.js$/.test(f))!;
    // the other screens' code is fetched once the shell is installed
    await expect.poll(() => page.evaluate(async (file) => (await caches.match(`/assets/${file}`)) !== undefined, old), { timeout: 60_000 }).toBe(true);

    // the new version: the screen's code under a new name, and a new service worker
    renameSync(path.join(site, 'assets', old), path.join(site, 'assets', 'Profile-next.js'));
    // A browser installs a new worker only if the script's bytes differ. Swapping the entry makes
    // them differ and also makes the list name the file that now exists.
    const sw = readFileSync(path.join(site, 'sw.js'), 'utf8');
    writeFileSync(path.join(site, 'sw.js'), sw.replace(`"assets/${old}"`, '"assets/Profile-next.js"'));
    const state = await page.evaluate(async () => {
      const reg = (await navigator.serviceWorker.getRegistration())!;
      // Kept to compare by identity at the end: the same object still being active means the new
      // worker has not replaced it.
      const before = reg.active;
      await reg.update();
      // By the time update() settles, the new worker may still be installing or may already be
      // waiting, so both places are looked at.
      const worker = reg.installing ?? reg.waiting;
      if (!worker) return 'no update';
      if (worker.state !== 'installed' && worker.state !== 'activated') {
        // "redundant" ends the wait as well, so a failed install gives "waiting (redundant)" and a
        // clear mismatch instead of a hang.
        await new Promise<void>((resolve) => worker.addEventListener('statechange', () => ['installed', 'activated', 'redundant'].includes(worker.state) && resolve()));
      }
      // a version that took over at once would be active by now
      await new Promise((r) => setTimeout(r, 500));
      return reg.active === before ? `waiting (${worker.state})` : `took over (${reg.active?.state})`;
    });
    expect(state).toBe('waiting (installed)');
    // The server now answers 404 for the old file name, so this screen can open only from what the
    // old worker has cached.
    await page.getByText('My Profile', { exact: true }).click();
    await expect(page.getByTestId('profile-rows')).toBeVisible();
  });
});
