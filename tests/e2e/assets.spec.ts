// The pictures the screens name are found where they are asked for.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedPrefs } from '../fixtures/seed.mjs';

test.use({ serviceWorkers: 'block' });

/** Every picture in `scope` has loaded; answers their sources and natural widths. */
async function loadedPictures(scope: Locator) {
  // `complete` is also true for a picture that failed, and every() is true for an empty list.
  // Callers therefore have to compare the sources and the widths, as a broken picture has the
  // natural width 0.
  await expect.poll(() => scope.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true);
  // Only the path is kept, so the expected values do not depend on the host or port of the server.
  return scope.locator('img').evaluateAll((imgs) => imgs.map((i) => ({ src: new URL((i as HTMLImageElement).src).pathname, width: (i as HTMLImageElement).naturalWidth })));
}

const home = async (page: Page) => {
  // The seeding is an init script that runs at page load, so it has to be registered before goto.
  await seedPrefs(page);
  await page.goto('/');
  await expect(page.getByTestId('tile-grid')).toBeVisible();
};

test('the language cards show the flag pictures', async ({ page }) => {
  // Nothing is seeded here: the language cards are reached through the questions of a first run.
  await page.goto('/');
  await page.getByRole('button', { name: 'Tidak · No' }).click();
  const flags = await loadedPictures(page.getByTestId('screen').last());
  expect(flags).toEqual([
    { src: '/assets/img/id.png', width: 100 },
    { src: '/assets/img/en.png', width: 100 },
  ]);
});

test('the home tiles, the settings cards and the about dialog show their pictures', async ({ page }) => {
  await home(page);
  const tiles = await loadedPictures(page.getByTestId('tile-grid'));
  expect(tiles.map((t) => t.src)).toEqual(['/assets/icon/doc2.png', '/assets/icon/doc1.png', '/assets/icon/pdfj.png', '/assets/icon/imgpdf.png', '/assets/img/icon-pdf.png', '/assets/icon/rembg.jpg']);
  // The sources were compared above, so this catches a picture that is asked for at the right path
  // but not delivered.
  for (const t of tiles) expect(t.width, t.src).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Setting', exact: true }).click();
  await expect(page.getByText('Choose Language')).toBeVisible();
  const cards = await loadedPictures(page.getByTestId('screen').last());
  // The settings screen shows other pictures too. The filter keeps those under `/img/`, which are
  // the two flags.
  expect(cards.filter((c) => c.src.includes('/img/'))).toEqual([
    { src: '/assets/img/id.png', width: 100 },
    { src: '/assets/img/en.png', width: 100 },
  ]);
  await page.getByRole('button', { name: 'About' }).click();
  const about = await loadedPictures(page.getByRole('dialog'));
  expect(about).toEqual([{ src: '/assets/icon/new_icon.png', width: 192 }]);
});
