/*
 * Drives the vacancy list, its search and the vacancy viewer in a real browser, with the sample
 * server answering the app's requests. A test first calls routeServices, which resets that server
 * and installs the routes, then replaces single answers with respond, and only then opens the
 * list, because the first page is requested on opening. Results are judged from two sides: the
 * tiles on screen, and the requests the server has noted down. The server is shared by the tests
 * of a worker and closed after the last one. Tests that measure time set up the page clock before
 * navigating and advance it themselves.
 */
import { test, expect, type Page } from '@playwright/test';
import { allCompanies, hostileCompanies, type FeedServer } from '../fixtures/feedServer.mjs';
import { closeSampleServer, openJobs, opened, recordOutside, routeServices, shared } from './infoSupport';
import { runUntilVisible, stoppedClock } from './pageClock';

// Requests made through a service worker would bypass the routes set on the page, and the sample
// server would not see them.
test.use({ serviceWorkers: 'block' });
test.afterAll(closeSampleServer);

/**
 * Opened screens are stacked and the earlier ones stay in the document, so the last one is the one
 * in front. Without this, tiles of the list below would be counted together with the search
 * results.
 */
const top = (page: Page) => page.getByTestId('screen').last();
const tiles = (page: Page) => top(page).getByTestId('company-tile');
const list = (page: Page) => page.getByTestId('loker-list');
/**
 * Paths keep their query, so page 1 and "?page=2" can be told apart and a repeated request shows
 * up as a duplicate entry. Searches share the same prefix and are left out.
 */
const listRequests = (s: FeedServer) => s.received.filter((r) => r.path.startsWith('/public/api/company') && !r.path.includes('search')).map((r) => r.path);
const toEnd = (page: Page) => list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
/**
 * Scrolling to the end when already there moves nothing and fires no scroll event. Going up 200 px
 * first makes the next toEnd a real scroll.
 */
const upALittle = (page: Page) => list(page).evaluate((el) => el.scrollBy(0, -200));
/** Two frames: a scroll's event has reached the list, and any page it asks for is under way. */
const framesPassed = (page: Page) => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
/**
 * The vacancies sit in a data object inside data, next to the address of the following page; null
 * there means this is the last page.
 */
const page1 = (s: FeedServer, items: unknown[], next: string | null) => s.respond('/public/api/company', { status: 200, json: { data: { data: items, next_page_url: next } } });

test('pages are appended as the end of the list comes into view; the last page ends the paging', async ({ page, baseURL }, info) => {
  const s = await routeServices(page, baseURL!);
  await openJobs(page);
  await expect(tiles(page)).toHaveCount(10);
  await expect(page.getByTestId('company-grid')).toHaveAttribute('data-columns', info.project.name === 'phone' ? '2' : '3');
  await toEnd(page);
  await expect(tiles(page)).toHaveCount(20);
  await toEnd(page);
  await expect(tiles(page)).toHaveCount(25);
  const names = await page.getByTestId('company-tile').allInnerTexts();
  // Comparing the whole sequence, not just the count, shows that no page was skipped, repeated or
  // put in the wrong order. Whitespace is folded because innerText may break a name over lines.
  expect(names.map((n) => n.replace(/\s+/g, ' ').trim())).toEqual(allCompanies(s.url).map((c) => c.name));
  await upALittle(page);
  await toEnd(page);
  // That no fourth request comes cannot be polled for, so the test gives a stray one time to
  // arrive before it looks at the list.
  await page.waitForTimeout(300);
  expect(listRequests(s)).toEqual(['/public/api/company', '/public/api/company?page=2', '/public/api/company?page=3']);
  // the service got the two headers on every page
  for (const r of s.received.filter((r) => r.path.startsWith('/public/api/'))) {
    expect(r.headers.accept).toBe('application/json');
    expect(r.headers.authorization).toBe(`Bearer ${s.token}`);
  }
});

