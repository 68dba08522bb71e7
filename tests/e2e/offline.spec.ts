// The installed app: offline after one visit and the background fill, feeds always asked afresh,
// an update that keeps what was cached and says it is waiting, and a build under a sub-path.
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { seedPrefs } from '../fixtures/seed.mjs';
import { startFeedServer, type FeedServer } from '../fixtures/feedServer.mjs';
import { LETTER_DAY, openEditor, PERSON, resultDialog, saveLetter } from './lettersSupport';
import { stopClock } from './pageClock';
import { buildSite, keysOf, listedFiles, serveSite, untilControlled, untilFilled, type Site } from './offlineSupport';

/**
 * The tests load a built site, wait until its service worker controls the page and its cache holds
 * the listed files, then cut the network or swap the served build and see what still works. The
 * expected cache keys come from the list inside the built sw.js, so they follow the build itself.
 * The first group runs on the configured baseURL, which must serve the same build as dist. The
 * other tests start servers of their own, whose `asked` array records requests and so can show
 * that something was not fetched.
 */
const PORTRAIT = readFileSync(path.resolve('tests/fixtures/astronaut.jpg'));

/** Every listed file of the fill, the large ones included, is kept. */
async function visitAndFill(page: Page, origin: string, base: string, dir: string): Promise<void> {
  await page.goto(`${origin}${base}`);
  await untilControlled(page);
  // The sw.js in `dir` must belong to the build being served: the revision is part of a cache key,
  // so a list from another build would leave this wait to run out. Files of kind `use` are left
  // out because they are cached only when first asked for.
  await untilFilled(page, keysOf(listedFiles(readFileSync(path.join(dir, 'sw.js'), 'utf8')), origin, base, ['fill', 'large']));
}

