/*
 * Checks the start page as it is laid out and as it greets its user: tile sizes on several
 * screens, the dialogs of the first start, and the slides made from the feed's answer. Tests that
 * set a feed answer do so before the page is opened, because the feed is asked while the page
 * loads. Nearly all then go through openHome, which seeds the preferences and waits for the tile
 * grid; the test of a fresh start opens the page unseeded. Where something must be absent or
 * settled, framesDrawn first lets queued work reach the screen.
 */
import { test, expect, type Page } from '@playwright/test';
import { seedPrefs, storedPref, type PrefSeed, type SeedOptions } from '../fixtures/seed.mjs';
import { closeFeedServer, currentMark, marks, routeFeed } from './homeSupport';

// The feed is asked on the app's own origin here; the service worker would answer it itself.
test.use({ serviceWorkers: 'block' });
test.afterAll(closeFeedServer);

async function openHome(page: Page, prefs: PrefSeed = {}, options?: SeedOptions) {
  await seedPrefs(page, prefs, options);
  await page.goto('/');
  await expect(page.getByTestId('tile-grid')).toBeVisible();
}

/** Boxes of the tile squares and the grid's spacing, as laid out. */
async function tileGeometry(page: Page) {
  // Measures everything in one call, so all the numbers belong to the same layout. Only plain
  // numbers are returned, because elements cannot leave the page.
  return page.evaluate(() => {
    const grid = document.querySelector('[data-testid=tile-grid]') as HTMLElement;
    const style = getComputedStyle(grid);
    const squares = [...grid.querySelectorAll('[data-testid=tile-square]')].map((el) => el.getBoundingClientRect());
    const icon = grid.querySelector('svg')!.getBoundingClientRect();
    const label = getComputedStyle(grid.querySelector('span')!);
    return {
      squares: squares.map((r) => ({ x: r.x, y: r.y, w: r.width, h: r.height })),
      columnGap: parseFloat(style.columnGap),
      rowGap: parseFloat(style.rowGap),
      paddingLeft: parseFloat(style.paddingLeft),
      iconSize: icon.height,
      labelSize: parseFloat(label.fontSize),
      scrollWidth: document.documentElement.scrollWidth,
    };
  });
}

test.describe('tile geometry', () => {
  // Every test below sets its own viewport, so a second project would measure the same sizes
  // again.
  test.skip(({ isMobile }) => !isMobile, 'one run of the size table is enough');

  // The widths 599 and 600 lie on either side of the limit between phone and tablet. The size
  // 900x599 shows that the shorter side decides: it counts as a phone in spite of its width.
  for (const size of [
    { width: 599, height: 900, small: true },
    { width: 600, height: 900, small: false },
    { width: 360, height: 640, small: true },
    { width: 390, height: 844, small: true },
    { width: 800, height: 1280, small: false },
    { width: 900, height: 599, small: true },
  ]) {
    test(`${size.width}x${size.height}: ${size.small ? 'phone' : 'tablet'} geometry, square tiles of (width - 70) / 3 within their cells`, async ({ page }) => {
      await page.setViewportSize(size);
      await openHome(page);
      const g = await tileGeometry(page);
      // Four gaps are taken off the width: two between the columns and two at the edges. At 360 a
      // cell is (360 - 40) / 3 = 106.7, and the square keeps its (360 - 70) / 3 = 96.7. At 800 the
      // cell is (800 - 100) / 3 = 233.3, less than the 243.3 of the formula, so the cell limits
      // the square.
      const cell = (size.width - 4 * (size.small ? 10 : 25)) / 3;
      const side = Math.min((size.width - 70) / 3, cell);
      expect(g.squares).toHaveLength(11);
      for (const s of g.squares) {
        // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
        // rounding in the layout.
        expect(s.w).toBeCloseTo(side, 0);
        expect(s.h).toBeCloseTo(side, 0);
      }
      expect(g.iconSize).toBe(size.small ? 65 : 125);
      expect(g.labelSize).toBe(size.small ? 15 : 18);
      expect(g.columnGap).toBe(size.small ? 10 : 25);
      expect(g.paddingLeft).toBe(size.small ? 10 : 25);
      expect(g.rowGap).toBe(20);
      // three to a row, each row level, nothing wider than the screen
      const rows = [0, 3, 6, 9].map((i) => g.squares.slice(i, i + 3));
      // Eleven tiles leave two in the last row; the inner loop takes whatever the slice holds.
      // Comparing y with the first tile of the row fails if one of them wraps.
      for (const row of rows) for (const s of row) expect(s.y).toBeCloseTo(row[0].y, 0);
      // From one square to the next is a cell plus a gap, even where the square is narrower than
      // its cell. At 360 that is (360 - 20 - 20) / 3 + 10 = 116.7.
      expect(g.squares[1].x - g.squares[0].x).toBeCloseTo((size.width - 2 * g.paddingLeft - 2 * g.columnGap) / 3 + g.columnGap, 0);
      expect(g.scrollWidth).toBeLessThanOrEqual(size.width);
      // the local carousel: 23 % (phone) or 18 % of the screen height
      const carousel = await page.getByTestId('banner-slider').boundingBox();
      // For example 640 * 0.23 = 147.2 on the 360x640 phone and 1280 * 0.18 = 230.4 on the
      // 800x1280 tablet.
      expect(carousel!.height).toBeCloseTo(size.height * (size.small ? 0.23 : 0.18), 0);
    });
  }

  test('with no ad loaded the scroll area reaches the bottom and the two text buttons', async ({ page }) => {
    await openHome(page);
    const viewport = page.viewportSize()!;
    const scroll = await page.getByTestId('home-scroll').boundingBox();
    // The scroll area has to end at the lower edge of the viewport, so no empty strip is kept for
    // an ad.
    expect(scroll!.y + scroll!.height).toBeCloseTo(viewport.height, 0);
    const backup = page.getByRole('button', { name: 'Backup Data' });
    await backup.scrollIntoViewIfNeeded();
    await expect(page.getByRole('button', { name: 'F.A.Q' })).toBeInViewport();
    await expect(backup).toBeInViewport();
  });
});