test('two list-end moments while a page is under way ask for it once', async ({ page, baseURL }) => {
  const s = await routeServices(page, baseURL!);
  let release = () => {};
  // The promise's executor runs at once, so release already holds the real resolver before the
  // handler below can be called.
  const held = new Promise<void>((r) => (release = r));
  s.respond('/public/api/company?page=2', async () => {
    await held;
    return { status: 200, json: { data: { data: allCompanies(s.url).slice(10, 12), next_page_url: null } } };
  });
  await openJobs(page);
  await expect(tiles(page)).toHaveCount(10);
  await toEnd(page);
  // Page 2 must have reached the server before the second scroll. Otherwise both scrolls could
  // fall before the request, and the case of a page under way would not be tested.
  await expect.poll(() => listRequests(s).length).toBe(2);
  await upALittle(page);
  await toEnd(page);
  await page.waitForTimeout(300);
  release();
  // 10 tiles from the first page and the 2 of the held answer; a second request for page 2 would
  // also show in the list below.
  await expect(tiles(page)).toHaveCount(12);
  expect(listRequests(s)).toEqual(['/public/api/company', '/public/api/company?page=2']);
});

test('a first page that does not fill the screen loads the next; a next page elsewhere is not followed', async ({ page, baseURL }) => {
  const s = await routeServices(page, baseURL!);
  const all = allCompanies(s.url);
  // Two tiles leave room on the screen, so page 2 must be fetched without a scroll. Its address
  // carries the app's own origin, as the service's next addresses must for the app to follow them.
  page1(s, all.slice(0, 2), `${new URL(baseURL!).origin}/public/api/company?page=2`);
  // This page also leaves the screen unfilled, so the app has a reason to go on; only the foreign
  // host of the next address stops it, at 2 + 2 = 4 tiles.
  s.respond('/public/api/company?page=2', { status: 200, json: { data: { data: all.slice(2, 4), next_page_url: 'https://evil.example/public/api/company?page=3' } } });
  const foreign: string[] = [];
  // The request event fires even for a request that later fails, so a mere attempt to reach the
  // other host is caught.
  page.on('request', (r) => {
    if (r.url().includes('evil.example')) foreign.push(r.url());
  });
  await openJobs(page);
  await expect(tiles(page)).toHaveCount(4);
  await page.waitForTimeout(300);
  expect(listRequests(s)).toEqual(['/public/api/company', '/public/api/company?page=2']);
  expect(foreign).toEqual([]);
});

test.describe('a service whose paging never ends is asked a bounded number of times', () => {
  // With 'empty-self' the second page adds no tiles, so 10 remain after two requests. With
  // 'loop-back' three pages bring 10 + 10 + 5 = 25, and the pages already asked are not asked
  // again.
  for (const c of [
    { loop: 'empty-self' as const, want: ['/public/api/company', '/public/api/company?page=2'], tiles: 10 },
    { loop: 'loop-back' as const, want: ['/public/api/company', '/public/api/company?page=2', '/public/api/company?page=3'], tiles: 25 },
  ]) {
    test(`pages that loop (${c.loop}) are each asked once, also after more scrolls`, async ({ page, baseURL }) => {
      const s = await routeServices(page, baseURL!);
      // Set after routeServices, so that its reset comes first, and before the list is opened.
      s.jobLoop = c.loop;
      await openJobs(page);
      await expect(tiles(page)).toHaveCount(10);
      // Each round ends a little above the bottom, so the next toEnd is again a real scroll that
      // could ask for a page.
      for (let i = 0; i < 3; i++) {
        await toEnd(page);
        await framesPassed(page);
        await upALittle(page);
      }
      await toEnd(page);
      await framesPassed(page);
      // the list has taken in every page asked before the requests are counted
      await expect(tiles(page)).toHaveCount(c.tiles);
      expect(listRequests(s)).toEqual(c.want);
    });
  }

  test('a list that never fills the screen stops asking on its own until the user scrolls', async ({ page, baseURL }) => {
    const s = await routeServices(page, baseURL!);
    const all = allCompanies(s.url);
    const origin = new URL(baseURL!).origin;
    // one vacancy a page, and always a new next page
    s.respond('/public/api/company', (r) => {
      // The first request has no page parameter and counts as page 1. The index wraps round the
      // sample list, so there is a vacancy for any page number: page 1 gives item 0 and names page
      // 2 as the next.
      const n = Number(new URL(r.path, origin).searchParams.get('page') ?? '1');
      return { status: 200, json: { data: { data: [all[(n - 1) % all.length]], next_page_url: `${origin}/public/api/company?page=${n + 1}` } } };
    });
    await openJobs(page);
    // The opening request and three further pages the list asks for on its own, with one vacancy
    // each.
    await expect(tiles(page)).toHaveCount(4);
    await page.waitForTimeout(500);
    expect(listRequests(s)).toHaveLength(4);
    // a scroll allows a few more pages: until the list fills the screen, at most four
    await list(page).dispatchEvent('wheel', { deltaY: 100 });
    // The wheel event is dispatched by hand, since a list that does not fill the screen has
    // nothing to scroll. It allows up to four more pages, hence at most 4 + 4 = 8 requests below.
    await expect.poll(() => listRequests(s).length).toBeGreaterThan(4);
    await page.waitForTimeout(500);
    expect(listRequests(s).length).toBeLessThanOrEqual(8);
    // One vacancy a page means tiles and requests must agree; a difference would be a page asked
    // for but not shown.
    await expect(tiles(page)).toHaveCount(listRequests(s).length);
  });
});

