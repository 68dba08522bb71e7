/*
 * Drives the article list and its reader in a browser against a sample server whose answers a test
 * can replace. Each test routes the services first, sets any special feed answer, and only then
 * opens the list, so the list's request meets that answer. The checks cover how articles are laid
 * out, what survives from hostile markup, how a very long feed is drawn in steps, and how empty or
 * failed feeds end. Screens are counted as a stack, where one screen means that the user is back
 * at the start.
 */
import { test, expect, type Page } from '@playwright/test';
import { hostileArticle, manyArticles, sampleArticles } from '../fixtures/feedServer.mjs';
import { closeSampleServer, openArticles, opened, recordOutside, routeServices } from './infoSupport';

// Playwright's routing does not see requests that a service worker answers, so workers are kept
// out.
test.use({ serviceWorkers: 'block' });
test.afterAll(closeSampleServer);

/**
 * Lower screens stay in the DOM while covered, so a search has to begin at the last one to avoid
 * matching the list beneath the reader.
 */
const top = (page: Page) => page.getByTestId('screen').last();

test('the first article is a large card, the others rows; the reader shows the article with its breaks', async ({ page, baseURL }) => {
  const s = await routeServices(page, baseURL!);
  const articles = sampleArticles(s.url);
  await openArticles(page);
  const card = page.getByTestId('article-card');
  await expect(card).toContainText(articles[0].title);
  await expect(card.getByTestId('by-writer')).toHaveText(`  ${articles[0].writer.name}`);
  await expect(card.getByTestId('by-date')).toHaveText(`  ${articles[0].date}`);
  // The feed's first article is the card and the other three are rows.
  await expect(page.getByTestId('article-row')).toHaveCount(3);
  // Given an array, toHaveText checks the number of rows and their order as well as each text.
  await expect(page.getByTestId('row-date')).toHaveText(articles.slice(1).map((a) => a.date));

  await card.getByRole('button', { name: articles[0].title }).click();
  const reader = top(page).getByTestId('article-reader');
  await expect(reader.getByRole('heading', { name: articles[0].title })).toBeVisible();
  await expect(reader.getByTestId('article-top')).toHaveText('Tips karier');
  await expect(reader.getByTestId('by-date')).toHaveText(`  ${articles[0].date}`);
  const body = reader.getByTestId('article-body');
  await expect(body.locator('b').first()).toHaveText('bagian terpenting harus terlihat pertama');
  expect(await body.innerHTML()).toContain('beberapa detik.<br>Karena itu');
  // a real line feed stays a space in the page
  expect(await body.innerText()).toContain('terbaru. Gunakan');
  const urlBefore = page.url();
  await body.getByText('halaman panduan').click();
  // A link that does nothing gives no event to await, so a navigation or a new tab gets a short
  // time to show up before the checks.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(urlBefore);
  expect(page.context().pages()).toHaveLength(1);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('article-card')).toBeVisible();
});

test('a hostile article runs nothing, shows no form, frame or style, and its links go nowhere', async ({ page, baseURL }) => {
  const s = await routeServices(page, baseURL!);
  await recordOutside(page);
  s.respond('/api/articles', { status: 200, json: [hostileArticle(s.url)] });
  const outside: string[] = [];
  // Attached before the list opens, so requests made while drawing either the list or the reader
  // are noted. The event fires when a request is issued, even if it later fails.
  page.on('request', (r) => {
    if (r.url().includes('evil.example')) outside.push(r.url());
  });
  await openArticles(page);
  await expect(page.getByTestId('article-row')).toHaveCount(0);
  // The title is plain text, so its tags must appear literally in the button's name.
  await page.getByTestId('article-card').getByRole('button', { name: '<b>Judul</b> yang bukan HTML' }).click();
  const reader = top(page).getByTestId('article-reader');
  // The last element being there shows that the whole body was drawn; counting forbidden elements
  // earlier could give zero for an unfinished page.
  await expect(reader.locator('#last')).toHaveText('Akhir');
  await expect(reader.getByRole('heading', { name: '<b>Judul</b> yang bukan HTML' })).toBeVisible();
  await expect(reader.getByTestId('by-writer')).toHaveText('  <i>Penulis</i>');
  // Limited to the article's own parts, because the reader around them has a Back button that the
  // count of buttons below would include.
  const drawn = reader.locator('[data-testid=article-top], [data-testid=article-body]');
  await expect(drawn).toHaveCount(2);
  expect(await drawn.locator('script, style, form, input, button, textarea, select, iframe, object, embed, link, meta, base, svg, math').count()).toBe(0);
  await expect(reader.locator('#first')).toHaveJSProperty('innerHTML', 'Baris satu<br>Baris dua');
  await expect(reader.locator('#good-img')).toHaveAttribute('referrerpolicy', 'no-referrer');
  // the overlays that would cover the app are plain boxes in the flow
  for (const id of ['#overlay', '#c4']) await expect(reader.locator(id)).toBeVisible();
  // With position static, the box takes its place in the text and cannot be laid over the reader's
  // controls.
  expect(await reader.locator('#overlay').evaluate((el) => getComputedStyle(el).position)).toBe('static');
  await expect(reader.getByRole('button', { name: 'Back' })).toBeVisible();
  const urlBefore = page.url();
  await reader.locator('#js-link').click();
  await reader.locator('#web-link').click();
  await page.waitForTimeout(300);
  expect(page.url()).toBe(urlBefore);
  expect(await opened(page)).toEqual([]);
  expect(page.context().pages()).toHaveLength(1);
  // Undefined means that no script of the article has set this name on window.
  expect(await page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile)).toBeUndefined();
  expect(outside).toEqual([]);
});

