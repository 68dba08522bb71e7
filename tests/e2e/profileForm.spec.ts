/*
 * Drives the personal data form from seeded preferences to what is stored after a save. `openApp`
 * puts the values in place, `openForm` leads to the form, `saveAndExpect` presses Save and closes
 * the resulting dialog, and `stored` reads single keys back. The signature takes a second path:
 * its picture is a file in the browser's private file system and the preference `pathTtd` holds
 * its path, so its tests look at both. A save that is refused or fails has to keep the form open
 * with what was typed.
 */
import { test, expect, type Page } from '@playwright/test';
import { prefStorageKey } from '../fixtures/seed.mjs';
import { openApp, openProfile, openRow, stored } from './profileHelpers';

/**
 * A filled profile that mixes languages: "Perempuan" and "Kristen" are Indonesian words, while the
 * tests read the form in English. Tests that need another value spread this object and override
 * one key.
 */
const SAVED = {
  nama: 'Budi Santoso',
  jenisKelamin: 'Perempuan',
  alamat: 'Jl. Sudirman 5',
  status: 'Menikah',
  telp: '0811',
  email: 'budi@example.com',
  agama: 'Kristen',
  tempatLahir: 'Surabaya',
  tglLahir: '1990-12-01 00:00:00.000',
  pddTerakhir: '-',
  deskripsi: 'Hello',
  spesialisasi: 'Copywriter',
  kebangsaan: 'WNI',
  tbBB: '170/60',
  pathTtd: '/documents/signature.png',
};

/**
 * Needs the app to be open already, since each test seeds its own values through `openApp` first.
 */
async function openForm(page: Page) {
  await openProfile(page);
  await openRow(page, 'Bio *');
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByTestId('profile-form')).toBeVisible();
}

const field = (page: Page, name: string) => page.getByTestId('profile-form').locator(`[data-field="${name}"]`);

/**
 * The dialog title separates success from failure, so a save with the wrong outcome fails here.
 * Waiting until the dialog is gone keeps it from covering the next click.
 */
async function saveAndExpect(page: Page, title: 'Info' | 'Error!', text: string | RegExp) {
  await page.getByRole('button', { name: 'Save' }).click();
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

test('nothing stored: empty fields, no birth date; saving asks for the missing values and writes nothing', async ({ page }) => {
  await openApp(page);
  await openProfile(page);
  await openRow(page, 'Bio *');
  // Given an array, the check demands exactly 13 values, each reading "Not Set"; a missing or
  // extra row fails as well.
  await expect(page.getByTestId('personal-value')).toHaveText(Array(13).fill('Not Set'));
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByTestId('birth-date')).toHaveText('');
  await saveAndExpect(page, 'Error!', 'Please complete all data');
  for (const [name, value] of Object.entries({ nama: 'A', tempatLahir: 'B', alamat: 'C', status: ' ', telp: '1', email: 'e' })) await field(page, name).fill(value);
  await page.getByRole('combobox', { name: 'Sex' }).click();
  // `exact` is needed because names otherwise match as parts of words in any case, and "Female"
  // contains "male".
  await page.getByRole('option', { name: 'Male', exact: true }).click();
  // the birth date still has to be picked
  await saveAndExpect(page, 'Error!', 'Please complete all data');
  // The name had been typed, so null shows that a refused save writes nothing, not even the values
  // that were complete.
  expect(await stored(page, 'nama')).toBeNull();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('personal-value').first()).toHaveText('Not Set');
});

test('a save without a new drawing keeps the signature; choices of the other language are kept or translated', async ({ page }) => {
  await openApp(page, SAVED);
  await openForm(page);
  await expect(page.getByRole('combobox', { name: 'Sex' })).toHaveText('Female');
  // "Kristen" is not an English item: the hint shows and the stored word is written back
  await expect(page.getByRole('combobox', { name: 'Religion' })).not.toHaveText('Kristen');
  // The stored text is year, month, day with a time; the form shows day, month and year without
  // leading zeros, so 1990-12-01 reads 1/12/1990 and not 12/1/1990.
  await expect(page.getByTestId('birth-date')).toHaveText('1/12/1990');
  await field(page, 'telp').fill('0822');
  await saveAndExpect(page, 'Info', 'Data saved successfully');
  await expect(page.getByTestId('personal-view')).toBeVisible();
  expect(await stored(page, 'telp')).toBe('0822');
  expect(await stored(page, 'pathTtd')).toBe('/documents/signature.png');
  // The stored "Perempuan" has an English counterpart and is saved as "Female", although the test
  // did not touch that field. The religion below has none and keeps its stored word, so a save
  // does not lose it.
  expect(await stored(page, 'jenisKelamin')).toBe('Female');
  expect(await stored(page, 'agama')).toBe('Kristen');
  expect(await stored(page, 'pddTerakhir')).toBe('-');
  expect(await stored(page, 'tglLahir')).toBe('1990-12-01 00:00:00.000');
});