test.describe('failures end in the error view, never in placeholders', () => {
  // Only the refused page shows the service's own text in a message. A body with the wrong shape
  // or not in JSON ends in the same view as a lost connection, although its status is 200.
  for (const c of [
    { name: 'a refused first page', answer: { status: 500, body: 'Server Error: database down' }, view: 'Gagal memuat data', snack: 'Server Error: database down' },
    { name: 'a dropped connection', answer: 'network-error' as const, view: 'Koneksi bermasalah' },
    { name: 'an empty object', answer: { status: 200, json: {} }, view: 'Koneksi bermasalah' },
    { name: 'a body that is not JSON', answer: { status: 200, body: '<html>maintenance</html>', contentType: 'text/html' }, view: 'Koneksi bermasalah' },
  ]) {
    test(c.name, async ({ page, baseURL }) => {
      const s = await routeServices(page, baseURL!);
      // For the dropped connection, the route's own fetch to the sample server throws, and
      // routeServices then aborts the app's request with a connection reset.
      s.respond('/public/api/company', c.answer);
      await openJobs(page);
      await expect(page.getByTestId('failure-view')).toContainText(c.view);
      await expect(page.getByTestId('loker-loading')).toHaveCount(0);
      if (c.snack) await expect(page.getByRole('status')).toContainText(c.snack);
      await page.getByRole('button', { name: 'Kembali' }).click();
      // Only the home screen is left, so the button closed the list and did not just hide the
      // error.
      await expect(page.getByTestId('screen')).toHaveCount(1);
    });
  }

  test('a refused later page keeps the tiles, and a new scroll asks again', async ({ page, baseURL }) => {
    const s = await routeServices(page, baseURL!);
    s.respond('/public/api/company?page=2', { status: 503, body: '<b>busy</b>' });
    await openJobs(page);
    await expect(tiles(page)).toHaveCount(10);
    await toEnd(page);
    await expect(page.getByRole('status')).toContainText('<b>busy</b>');
    await page.waitForTimeout(500);
    // One request for each page so far: after the refusal, the list stays at its end for 500 ms
    // without retrying by itself.
    expect(listRequests(s)).toHaveLength(2);
    s.respond('/public/api/company?page=2', { status: 200, json: { data: { data: allCompanies(s.url).slice(10, 11), next_page_url: null } } });
    await upALittle(page);
    await toEnd(page);
    await expect(tiles(page)).toHaveCount(11);
    // Page 2 was asked twice, once refused and once answered, and its single vacancy joins the 10
    // tiles that were kept.
    expect(listRequests(s)).toHaveLength(3);
  });

  test('a later page whose connection drops shows the error view', async ({ page, baseURL }) => {
    const s = await routeServices(page, baseURL!);
    s.respond('/public/api/company?page=2', 'network-error');
    await openJobs(page);
    await expect(tiles(page)).toHaveCount(10);
    await toEnd(page);
    await expect(page.getByTestId('failure-view')).toContainText('Koneksi bermasalah');
    // Unlike a refused later page, which keeps the tiles, a dropped connection replaces the whole
    // list with the error view.
    await expect(tiles(page)).toHaveCount(0);
  });
});

