/*
 * Quick checks that the start page loads under its title without an uncaught error, and that the
 * web app manifest and its icons are served.
 */
import { test, expect } from '@playwright/test';

test('the start page loads with the app title, named by its screen', async ({ page }) => {
  const errors: string[] = [];
  // Subscribed before goto, so errors thrown during the first load are caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  // a first run opens on the language choice
  await expect(page).toHaveTitle('PILIH BAHASA – Karvelion');
  expect(errors).toEqual([]);
});

test('the web app manifest is served and names the app', async ({ request }) => {
  const res = await request.get('/manifest.webmanifest');
  expect(res.ok()).toBe(true);
  const manifest = await res.json();
  expect(manifest.name).toBe('Karvelion');
  expect(manifest.display).toBe('standalone');
  for (const icon of manifest.icons as Array<{ src: string }>) {
    // The path serves as the message, so a failure names the icon.
    expect((await request.get(icon.src)).ok(), icon.src).toBe(true);
  }
});
