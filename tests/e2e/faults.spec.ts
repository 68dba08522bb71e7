// Faults the app must survive: code that cannot be fetched, storage the browser refuses.
import { expect, test } from '@playwright/test';
import { openApp } from './profileHelpers';

// the profile screen's code, under any query a retry adds
const PROFILE_CODE = /\/assets\/Profile-[\w-]+\.js(\?.*)?$/;

test.describe('a screen whose code cannot be fetched', () => {
  // no service worker: as before the first precache completed
  test.use({ serviceWorkers: 'block' });

  test('shows a message with Retry, and opens once the code can be had again', async ({ page }) => {
    await openApp(page);
    let refused = 0;
    await page.route(PROFILE_CODE, (route) => {
      refused++;
      return route.abort('internetdisconnected');
    });
    await page.getByText('My Profile', { exact: true }).click();
    const failure = page.getByTestId('load-failure');
    await expect(failure).toContainText('This page could not be loaded. Check your internet connection and try again.');
    expect(refused).toBeGreaterThan(0);
    await page.screenshot({ path: `/tmp/faults/load-failure-${test.info().project.name}.png` });
    // still offline: the same message again, never a blank screen
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(failure).toBeVisible();
    await page.unroute(PROFILE_CODE);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('profile-rows')).toBeVisible();
    // and the way back works as on any screen
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByText('My Profile', { exact: true })).toBeVisible();
  });
});