test.describe('first use', () => {
  test('after the language choice the welcome dialog shows, not the consent form again; after OK no start shows either', async ({ page }) => {
    await routeFeed(page, { status: 500, body: '' });
    // Nothing is seeded here, so the app starts with empty storage and has to ask for consent and
    // language itself.
    await page.goto('/');
    await page.getByRole('button', { name: 'Setuju · Agree' }).click();
    await page.getByText('English', { exact: true }).click();
    const welcome = page.getByRole('dialog');
    await expect(welcome).toContainText('Welcome to Karvelion. Good luck & hope you get your dream job soon.');
    await expect(welcome.getByText('Info', { exact: true })).toBeVisible();
    await expect(page.getByTestId('consent-form')).toHaveCount(0);

    // dismissed without OK: it comes back at the next start
    await page.keyboard.press('Escape');
    await expect(welcome).toHaveCount(0);
    await page.reload();
    await expect(page.getByRole('dialog')).toContainText('Welcome to Karvelion');
    await expect(page.getByTestId('consent-form')).toHaveCount(0);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The answer has to be stored, not just shown: the reload that follows starts from these two
    // values and must open no dialog.
    expect([await storedPref(page, 'baruPakai'), await storedPref(page, 'firstUse')]).toEqual([true, false]);

    await page.reload();
    await expect(page.getByTestId('tile-grid')).toBeVisible();
    // A check for an absent dialog passes at the first look, so the page gets time to draw one
    // that may be queued.
    await framesDrawn(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('in Indonesian the tiles and the welcome dialog speak Indonesian; the fixed labels stay', async ({ page }) => {
    await routeFeed(page, { status: 500, body: '' });
    // Language and consent are seeded, but laterRun: false keeps this a first run, so the welcome
    // dialog comes up without the questions before it.
    await openHome(page, { languages: 'ID', consentDecision: 'personalized' }, { laterRun: false });
    await expect(page.getByRole('dialog')).toContainText('Baca Aku');
    await page.getByRole('button', { name: 'OK' }).click();
    // One label for each of the eleven tiles, translated and fixed ones together. The exact match
    // keeps a short label such as Email from being found inside a longer text.
    for (const label of ['File Saya', 'Profil', 'Buat CV', 'Surat Lamaran', 'Email', 'Join PDF', 'Img to PDF', 'Compress PDF', 'Remove Bg', 'Beri Bintang', 'Setting']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
  });
});

test.describe('banner feed', () => {
  test('the sample feed puts two server banners before the article slide; a tap opens the link and logs its event', async ({ page, context }) => {
    const feed = await routeFeed(page);
    // Set on the context because the link opens in a new tab, which a route on this page alone
    // would not cover.
    await context.route('https://example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>promo</title>' }));
    const events: string[] = [];
    page.on('console', (m) => {
      if (m.text().includes('analytics event')) events.push(m.text());
    });
    await openHome(page);
    await expect(page.getByTestId('banner-slider')).toHaveAttribute('data-mode', 'remote');
    await expect(marks(page)).toHaveCount(3);
    await expect(page.getByTestId('server-slide')).toHaveCount(2);
    const picture = page.getByTestId('server-slide').first().locator('img');
    await expect(picture).toHaveAttribute('src', `${feed.url}/banners/banner-1.jpg`);
    // A picture that failed to load has a natural width of 0, so this shows that the image arrived
    // and could be decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const viewport = page.viewportSize()!;
    const small = Math.min(viewport.width, viewport.height) < 600;
    const carousel = await page.getByTestId('banner-slider').boundingBox();
    // Server banners get a taller carousel than the local slides: 25 % instead of 23 % on a phone,
    // 22 % instead of 18 % on a tablet.
    expect(carousel!.height).toBeCloseTo(viewport.height * (small ? 0.25 : 0.22), 0);

    // The promise is created before the click and awaited after it; a wait begun after the click
    // could miss a tab that opens at once.
    const popup = context.waitForEvent('page');
    await page.getByTestId('server-slide').first().click();
    expect((await popup).url()).toBe('https://example.com/karvelion/kelas-cv');
    await expect.poll(() => events.some((e) => e.includes('banner_brellowin_klik'))).toBe(true);
    // the app itself stays where it was
    await expect(page.getByTestId('tile-grid')).toBeVisible();
  });

  const image = 'https://cdn.example.com/b.jpg';
  // An inactive first entry leaves just the local slides, while an inactive second one still lets
  // the first show, followed by the job slide. A javascript: link drops its entry though it is
  // active, and an answer that is not JSON counts as no feed.
  for (const c of [
    { name: 'first entry inactive', answer: { status: 200, json: [{ status: false, image_url: image, link: 'https://example.com/' }] }, slides: ['job-slide', 'article-slide'] },
    { name: 'second entry inactive', answer: { status: 200, json: [{ status: true, image_url: image, link: 'https://example.com/' }, { status: false, image_url: image, link: 'https://example.com/' }] }, slides: ['server-slide', 'job-slide', 'article-slide'] },
    { name: 'a javascript: link', answer: { status: 200, json: [{ status: true, image_url: image, link: 'javascript:alert(1)' }] }, slides: ['job-slide', 'article-slide'] },
    { name: 'an HTML page', answer: { status: 200, body: '<!doctype html>', contentType: 'text/html' }, slides: ['job-slide', 'article-slide'] },
  ]) {
    test(`${c.name}: slides ${c.slides.join(', ')}`, async ({ page }) => {
      await blockRemotePictures(page);
      await routeFeed(page, c.answer);
      // Begun before the page opens and awaited after it. Without it, a check for 'local' could
      // pass before the feed's answer had any chance to change the mode.
      const answered = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/api/banners'));
      await openHome(page);
      await answered;
      // A single usable server banner is enough for the remote mode, even with both local slides
      // behind it.
      await expect(page.getByTestId('banner-slider')).toHaveAttribute('data-mode', c.slides.includes('server-slide') ? 'remote' : 'local');
      await framesDrawn(page);
      // the carousel itself loads on first use
      await expect.poll(() => page.locator('.swiper-slide > *').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(c.slides);
      // One mark for each slide, so an entry that was dropped must not leave its mark behind.
      await expect(marks(page)).toHaveCount(c.slides.length);
      await expect(currentMark(page)).toHaveAttribute('aria-label', 'Slide 1');
    });
  }
});

/** Resolves once the page has drawn two more frames, so what the app queued before is on screen. */
async function framesDrawn(page: Page) {
  // The first callback runs just before a frame is drawn and the second before the one after, so
  // by then the first frame has been produced.
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

async function blockRemotePictures(page: Page) {
  // Answered here so that no request leaves for the picture host. The tests look at which slides
  // exist and in what order, and a slide has to stay even when its picture fails.
  await page.route('https://cdn.example.com/**', (route) => route.fulfill({ status: 404, body: '' }));
}