test('a feed of 20,000 articles draws a few screens of rows, in feed order, and asks only for the pictures near the screen', async ({ page, baseURL }) => {
  const s = await routeServices(page, baseURL!);
  const articles = manyArticles(s.url, 20_000);
  s.respond('/api/articles', { status: 200, json: articles });
  // Counted from the requests the server received, so it measures what was really asked for, not
  // which images are in the DOM.
  const pictures = () => s.received.filter((r) => r.path.startsWith('/pictures/')).length;
  // Reads all titles in one call inside the page; a round trip per row would be slow, and rows
  // could be added in between.
  const titles = async () => page.getByTestId('article-row').evaluateAll((rows) => rows.map((r) => r.querySelector('p')?.textContent ?? ''));
  await openArticles(page);
  await expect(page.getByTestId('article-card')).toContainText(articles[0].title);
  const rows = page.getByTestId('article-row');
  await expect(rows.first()).toBeVisible();
  // the first screens of rows are drawn
  await expect.poll(() => rows.count()).toBeGreaterThan(5);
  const first = await rows.count();
  expect(first).toBeGreaterThan(5);
  // An upper limit far below 20,000 shows that the list is not drawn whole.
  expect(first).toBeLessThanOrEqual(90);
  // The extra one is the card's picture, as the card is not counted among the rows.
  expect(pictures()).toBeLessThanOrEqual(first + 1);
  // scrolling on draws further rows, still in the feed's order
  const list = page.getByTestId('article-list');
  for (let i = 0; i < 3; i++) {
    const before = await rows.count();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The next scroll must wait for the new rows, because the list's height grows only once they
    // are drawn.
    await expect.poll(() => rows.count()).toBeGreaterThan(before);
  }
  const drawn = await rows.count();
  expect(drawn).toBeLessThanOrEqual(300);
  // Article 0 is the card, so 90 drawn rows would be compared with articles 1 to 90.
  expect(await titles()).toEqual(articles.slice(1, drawn + 1).map((a) => a.title));
  expect(pictures()).toBeLessThanOrEqual(drawn + 1);
});

test.describe('the list ends in a text or an error view with a way back', () => {
  // Each case gives the feed's answer, the text to expect and the button that leads back; `snack`
  // is set only where a message bar is expected too.
  for (const c of [
    { name: 'an empty list', answer: { status: 200, json: [] }, text: 'Article not found!', way: 'Close' },
    { name: 'a refused feed', answer: { status: 500, body: 'down' }, text: 'Failed Load data', way: 'Close', snack: 'Failed Load data' },
    { name: 'a dropped connection', answer: 'network-error' as const, text: 'Network error!', way: 'Close' },
    { name: 'a body that is not JSON', answer: { status: 200, body: '<html></html>', contentType: 'text/html' }, text: 'Network error!', way: 'Close' },
  ]) {
    test(c.name, async ({ page, baseURL }) => {
      const s = await routeServices(page, baseURL!);
      s.respond('/api/articles', c.answer);
      await openArticles(page);
      await expect(top(page).getByText(c.text, { exact: true }).first()).toBeVisible();
      // An ending must also take the loading indicator away, not just add a text beside it.
      await expect(top(page).getByRole('progressbar')).toHaveCount(0);
      if (c.snack) await expect(page.getByRole('status')).toContainText(c.snack);
      await top(page).getByRole('button', { name: c.way }).first().click();
      await expect(page.getByTestId('screen')).toHaveCount(1);
    });
  }

  test('one article shows only the card; its close icon closes the list without opening it', async ({ page, baseURL }) => {
    const s = await routeServices(page, baseURL!);
    s.respond('/api/articles', { status: 200, json: sampleArticles(s.url).slice(0, 1) });
    await openArticles(page);
    await expect(page.getByTestId('article-card')).toBeVisible();
    await expect(page.getByTestId('article-row')).toHaveCount(0);
    await page.getByTestId('article-card').getByRole('button', { name: 'Close' }).click();
    // If the click on Close also reached the card, the reader would open and the count could not
    // settle at one.
    await expect(page.getByTestId('screen')).toHaveCount(1);
  });
});