test('a birth date that does not read as a date is shown and written back as it is', async ({ page }) => {
  await openApp(page, { ...SAVED, tglLahir: 'garbled' });
  await openProfile(page);
  await openRow(page, 'Bio *');
  // The second value of the view is the birth date. The view treats an unreadable date as not set,
  // while the form shows the raw text, so the user can see what is stored.
  await expect(page.getByTestId('personal-value').nth(1)).toHaveText('Not Set');
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByTestId('birth-date')).toHaveText('garbled');
  await saveAndExpect(page, 'Info', 'Data saved successfully');
  expect(await stored(page, 'tglLahir')).toBe('garbled');
});

test('the drawn signature is saved cropped to its strokes plus 3 px', async ({ page }) => {
  await openApp(page, SAVED);
  await openForm(page);
  const pad = page.getByTestId('signature-pad');
  await pad.scrollIntoViewIfNeeded();
  // Measured only after scrolling, because mouse positions count from the viewport and an earlier
  // box would point elsewhere.
  const box = (await pad.boundingBox())!;
  // a clear drawing is thrown away
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 60, box.y + 60, { steps: 4 });
  await page.mouse.up();
  // If this first stroke survived, the crop would have to reach from its start at 20, 20 down to
  // the line at 100, and the height limit below would fail.
  await page.getByRole('button', { name: 'Clear signature' }).click();
  // a straight line 200 px long
  await page.mouse.move(box.x + 40, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + 240, box.y + 100, { steps: 20 });
  await page.mouse.up();
  await saveAndExpect(page, 'Info', 'Data saved successfully');
  expect(await stored(page, 'pathTtd')).toBe('/documents/signature.png');
  // Runs in the page because the file lies in the browser's private storage. The picture is
  // decoded and drawn on a canvas to get at its pixels.
  const picture = await page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const bitmap = await createImageBitmap(await (await dir.getFileHandle('signature.png')).getFile());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const { data, width, height } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    // Any pixel that is not pure white counts as ink, including the pale ones along the edge of a
    // stroke, so the margin is measured from the faintest trace.
    const white = (x: number, y: number) => data[(y * width + x) * 4] === 255 && data[(y * width + x) * 4 + 1] === 255 && data[(y * width + x) * 4 + 2] === 255;
    // the first and last columns and rows holding ink
    const cols = Array.from({ length: width }, (_, x) => Array.from({ length: height }, (_, y) => !white(x, y)).some(Boolean));
    const rows = Array.from({ length: height }, (_, y) => Array.from({ length: width }, (_, x) => !white(x, y)).some(Boolean));
    // Margins are counted in blank columns and rows. In a picture 206 wide with ink in columns 3
    // to 202, left is 3 and right is 206 - 1 - 202 = 3.
    return { width, height, left: cols.indexOf(true), right: width - 1 - cols.lastIndexOf(true), top: rows.indexOf(true), bottom: height - 1 - rows.lastIndexOf(true) };
  });
  // exactly 3 px of white around the ink of a line about 200 px long and 3 px thick
  expect(picture).toMatchObject({ left: 3, right: 3, top: 3, bottom: 3 });
  // The line of 200 plus 3 on both sides makes about 206, and the limits leave room for the
  // stroke's round ends. The height is about 3 + 3 + 3 = 9, hence at most 12.
  expect(picture.width).toBeGreaterThan(195);
  expect(picture.width).toBeLessThan(215);
  expect(picture.height).toBeLessThanOrEqual(12);
});