test('hostile items are left out and nothing of them loads or runs', async ({ page, baseURL }) => {
  const s = await routeServices(page, baseURL!);
  // An ordinary vacancy comes after the bad items, so the test also shows that leaving those out
  // does not lose the rest of the page.
  page1(s, [...hostileCompanies(), allCompanies(s.url)[0]], null);
  const outside: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('cdn.example.com')) outside.push(r.url());
  });
  await openJobs(page);
  await expect(tiles(page)).toHaveCount(2);
  await expect(tiles(page).first()).toContainText('<img src=x onerror="window.__hostile=1">Tag name');
  // The name above contains an img tag as plain text. Had it been parsed as markup, there would be
  // an img element here, and its error handler would have set the flag checked at the end.
  await expect(tiles(page).first().locator('img')).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(outside).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile)).toBeUndefined();
});

test('search: an empty box does nothing; the text goes as typed; results two to a row, or "Data Tidak Ditemukan"', async ({ page, baseURL }) => {
  const s = await routeServices(page, baseURL!);
  await openJobs(page);
  await expect(tiles(page)).toHaveCount(10);
  const box = page.getByRole('textbox', { name: 'Cari perusahaan' });
  await box.press('Enter');
  await page.getByRole('button', { name: 'Cari' }).click();
  await page.waitForTimeout(300);
  // Neither Enter nor the button may send a search while the box is empty; searches are the POST
  // requests.
  expect(s.received.filter((r) => r.method === 'POST')).toEqual([]);

  await box.fill(' nusantara ');
  await box.press('Enter');
  await expect(page.getByRole('heading', { name: 'Cari Loker' })).toBeVisible();
  await expect(top(page).getByTestId('company-grid')).toHaveAttribute('data-columns', '2');
  await expect(tiles(page).first()).toContainText(/Nusantara/);
  const post = s.received.find((r) => r.method === 'POST')!;
  // The spaces around the word are not trimmed, and form encoding writes each of them as "+".
  expect(post.body).toBe('search=+nusantara+');
  expect(post.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
  expect(post.headers.authorization).toBe(`Bearer ${s.token}`);

  await page.getByRole('button', { name: 'Back' }).click();
  await box.fill('tidak ada');
  await page.getByRole('button', { name: 'Cari' }).click();
  await expect(page.getByText('Data Tidak Ditemukan')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  s.respond('/public/api/company/search', { status: 500, body: 'x' });
  // The box still holds the text of the previous search, so pressing the button is enough to send
  // it again.
  await page.getByRole('button', { name: 'Cari' }).click();
  await expect(page.getByRole('status')).toContainText('Failed Load data');
  await expect(page.getByTestId('search-failed')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test.describe('vacancy viewer', () => {
  // n counts from 1, while the tiles and the sample list count from 0: n = 3 opens the tile at
  // index 2. recordOutside must come before openJobs, because its script takes effect only on
  // pages loaded afterwards.
  async function openViewer(page: Page, baseURL: string, n: number) {
    const s = await routeServices(page, baseURL);
    await recordOutside(page);
    await openJobs(page);
    await tiles(page).nth(n - 1).click();
    return { s, company: allCompanies(s.url)[n - 1] };
  }
  // The dialog opens a moment after the viewer does. The click waits for it, and the count of 0
  // makes sure it no longer covers the menu.
  const dismissHelp = async (page: Page) => {
    await page.getByRole('button', { name: 'Ok Saya Mengerti' }).click();
    await expect(page.getByTestId('help-dialog')).toHaveCount(0);
  };
  const menu = async (page: Page, entry: string) => {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: entry }).click();
  };

  test('shows the career page in a sandboxed frame; the help dialog comes after 500 ms', async ({ page, baseURL }) => {
    await stoppedClock(page);
    const s = await routeServices(page, baseURL!);
    await openJobs(page);
    await runUntilVisible(page, tiles(page).first());
    const company = allCompanies(s.url)[0];
    await tiles(page).first().click();
    const frame = page.getByTestId('web-view');
    // Steps of 20 ms stop soon after the frame appears, so little of the 500 ms is used up: 400 ms
    // more stays below the limit, and a further 150 ms passes it.
    while (!(await frame.isVisible())) await page.clock.runFor(20);
    // allow-same-origin is absent, so the framed page gets an opaque origin and cannot reach the
    // app's storage or document.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox');
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(frame).toHaveAttribute('src', company.link_loker);
    await expect(page.getByTestId('viewer-title')).toHaveText(company.link_loker);
    await page.clock.runFor(400);
    await expect(page.getByTestId('help-dialog')).toHaveCount(0);
    await page.clock.runFor(150);
    await expect(page.getByTestId('help-dialog')).toContainText('Bantuan');
    await expect(page.getByTestId('help-dialog')).toContainText('Tekan tombol ⓧ di sebelah kiri atas untuk menutup halaman');
  });

  test('the menu opens the browser, shares the exact text and shows how to apply', async ({ page, baseURL }) => {
    const { company } = await openViewer(page, baseURL!, 1);
    await dismissHelp(page);
    await menu(page, 'Buka di Browser');
    await page.getByTestId('browser-hint').getByRole('button', { name: 'Buka di Browser' }).click();
    // Two equal entries are expected: the menu entry opens the address at once, and the button in
    // the hint opens it a second time.
    expect(await opened(page)).toEqual([company.link_loker, company.link_loker]);
    await menu(page, 'Bagikan');
    await expect.poll(() => shared(page)).toEqual([{ text: `Hey coba cek info loker ${company.name} di ${company.link_loker}` }]);
    await menu(page, 'Cara Daftar');
    const sheet = page.getByTestId('how-to-apply');
    await expect(sheet).toContainText(`Cara Daftar loker di ${company.name}`);
    await expect(sheet).toContainText(company.how_to_apply.split('\n')[1]);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await menu(page, 'Laporkan');
    const report = page.getByTestId('report-dialog');
    await expect(report).toContainText('Laporkan Masalah');
    await report.getByRole('button', { name: /Karvelion/ }).click();
    await expect(report).toHaveCount(0);
    // The record keeps growing through the test, so the last entry is the one the report button
    // added.
    expect((await opened(page)).at(-1)).toMatch(/^https?:\/\//);
    // the floating back button closes the viewer
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(top(page).getByTestId('company-grid')).toBeVisible();
  });

  test('"null" how-to-apply shows "Yahh.. :(", and the close button closes at once', async ({ page, baseURL }) => {
    const { company } = await openViewer(page, baseURL!, 3);
    // The service sends the word "null" as a string here, not a missing value. This check makes
    // sure the third sample vacancy still has it, as the test depends on it.
    expect(company.how_to_apply).toBe('null');
    await dismissHelp(page);
    await menu(page, 'Cara Daftar');
    await expect(page.getByTestId('not-available')).toContainText('Yahh.. :(');
    await expect(page.getByTestId('not-available')).toContainText('Maaf, saat ini belum tersedia');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(top(page).getByTestId('company-grid')).toBeVisible();
  });
});

test('the information slides move on every 7 s and from the last back to the first', async ({ page, baseURL }) => {
  await stoppedClock(page);
  await routeServices(page, baseURL!);
  await openJobs(page);
  await runUntilVisible(page, tiles(page).first());
  // The home screen's carousel below uses the same kind of marks, so the search is limited to the
  // screen in front.
  const current = top(page).locator('button[aria-current="true"][aria-label^="Slide"]');
  await expect
    .poll(async () => {
      // The carousel needs the page clock to move before it marks an active slide, so each poll
      // advances it by a small step.
      await page.clock.runFor(100);
      return top(page).locator('.swiper-slide-active').count();
    })
    .toBe(1);
  await expect(current).toHaveAttribute('aria-label', 'Slide 1');
  // 6700 ms stays short of the 7 s, with some room for time used while polling; the next 400 ms
  // brings the total to 7100 and past the change.
  await page.clock.runFor(6700);
  await expect(current).toHaveAttribute('aria-label', 'Slide 1');
  await page.clock.runFor(400);
  await expect(current).toHaveAttribute('aria-label', 'Slide 2');
  await expect(top(page).locator('.swiper-slide-active')).toContainText('WASPADA PENIPUAN');
  await page.clock.runFor(7000);
  // About 14.1 s in, the second change has happened, and with two slides it leads back to the
  // first.
  await expect(current).toHaveAttribute('aria-label', 'Slide 1');
});
