/*
 * Checks the frame around the app's screens: the first run from consent to home, going to a screen
 * and back, and starting without a network. Tests that are not about the first run seed a consent
 * decision and land on home directly. The number of elements marked 'screen' gives the navigation
 * depth: 1 is home alone, 2 is home with a pushed screen above it. The offline tests load once
 * online, wait in untilControlled for the service worker, and only then cut the network and
 * reload.
 */
import { test, expect, type Page } from '@playwright/test';
import { seedPrefs, storedPref } from '../fixtures/seed.mjs';
import { keysOf, listedFiles, untilFilled } from './offlineSupport';


test.describe('first run', () => {
  test('consent form, language screen, "English", then home as the only screen; a reload lands on home', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('consent-form')).toBeVisible();
    await page.getByRole('button', { name: 'Setuju · Agree' }).click();
    await expect(page.getByText('PILIH BAHASA')).toBeVisible();
    await expect(page.getByText('Choose Language')).toBeVisible();
    await expect(page.getByText('Karvelion V 2.1.4')).toBeVisible();
    await page.getByText('English', { exact: true }).click();

    await expect(page.getByText('Create Resume')).toBeVisible();
    // A single screen shows that the consent and language steps are not left mounted beneath home.
    await expect(page.getByTestId('screen')).toHaveCount(1);
    expect(await storedPref(page, 'languages')).toBe('EN');
    expect(await storedPref(page, 'consentDecision')).toBe('personalized');

    await page.reload();
    await expect(page.getByText('Create Resume')).toBeVisible();
    // Checked after home is visible, so the absence of the first-run screens cannot come from a
    // page that has not rendered yet.
    await expect(page.getByText('PILIH BAHASA')).toHaveCount(0);
    await expect(page.getByTestId('consent-form')).toHaveCount(0);
  });

  test('"Bahasa Indonesia" gives an Indonesian home', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Tidak · No' }).click();
    await page.getByText('Bahasa Indonesia').click();
    await expect(page.getByText('Buat CV', { exact: true })).toBeVisible();
    expect(await storedPref(page, 'languages')).toBe('ID');
    // The two consent answers are stored as different words: 'Agree' gives 'personalized' and 'No'
    // gives this one.
    expect(await storedPref(page, 'consentDecision')).toBe('nonPersonalized');
  });

  test('a stored language that is not ID or EN shows the language screen again', async ({ page }) => {
    await seedPrefs(page, { languages: 'FR' }, { laterRun: false });
    await page.goto('/');
    await expect(page.getByText('PILIH BAHASA')).toBeVisible();
  });
});

test.describe('navigation', () => {
  test.beforeEach(async ({ page }) => {
    await seedPrefs(page, { consentDecision: 'personalized' });
    await page.goto('/');
    await expect(page.getByText('Create Resume')).toBeVisible();
  });

  test('the browser back button closes the pushed screen and home stays mounted', async ({ page }) => {
    await page.getByText('My Files').click();
    await expect(page.getByRole('heading', { name: 'My Files' })).toBeVisible();
    await expect(page.getByTestId('screen')).toHaveCount(2);
    await page.goBack();
    await expect(page.getByTestId('screen')).toHaveCount(1);
    await expect(page.getByText('Create Resume')).toBeVisible();
    // a second round works the same
    await page.getByText('Setting').click();
    await expect(page.getByTestId('screen')).toHaveCount(2);
    await page.goBack();
    await expect(page.getByTestId('screen')).toHaveCount(1);
  });

  test('the title bar back button returns home', async ({ page }) => {
    await page.getByText('Create Resume').click();
    await expect(page.getByTestId('screen')).toHaveCount(2);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('screen')).toHaveCount(1);
  });
});

/**
 * Waits until a service worker answers for this page, which is more than having one installed:
 * only requests of a controlled page pass through it.
 */
async function untilControlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // ready resolves with an active worker that may not have taken over this page yet. Nothing is
    // awaited between this check and adding the listener, so the event cannot slip through in
    // between.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
}

test('after its first load the app starts without a network', async ({ page, context }) => {
  await seedPrefs(page, { consentDecision: 'personalized' });
  await page.goto('/');
  await expect(page.getByText('Create Resume')).toBeVisible();
  await untilControlled(page);
  // Cutting the network before the worker controls the page could leave the reload with nothing to
  // answer it.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Create Resume')).toBeVisible();
});

test('the install caches the shell only; the other screens\' code follows, so an editor opens offline', async ({ page, context }) => {
  test.setTimeout(90_000);
  await seedPrefs(page, { consentDecision: 'personalized' }, { tourSeen: true });
  await page.goto('/');
  await untilControlled(page);
  // The list of files is read from the text of the served worker, so the test follows the build
  // and keeps no list of its own.
  const files = listedFiles(await page.evaluate(async () => (await fetch('/sw.js')).text()));
  const shell = files.filter((f) => f.kind === 'shell').map((f) => f.url);
  // no template picture, catalogue font or DOCX at install
  expect(shell.filter((f) => /thmcv|\/fonts?\/|\.woff2$|\.docx$|\.wasm$/.test(f))).toEqual([]);
  // Only scripts and styles are waited for. Other files of the 'fill' kind, such as pictures, may
  // still be missing when the network goes.
  const later = keysOf(files, new URL(page.url()).origin, '/', ['fill']).filter((k) => /\.(js|css)$/.test(k));
  // With an empty list untilFilled would have nothing to wait for, and the offline part would
  // prove little.
  expect(later.length).toBeGreaterThan(0);
  await untilFilled(page, later);
  await context.setOffline(true);
  await page.reload();
  // The editor was not opened while online, so its code has to come from what the worker stored in
  // the background.
  await page.getByText('Create Resume', { exact: true }).click();
  await page.getByTestId('template-card').nth(9).click();
  await expect(page.getByTestId('page-box')).toBeVisible();
});
