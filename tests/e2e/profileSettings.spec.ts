/*
 * Checks the settings screen from its two entrances. Opened from the profile, it shows a box for
 * each optional item, once for the CV and once for the letter, and the tests compare the boxes on
 * screen (ticked) with what is stored (storedFlags). Opened from home, it also offers the language
 * cards, and choosing one must store the language and leave home as the only screen.
 */
import { test, expect, type Page } from '@playwright/test';
import { storedPref } from '../fixtures/seed.mjs';
import { openApp, openProfile } from './profileHelpers';

/**
 * Seven profile items, each with one key ending in CV and one ending in Surat, which gives the 14
 * boxes counted below.
 */
const FLAG_KEYS = [
  'kelaminCV',
  'agamaCV',
  'statusCV',
  'kebangsaanCV',
  'tbBBCV',
  'emailCV',
  'pddCV',
  'kelaminSurat',
  'agamaSurat',
  'statusSurat',
  'kebangsaanSurat',
  'tbBBSurat',
  'emailSurat',
  'pddSurat',
];

/** The flags that are stored, by key. */
async function storedFlags(page: Page) {
  const flags: Record<string, unknown> = {};
  for (const key of FLAG_KEYS) {
    const value = await storedPref(page, key);
    // A flag that was never stored reads as null and is left out, while a stored false is kept.
    // This difference is what shows that a tap wrote nothing else.
    if (value !== null) flags[key] = value;
  }
  return flags;
}

/**
 * Maps each box's name to its state. It reads once without retrying, so the screen has to be
 * visible before it is called.
 */
const ticked = (page: Page) =>
  page.getByTestId('settings').locator('input[type=checkbox]').evaluateAll((boxes) =>
    Object.fromEntries(boxes.map((b) => [(b as HTMLInputElement).name, (b as HTMLInputElement).checked])),
  );

test('the boxes show each flag as its readers take it; a tap writes only that flag', async ({ page }) => {
  // Two flags are seeded true and two false; the other ten stay unset and show their defaults.
  await openApp(page, { kelaminCV: true, emailCV: false, agamaSurat: false, tbBBSurat: true });
  await openProfile(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByText('TICK ON THE PROFILE ITEMS YOU WANT TO SHOW ON YOUR RESUME OR JOB APPLICATION LETTER')).toBeVisible();
  // opened from the profile, the language cannot be changed here
  await expect(page.getByTestId('language-cards')).toHaveCount(0);
  expect(await ticked(page)).toEqual({
    kelaminCV: true, // stored
    kelaminSurat: true, // never stored: letters show it
    agamaCV: false,
    agamaSurat: false, // stored
    statusCV: false,
    statusSurat: false,
    kebangsaanCV: false,
    kebangsaanSurat: false,
    tbBBCV: false,
    tbBBSurat: true, // stored
    emailCV: false, // stored
    emailSurat: false,
    pddCV: true, // never stored: the CV shows it
    pddSurat: true,
  });

  await page.getByRole('checkbox', { name: 'Last Education CV' }).click();
  await page.getByRole('checkbox', { name: 'Status APPL. LETTER' }).click();
  await expect(page.getByRole('checkbox', { name: 'Last Education CV' })).not.toBeChecked();
  // The four seeded flags are unchanged and two are added: pddCV went from its default true to
  // false, statusSurat from false to true. The other eight defaults must not be written just
  // because they were displayed.
  expect(await storedFlags(page)).toEqual({ kelaminCV: true, emailCV: false, agamaSurat: false, tbBBSurat: true, pddCV: false, statusSurat: true });

  // the screen reads the store each time it opens
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('checkbox', { name: 'Status APPL. LETTER' })).toBeChecked();
  // the four fixed rows have ticks and no boxes
  for (const row of ['Full Name', 'Date of Birth', 'Address', 'Phone']) await expect(page.getByRole('row', { name: row })).toContainText('✔✔');
  await expect(page.locator('input[type=checkbox]')).toHaveCount(14);
});

test('from the home screen the language cards switch the interface and leave a fresh home alone', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Setting', exact: true }).click();
  await expect(page.getByText('Choose Language')).toBeVisible();
  await page.getByText('Bahasa Indonesia').click();
  await expect(page.getByText('Buat CV')).toBeVisible();
  // A count of one means that the settings screen is gone and no second home was stacked on the
  // first.
  await expect(page.getByTestId('screen')).toHaveCount(1);
  expect(await storedPref(page, 'languages')).toBe('ID');

  await page.getByRole('button', { name: 'Setting', exact: true }).click();
  await expect(page.getByText('Pilih Bahasa')).toBeVisible();
  await expect(page.getByText('BERI TANDA ✔ PADA ITEM PROFIL YANG INGIN DITAMPILKAN DI CV / SURAT LAMARAN KERJA')).toBeVisible();
  // the same language again still returns to a fresh home
  await page.getByText('Bahasa Indonesia').click();
  await expect(page.getByTestId('screen')).toHaveCount(1);
  await page.getByText('Profil', { exact: true }).click();
  await expect(page.getByText('Pendidikan', { exact: true })).toBeVisible();
});
