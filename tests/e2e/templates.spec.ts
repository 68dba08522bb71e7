// The template chooser, reached from the home tile, on a phone and on a tablet.
import { expect, test, type Page } from '@playwright/test';
import { seedPrefs, type PrefSeed } from '../fixtures/seed.mjs';
import { stopClock } from './pageClock';

/**
 * Seeds the preferences before loading, then waits for the chooser's heading, so callers can use
 * the cards at once.
 */
async function openChooser(page: Page, stored: PrefSeed = {}) {
  await seedPrefs(page, stored);
  await page.goto('/');
  await page.getByText('Create Resume', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'CV / Resume' })).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('template-card');

test('lists the 50 templates in two columns of 0.7-ratio cards, every picture served', async ({ page, request }, info) => {
  await openChooser(page);
  await expect(cards(page)).toHaveCount(50);
  const phone = info.project.name === 'phone';
  // The first two cards share a row and the third starts the next one, so three boxes are enough
  // to measure both gaps.
  const [a, b, c] = await Promise.all([0, 1, 2].map((i) => cards(page).nth(i).boundingBox()));
  // The second argument is the number of decimals: 2 allows a deviation below 0.005, and 0 in the
  // lines below allows less than half a pixel.
  expect(a!.width / a!.height).toBeCloseTo(0.7, 2);
  expect(b!.y).toBeCloseTo(a!.y, 0);
  expect(b!.x - (a!.x + a!.width)).toBeCloseTo(phone ? 7 : 25, 0);
  expect(c!.y - (a!.y + a!.height)).toBeCloseTo(phone ? 7 : 25, 0);
  expect(a!.x).toBeCloseTo(phone ? 10 : 25, 0);

  const sources = await page.locator('[data-testid=template-card] [data-testid=card-picture]').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')!));
  expect(sources).toHaveLength(50);
  // Templates may share a picture, so each distinct address is requested once.
  for (const src of new Set(sources)) {
    const res = await request.get(src);
    expect(res.ok(), src).toBe(true);
    expect(res.headers()['content-type'], src).toMatch(/^image\//);
  }
  await expect(cards(page).first().getByTestId('card-picture')).toHaveJSProperty('complete', true);
  // The complete property is also true for an image that failed to load; only a natural width
  // above zero shows that it was decoded.
  expect(await cards(page).first().getByTestId('card-picture').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
});

test('a two-column template opens its editor under a loader that closes after 2 s', async ({ page }) => {
  // The fake clock has to be installed before the page loads, so that the app's timers run on it.
  // It is stopped only once the chooser is open.
  await page.clock.install({ time: new Date('2026-12-20T10:00:00') });
  await openChooser(page);
  await stopClock(page);
  await cards(page).first().click();
  const loader = page.getByTestId('loader-dialog');
  await expect(loader).toContainText('Loading..');
  // At 1900 ms the loader must still be there; another 200 ms brings the clock to 2100, just past
  // the 2 s limit.
  await page.clock.runFor(1900);
  await expect(loader).toBeVisible();
  await page.clock.runFor(200);
  await expect(loader).toBeHidden();
  // the editor screen loads lazily; React reveals it on a timer, so it shows once the clock runs
  await expect(page.getByTestId('editor-2column')).toBeAttached();
  // The chooser stays underneath, so the last Back button is taken as the one of the screen on
  // top. Leaving the editor then asks for confirmation.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'CV / Resume' })).toBeVisible();
  await expect(cards(page)).toHaveCount(50);
});

test('a standard and a mirrored template open their own editors', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-12-20T10:00:00') });
  await openChooser(page);
  await stopClock(page);
  // The card's position selects the editor: index 9 opens the standard one and index 5 the
  // mirrored one. Running 2100 ms gets past the loader each time.
  await cards(page).nth(9).click();
  await page.clock.runFor(2100);
  await expect(page.getByTestId('editor-standard')).toBeAttached();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await cards(page).nth(5).click();
  await page.clock.runFor(2100);
  await expect(page.getByTestId('editor-arabic')).toBeAttached();
});

test('an ATS template opens the ATS preview without a loader', async ({ page }) => {
  await openChooser(page);
  await cards(page).nth(2).click();
  await expect(page.getByRole('heading', { name: 'Preview' })).toBeVisible();
  // Checked after the preview heading is visible, since a count of zero would also hold before the
  // tap had any effect.
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0);
});
