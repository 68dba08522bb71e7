// My Files in a real browser: the files in the origin's private storage, Chromium's own share support.
import { expect, test, type Page } from '@playwright/test';
import { storedPref } from '../fixtures/seed.mjs';
import { openApp } from './profileHelpers';

/**
 * The path is built from the name and type, so entries that agree in both point at one stored
 * file. The two `foto` entries of type `png` both get `/documents/foto.png`, and the delete test
 * relies on that.
 */
const entry = (keterangan: string, type: string, jenis: string, createAt: string) => ({ createAt, jenis, path: `/documents/${keterangan}.${type}`, type, keterangan });
const HISTORY = [
  entry('CV Siti', 'pdf', 'Resume', '2024-03-05 09:05:00.000'),
  entry('foto', 'png', 'Resume', '2024-03-06 14:30:00.123456'),
  entry('ATS Siti', 'docx', 'ATS Resume', '2024-03-07 08:00:00.000'),
  entry('foto', 'png', 'Resume', '2024-03-08 10:10:00.000'),
];

/**
 * Text is enough as content, since the test checks names and existence only. What is written
 * becomes the file's content only at `close()`, so each file is closed before the next is opened.
 */
async function writeDocuments(page: Page, names: string[]) {
  await page.evaluate(async (list) => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true });
    for (const name of list) {
      const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await writable.write(`bytes of ${name}`);
      await writable.close();
    }
  }, names);
}

/**
 * A lookup that rejects counts as absent. The folder is opened without `create`, so a missing
 * folder rejects the whole call instead of answering false.
 */
const documentExists = (page: Page, name: string) =>
  page.evaluate(async (n) => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    return dir.getFileHandle(n).then(
      () => true,
      () => false,
    );
  }, name);

for (const language of ['EN', 'ID'] as const) {
  test(`from the home tile: the list, a .docx offered for download where it cannot be shared, a delete that keeps a shared file (${language})`, async ({ page }) => {
    await openApp(page, { history: JSON.stringify(HISTORY) }, language);
    // Three files back four entries, because the two `foto` rows share one.
    await writeDocuments(page, ['CV Siti.pdf', 'foto.png', 'ATS Siti.docx']);
    await page.getByText(language === 'EN' ? 'My Files' : 'File Saya', { exact: true }).click();
    await expect(page.getByRole('heading', { name: language === 'EN' ? 'My Files' : 'File Saya' })).toBeVisible();
    const rows = page.getByTestId('history-row');
    await expect(rows).toHaveCount(4);
    // The stored `2024-03-06 14:30:00.123456` is shown day first, without leading zeros or
    // seconds. Playwright collapses whitespace in this comparison, so the line break and the
    // double space match any blank.
    await expect(rows.nth(1).getByTestId('history-subtitle')).toHaveText('Resume\n6/3/2024  14:30');
    await expect(rows.nth(2).locator('img[data-icon=word]')).toHaveJSProperty('complete', true);
    // `complete` is also true for an image that failed to load; a natural width above zero shows
    // that the icon was really decoded.
    expect(await rows.nth(2).locator('img[data-icon=word]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await rows.nth(2).getByRole('button', { name: 'Share' }).click();
    const fallback = page.getByTestId('share-fallback');
    await expect(fallback).toBeVisible();
    const [download] = await Promise.all([page.waitForEvent('download'), fallback.getByRole('button', { name: 'Download ATS Siti.docx' }).click()]);
    expect(download.suggestedFilename()).toBe('ATS Siti.docx');
    await fallback.getByRole('button', { name: 'OK' }).click();

    await rows.nth(1).getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByTestId('delete-dialog');
    await dialog.getByRole('button', { name: language === 'EN' ? 'Yes' : 'Iya' }).click();
    await expect(rows).toHaveCount(3);
    // The entry of 8 March still names this file, so deleting the row of 6 March must leave the
    // bytes in place.
    expect(await documentExists(page, 'foto.png')).toBe(true);
    expect((JSON.parse((await storedPref(page, 'history')) as string) as unknown[]).length).toBe(3);

    // With one row gone the later ones move up, so index 2 is now the remaining `foto`. Its
    // download shows that the shared file can still be read through the other entry.
    const [copy] = await Promise.all([page.waitForEvent('download'), rows.nth(2).getByRole('button', { name: 'Download' }).click()]);
    expect(copy.suggestedFilename()).toBe('foto.png');
  });
}