test('a value that cannot be stored is reported and the form stays with what was typed', async ({ page }) => {
  await openApp(page, SAVED);
  await openForm(page);
  // Only the e-mail key fails, and only from now on; the other values can still be written. One
  // failing key must be enough to turn the whole save into an error.
  await page.evaluate((failing) => {
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === failing) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return set.call(this, key, value);
    };
  }, prefStorageKey('email'));
  await field(page, 'email').fill('new@example.com');
  // The pattern accepts any white space between the two sentences, since the dialog may put them
  // on separate lines.
  await saveAndExpect(page, 'Error!', /Data not saved\s+The device storage is full or unavailable, so this change was not kept\./);
  await expect(page.getByText('Data saved successfully')).toHaveCount(0);
  await expect(field(page, 'email')).toHaveValue('new@example.com');
});

test('the example pickers fill the title and the about-me text; Cancel changes nothing', async ({ page }) => {
  await openApp(page, SAVED);
  await openForm(page);
  await page.getByRole('button', { name: 'Select Example' }).click();
  // The form behind the picker has a Cancel of its own, so the last match is taken to close the
  // picker and not the form.
  await page.getByRole('button', { name: 'Cancel' }).last().click();
  await expect(field(page, 'deskripsi')).toHaveValue('Hello');
  await page.getByRole('button', { name: 'Select Example' }).click();
  await expect(page.getByRole('dialog', { name: 'Select Example' }).getByText(/^Lulusan terbaik/)).toBeVisible();
  await page.getByText(/^Organized retail associate/).click();
  // The `s` flag lets the dot cross line breaks, and the anchors at both ends prove that the
  // example replaced "Hello" instead of being added to it.
  await expect(field(page, 'deskripsi')).toHaveValue(/^ABOUT ME:\nOrganized retail associate.*store revenue\.$/s);
  await expect(page.getByText('274/500')).toBeVisible();
  await page.getByRole('button', { name: 'Professional Title' }).click();
  await page.getByText('Graphic Designer', { exact: true }).last().click();
  await expect(field(page, 'spesialisasi')).toHaveValue('Graphic Designer');
  // the about-me text stops at 500 characters as the user sees them
  await field(page, 'deskripsi').fill('👍'.repeat(600));
  // The emoji takes two UTF-16 units, so the 600 typed have a length of 1200. A limit on string
  // length would let in only 250 of them.
  await expect(page.getByText('500/500')).toBeVisible();
});

test('a stored signature is shown in the form and can be removed', async ({ page }) => {
  // A dash in `pathTtd` stands for no signature, so the form must not show a stored one.
  await openApp(page, { ...SAVED, pathTtd: '-' });
  await openForm(page);
  await expect(page.getByTestId('stored-signature')).toHaveCount(0);
  const pad = page.getByTestId('signature-pad');
  await pad.scrollIntoViewIfNeeded();
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + 240, box.y + 120, { steps: 20 });
  await page.mouse.up();
  await saveAndExpect(page, 'Info', 'Data saved successfully');
  expect(await stored(page, 'pathTtd')).toBe('/documents/signature.png');

  await page.getByRole('button', { name: 'Edit' }).click();
  const shown = page.getByTestId('stored-signature');
  await expect(shown.getByRole('img', { name: 'Saved signature' })).toBeVisible();
  // The natural width is 0 for a picture that failed to load. More than 150 shows that the drawn
  // line, about 200 wide, was read back from the file.
  expect(await shown.getByRole('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(150);
  await shown.getByRole('button', { name: 'Remove signature' }).click();
  // Removing is only marked at first; the preference and the file are checked after the save that
  // carries it out.
  await expect(shown).toContainText('The signature is removed when you save.');
  await saveAndExpect(page, 'Info', 'Data saved successfully');
  expect(await stored(page, 'pathTtd')).toBe('-');
  const left = await page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    // The lookup rejects when there is no such file, so the two callbacks turn it into a plain yes
    // or no. Checking the preference alone would not notice a picture left behind.
    return dir.getFileHandle('signature.png').then(
      () => true,
      () => false,
    );
  });
  expect(left).toBe(false);
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByTestId('profile-form')).toBeVisible();
  await expect(page.getByTestId('stored-signature')).toHaveCount(0);
});