test.describe('after one visit and the background fill, offline', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    // The hook's time counts towards the test's limit, and the wait for the fill alone may take 90
    // s.
    test.setTimeout(150_000);
    await seedPrefs(page, { ...PERSON, languages: 'EN' }, { tourSeen: true });
    await visitAndFill(page, new URL(baseURL!).origin, '/', 'dist');
    // Must come after the fill: a file not yet cached by now could not be fetched any more.
    await page.context().setOffline(true);
  });

  test('the install kept the shell only: no picture of the chooser, font, template or runtime', () => {
    const shell = listedFiles(readFileSync('dist/sw.js', 'utf8')).filter((f) => f.kind === 'shell').map((f) => f.url);
    // Guards the next check, which an empty shell list would pass without proving anything.
    expect(shell).toContain('index.html');
    expect(shell.filter((f) => /thmcv|ats|\/fonts?\/|\.woff2$|\.docx$|\.wasm$|\.onnx$/.test(f))).toEqual([]);
  });

  test('the chooser shows its pictures and an ATS DOCX is written', async ({ page }) => {
    // The hook loaded the page with the network on; this reload is the first load that has to come
    // from the cache.
    await page.reload();
    await page.getByText('Create Resume', { exact: true }).click();
    const pictures = page.getByTestId('card-picture');
    await expect(pictures.first()).toBeVisible();
    // Asks for each picture again from inside the page. Offline, a file that is not cached makes
    // fetch reject, which the catch turns into null, so its address lands in `bad` and a failure
    // names the missing files.
    const broken = await page.evaluate(async () => {
      const bad: string[] = [];
      for (const img of document.querySelectorAll<HTMLImageElement>('[data-testid="card-picture"]')) {
        const res = await fetch(img.src).catch(() => null);
        if (!res?.ok) bad.push(img.src);
      }
      return bad;
    });
    expect(broken).toEqual([]);
    // naturalWidth stays 0 until the image has been decoded, so this proves a real picture where
    // visibility proves only the element.
    await expect.poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await page.clock.install();
    const card = page.getByRole('button', { name: 'Template 3: ATS | Docx' });
    await card.focus();
    await card.press('Enter');
    await expect.poll(() => page.getByRole('img', { name: 'Preview' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Create ATS Resume' }).click();
    const dialog = page.getByRole('dialog', { name: 'Create ATS Friendly Resume' });
    await dialog.getByLabel('File name').fill('Offline CV');
    // Stopped before Save, so the wait that Save starts cannot run out by itself and the loader
    // stays up to be seen. The 5 s step below then carries the page past that wait.
    await stopClock(page);
    await dialog.getByRole('button', { name: 'Save' }).click();
    // the fixed wait is set once the name is taken, which the loader shows
    await expect(page.getByText('Loading...')).toBeVisible();
    await page.clock.fastForward(5000);
    await expect(page.getByRole('dialog', { name: 'Info' }).getByText('File created successfully, open now?')).toBeVisible();
  });

  test('a letter PDF is written', async ({ page }) => {
    // Installed before the reload, so the page's scripts see LETTER_DAY from their start.
    await page.clock.install({ time: LETTER_DAY });
    await page.reload();
    await page.getByText('Cover Letter', { exact: true }).click();
    await openEditor(page, 0);
    await saveLetter(page, 'Offline letter');
    await expect(resultDialog(page)).toBeVisible();
    // Checked only after the result dialog is up; earlier, the count would be 0 simply because no
    // font had been tried yet.
    await expect(page.getByText(/font could not be loaded/)).toHaveCount(0);
  });

  test('the photo tool removes a background', async ({ page }) => {
    test.setTimeout(150_000);
    await page.reload();
    await page.getByTestId('tile-remove-bg').click();
    // The wait for the chooser is set up before the click, otherwise the event could pass unseen.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('No image selected').click()]);
    await chooser.setFiles([{ name: 'portrait.jpg', mimeType: 'image/jpeg', buffer: PORTRAIT }]);
    await page.getByRole('button', { name: 'Remove Background' }).click();
    await expect(page.getByTestId('erase-restore-view')).toBeVisible({ timeout: 60_000 });
  });
});

test('when the browser asks to save data, the fill leaves the segmentation runtime and model to their first use', async ({ page }) => {
  test.setTimeout(120_000);
  const site = await serveSite(path.resolve('dist'));
  try {
    // Runs before the page's own scripts on each navigation, so the first visit already finds
    // `saveData` set.
    await page.addInitScript(() => Object.defineProperty(navigator, 'connection', { configurable: true, value: { saveData: true } }));
    await seedPrefs(page);
    const files = listedFiles(readFileSync('dist/sw.js', 'utf8'));
    await page.goto(site.origin + '/');
    await untilControlled(page);
    // Waits for kind `fill` only; the large files are expected not to come, so waiting for them
    // would time out.
    await untilFilled(page, keysOf(files, site.origin, '/', ['fill']));
    // An absent request cannot be polled for, so the worker gets a second of real time in which a
    // download would show up in `asked`.
    await page.waitForTimeout(1000);
    const large = files.filter((f) => f.kind === 'large').map((f) => `/${f.url}`);
    // Without a .wasm and an .onnx file in the list, the empty result below would say nothing
    // about the runtime and the model.
    expect(large.some((u) => u.endsWith('.wasm')) && large.some((u) => u.endsWith('.onnx'))).toBe(true);
    expect(site.asked.filter((p) => large.includes(p))).toEqual([]);
  } finally {
    await site.close();
  }
});

test.describe('feeds and the job service on the app\'s own origin', () => {
  let feeds: FeedServer;
  let site: Site;
  test.beforeEach(async () => {
    feeds = await startFeedServer();
    site = await serveSite(path.resolve('dist'), '/', feeds);
    // The port is chosen when the server starts listening, so the origin can be handed to the feed
    // server only now.
    feeds.jobOrigin = site.origin;
  });
  test.afterEach(async () => {
    // The site passes feed requests on to `feeds`, so it closes first.
    await site.close();
    await feeds.close();
  });

  test('page 2 of the vacancies is not page 1, and a changed banner feed shows after a reload', async ({ page }) => {
    test.setTimeout(120_000);
    feeds.respond('/api/banners', { status: 200, json: [{ status: false, image_url: '', link: '' }] });
    await seedPrefs(page);
    await page.goto(site.origin + '/');
    await untilControlled(page);
    // The first load may have asked its feeds before the worker took control; after a reload they
    // go through the worker.
    await page.reload();
    await expect(page.getByTestId('banner-slider')).toHaveAttribute('data-mode', 'local');
    await page.getByRole('button', { name: 'Lihat disini' }).click();
    const tiles = page.getByTestId('screen').last().getByTestId('company-tile');
    await expect(tiles).toHaveCount(10);
    await page.getByTestId('loker-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(tiles).toHaveCount(20);
    const names = (await tiles.allInnerTexts()).map((n) => n.trim());
    // Two pages of 10 must give 20 different names. Were page 2 answered with the cached page 1,
    // the list would still have 20 tiles but the set only 10 names.
    expect(new Set(names).size).toBe(20);
    await page.goBack();

    // the feed turns its banners on: the next load shows them
    feeds.reset();
    feeds.jobOrigin = site.origin;
    await page.reload();
    await expect(page.getByTestId('banner-slider')).toHaveAttribute('data-mode', 'remote');
  });
});

test.describe('a new version deployed on the same origin', () => {
  let first: string;
  let second: string;
  let site: Site;
  test.beforeAll(() => {
    first = buildSite({ buildId: 'one' });
    second = buildSite({ buildId: 'two' });
  });
  test.afterAll(() => {
    // buildSite answers the `site` folder inside a new temporary folder, so the parent is what has
    // to go. The check skips a build that failed before its folder was assigned.
    for (const dir of [first, second]) if (dir) rmSync(path.dirname(dir), { recursive: true, force: true });
  });
  test.beforeEach(async () => {
    site = await serveSite(first);
  });
  test.afterEach(() => site.close());

  test('waits, says so with a reload action, and keeps what was cached on first use', async ({ page }) => {
    test.setTimeout(150_000);
    await seedPrefs(page);
    await visitAndFill(page, site.origin, '/', first);
    // a file kept on its first use only
    const font = listedFiles(readFileSync(path.join(first, 'sw.js'), 'utf8')).find((f) => f.kind === 'use' && f.url.endsWith('.woff2'))!.url;
    await page.evaluate((url) => fetch(url).then((r) => r.arrayBuffer()), `/${font}`);
    const kept = async () => page.evaluate(async () => (await (await caches.open('karvelion-files')).keys()).map((r) => r.url));
    // Polled because the worker may store the file after it has already answered the fetch.
    await expect.poll(async () => (await kept()).includes(`${site.origin}/${font}`)).toBe(true);
    const before = await kept();

    // The server reads `dir` on each request, so this deploys the second build without changing
    // the origin, to which the worker and its cache are bound.
    site.dir = second;
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    const notice = page.getByRole('status').filter({ hasText: 'A new version of Karvelion is ready.' });
    await expect(notice).toBeVisible({ timeout: 30_000 });
    // still the version the page runs, until the user asks
    await page.waitForTimeout(500);
    // Compared inside the page because a worker object cannot be passed back to the test.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.waiting !== null)).toBe(true);

    const askedBefore = site.asked.length;
    await notice.getByRole('button', { name: 'Reload' }).click();
    await page.waitForEvent('load');
    await expect(page.getByText('My Profile', { exact: true })).toBeVisible();
    // the new version fetched only what changed: no hashed file again
    await page.waitForTimeout(1000);
    // Matches names such as /assets/name-1a2b3c4d.css. Both builds come from the same sources, so
    // these files keep their names and should be served from the cache.
    expect(site.asked.slice(askedBefore).filter((p) => /^\/assets\/[^/]+-[\w-]{8}\.(woff2|wasm|css)$/.test(p))).toEqual([]);
    // what the new version still lists stays kept; only the old version's own files go
    const still = new Set(keysOf(listedFiles(readFileSync(path.join(second, 'sw.js'), 'utf8')), site.origin, '/', ['fill', 'large', 'use']));
    const after = await kept();
    // Lists files that were cached, are still in the new build's list and have gone missing. A
    // file that only the old build listed may go.
    expect(before.filter((u) => still.has(u) && !after.includes(u))).toEqual([]);
    expect(after).toContain(`${site.origin}/${font}`);
    await page.context().setOffline(true);
    expect(await page.evaluate((url) => fetch(url).then((r) => r.status), `/${font}`)).toBe(200);
  });
});

test.describe('a build under a sub-path', () => {
  let dir: string;
  let site: Site;
  test.beforeAll(() => {
    // The base needs its slash at both ends: the server cuts it off the path by length, and keysOf
    // puts it directly before the file name.
    dir = buildSite({ base: '/karvelion/', buildId: 'sub' });
  });
  test.afterAll(() => dir && rmSync(path.dirname(dir), { recursive: true, force: true }));
  test.beforeEach(async () => {
    site = await serveSite(dir, '/karvelion/');
  });
  test.afterEach(() => site.close());

  test('installs, works offline and shows My Files\' pictures', async ({ page }) => {
    test.setTimeout(150_000);
    const history = [
      { createAt: '2024-03-05 09:05:00.000', jenis: 'Resume', path: '/documents/CV.pdf', type: 'pdf', keterangan: 'CV' },
      { createAt: '2024-03-06 09:05:00.000', jenis: 'ATS Resume', path: '/documents/ATS.docx', type: 'docx', keterangan: 'ATS' },
    ];
    await seedPrefs(page, { history: JSON.stringify(history) });
    await visitAndFill(page, site.origin, '/karvelion/', dir);
    const registration = await page.evaluate(async () => {
      const reg = (await navigator.serviceWorker.getRegistration())!;
      return { scope: reg.scope, script: reg.active!.scriptURL };
    });
    // A worker registered at the root of the origin would show up here with a wider scope.
    expect(registration).toEqual({ scope: `${site.origin}/karvelion/`, script: `${site.origin}/karvelion/sw.js` });
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
      // `link.href` is the address as the browser resolved it, so a manifest link that ignores the
      // base fails the check below.
      return { href: link.href, body: await (await fetch(link.href)).json() };
    });
    expect(manifest.href).toBe(`${site.origin}/karvelion/manifest.webmanifest`);
    expect(manifest.body).toMatchObject({ start_url: '/karvelion/', scope: '/karvelion/' });

    await page.context().setOffline(true);
    await page.reload();
    await page.getByText('My Files', { exact: true }).click();
    const icons = page.locator('[data-icon]');
    await expect(icons).toHaveCount(2);
    for (const icon of await icons.all()) await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // nothing of the app is asked outside its base (the feed, with no host set, is the origin's own)
    expect(site.asked.filter((p) => !p.startsWith('/karvelion/') && !p.startsWith('/api/'))).toEqual([]);
  });
});
