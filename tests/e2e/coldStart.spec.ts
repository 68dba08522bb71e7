// The page's first paint, before the start-up script has run: on a later run the home carousel's
// first slide (its ornament and picture) is already drawn where the app will draw it; on a first
// run, which opens on the language screen, nothing of it shows.
import { expect, test } from '@playwright/test';
import { seedPrefs } from '../fixtures/seed.mjs';

test.use({ serviceWorkers: 'block' });

const box = (page: import('@playwright/test').Page, selector: string) => page.locator(selector).boundingBox();

test('a later run shows the first slide before the app, in the place and size the app gives it', async ({ page }) => {
  await seedPrefs(page);
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.route('**/api/**', (route) => route.fulfill({ status: 500, body: '' }));
  await page.goto('/', { waitUntil: 'commit' });
  const boot = page.locator('#boot-slide');
  await expect(boot).toBeVisible();
  for (const img of await boot.locator('img').all()) await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  const before = { slide: await box(page, '#boot-slide'), picture: await box(page, '#boot-slide .p') };

  release();
  await expect(page.getByTestId('job-slide')).toBeVisible();
  await expect(boot).toHaveCount(0);
  const slide = await box(page, '[data-testid="job-slide"]');
  const picture = await box(page, '[data-testid="job-slide"] img');
  expect(before.slide).toEqual(slide);
  expect(before.picture).toEqual(picture);
});

test('a first run shows nothing of the home screen before the language screen', async ({ page }) => {
  await seedPrefs(page, { languages: null }, { laterRun: false });
  await page.route(/\/assets\/[^/]+\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#boot-slide')).toBeHidden();
});
