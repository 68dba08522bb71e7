// Shared steps of the profile tests.
import { expect, type Locator, type Page } from '@playwright/test';
import { seedPrefs, storedPref, type PrefSeed } from '../fixtures/seed.mjs';

/** Starts the app with these preferences over a later run's, stored once (a reload keeps what the test wrote). */
export async function openApp(page: Page, values: PrefSeed = {}, language: 'EN' | 'ID' = 'EN') {
  await seedPrefs(page, { languages: language, ...values });
  await page.goto('/');
  await expect(page.getByText(language === 'EN' ? 'My Profile' : 'Profil', { exact: true })).toBeVisible();
}

export async function openProfile(page: Page, language: 'EN' | 'ID' = 'EN') {
  await page.getByText(language === 'EN' ? 'My Profile' : 'Profil', { exact: true }).click();
  await expect(page.getByTestId('profile-rows')).toBeVisible();
}

/** Opens a hub row by its title. */
export async function openRow(page: Page, title: string) {
  await page.getByTestId('profile-rows').getByText(title, { exact: true }).click();
}

/** The stored text of a preference, or null. */
export async function stored(page: Page, key: string): Promise<string | null> {
  return (await storedPref(page, key)) as string | null;
}

export function sheet(page: Page): Locator {
  return page.getByTestId('record-sheet');
}

/** Opens the add form of the screen on top, fills fields by name and saves. */
export async function addRecord(page: Page, fields: Record<string, string>, scope: Locator = page.getByTestId('screen').last()) {
  await scope.getByTestId('add-record').click();
  await fillSheet(page, fields);
  await sheet(page).getByRole('button', { name: /save|simpan/i }).click();
  await expect(sheet(page)).toHaveCount(0);
}

export async function fillSheet(page: Page, fields: Record<string, string>) {
  await expect(sheet(page)).toBeVisible();
  for (const [name, value] of Object.entries(fields)) {
    const input = sheet(page).locator(`[data-field="${name}"]`);
    if ((await input.getAttribute('aria-hidden')) === 'true') {
      // a select: its value sits in a hidden input; open it and pick the option
      await sheet(page).getByRole('combobox').click();
      await page.getByRole('option', { name: value, exact: true }).click();
    } else {
      await input.fill(value);
    }
  }
}

/** The card texts of the list on top, in order. */
export async function cardTitles(page: Page): Promise<string[]> {
  return page.getByTestId('screen').last().getByTestId('record-card').evaluateAll((cards) => cards.map((c) => (c.querySelector('p')?.textContent ?? '').trim()));
}

export async function back(page: Page) {
  await page.getByTestId('screen').last().getByRole('button', { name: 'Back' }).first().click();
}
