// Faults the app must survive: code that cannot be fetched, storage the browser refuses.
import { expect, test } from '@playwright/test';
import { seedPrefs } from '../fixtures/seed.mjs';
import { openApp } from './profileHelpers';

// the profile screen's code, under any query a retry adds
const PROFILE_CODE = /\/assets\/Profile-[\w-]+\.js(\?.*)?$/;

// Both offline clicks and the later recovery happen in one page that is not reloaded in between. A
// failed import must therefore not be remembered as final: Retry has to ask for the code afresh.
test.describe('a screen whose code cannot be fetched', () => {
  // no service worker: as before the first precache completed
  test.use({ serviceWorkers: 'block' });

  test('shows a message with Retry, and opens once the code can be had again', async ({ page }) => {
    await openApp(page);
    let refused = 0;
    // The route is set after openApp, so the start page loads undisturbed and only the request for
    // the profile screen's code is aborted.
    await page.route(PROFILE_CODE, (route) => {
      refused++;
      return route.abort('internetdisconnected');
    });
    await page.getByText('My Profile', { exact: true }).click();
    const failure = page.getByTestId('load-failure');
    await expect(failure).toContainText('This page could not be loaded. Check your internet connection and try again.');
    // Proves that the pattern matched a real request. Without it, a message raised for some other
    // reason would pass for the failure meant here.
    expect(refused).toBeGreaterThan(0);
    await page.screenshot({ path: `/tmp/faults/load-failure-${test.info().project.name}.png` });
    // still offline: the same message again, never a blank screen
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(failure).toBeVisible();
    // Takes the same pattern object that was given to page.route, which removes the abort, so the
    // next Retry reaches the server.
    await page.unroute(PROFILE_CODE);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('profile-rows')).toBeVisible();
    // and the way back works as on any screen
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByText('My Profile', { exact: true })).toBeVisible();
  });
});

test('storage the browser refuses is said before anything can be typed', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app's very first look at
  // localStorage already throws. The getter fails on the mere mention of the property, not just on
  // setItem.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await page.goto('/');
  const warning = page.getByTestId('storage-refused');
  await expect(warning).toContainText('This browser does not let the app store data.');
  await expect(warning).toContainText('everything you enter will be lost when the page is closed or reloaded');
  // the first run's consent question comes over it; once answered, the warning stays until OK
  await page.getByRole('button', { name: 'Tidak · No' }).click();
  await page.screenshot({ path: `/tmp/faults/storage-refused-${test.info().project.name}.png` });
  // A click in the top left corner, away from the warning's button, must not dismiss it.
  await page.mouse.click(5, 5);
  await expect(warning).toBeVisible();
  await warning.getByRole('button', { name: 'OK' }).click();
  await expect(warning).toHaveCount(0);
  // The text of the thrown exception must not reach the user, who gets the app's own wording
  // instead.
  await expect(page.getByText('The operation is insecure.')).toHaveCount(0);
});

test('an unreadable stored value is kept aside, said once, and never overwritten unseen', async ({ page }) => {
  await seedPrefs(page);
  await page.addInitScript(() => {
    // Init scripts run again on reload, while sessionStorage outlives it within the tab. The flag
    // plants the broken value once; planted again, it would bring the notice back after the reload
    // and fail the last check.
    if (sessionStorage.getItem('broken-seeded')) return;
    sessionStorage.setItem('broken-seeded', '1');
    // JSON cut off inside its first key, so JSON.parse throws on it.
    localStorage.setItem('karvelion.pref.nama', '{"Budi');
  });
  await page.goto('/');
  await expect(page.getByRole('status')).toContainText('Some saved data could not be read. A copy was kept aside');
  // The copy is itself stored as JSON, so one parse gives back the broken text exactly as it was.
  // Comparing with a list of one also shows that a single copy was made.
  const aside = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('karvelion.pref.nama.unreadable.'))
      .map((k) => JSON.parse(localStorage.getItem(k)!) as string),
  );
  expect(aside).toEqual(['{"Budi']);
  await page.reload();
  // Waits for the started app first, since a check for an absent text would pass at once on an
  // empty page.
  await expect(page.getByText('My Profile', { exact: true })).toBeVisible();
  await expect(page.getByText('Some saved data could not be read.')).toHaveCount(0);
});
