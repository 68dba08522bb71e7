// Two tabs of one browser over one storage, and the stored list of files against the files on disk
// when the storage is full: nothing either tab did is lost, and My Files lists exactly what exists.
import { expect, test, type Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { prefStorageKey, seedPrefs, storedPref } from '../fixtures/seed.mjs';
import { addRecord, cardTitles, openProfile, openRow } from './profileHelpers';
import { documents, openChooser, openEditor, progress, resultDialog, saveLetter, storedList } from './lettersSupport';
import { runUntilVisible } from './pageClock';

// a card reads "name (level/100)"
const cards = async (page: Page) => (await cardTitles(page)).map((t) => t.replace(/ \(\d+\/100\)$/, ''));
/**
 * Reads what is stored, not what is shown. A list that was never written reads as null and counts
 * as empty.
 */
const skills = async (page: Page) => (JSON.parse(((await storedPref(page, 'skill')) as string | null) ?? '[]') as Array<{ namaSkill: string }>).map((s) => s.namaSkill);

/** Makes every later write of the preference `key` fail as a full storage does; answers nothing. */
async function fillStorageFor(page: Page, key: string) {
  // The patch lives in this page's window only: another tab keeps its own Storage.prototype, and a
  // reload brings the normal setItem back.
  await page.evaluate((failing) => {
    const set = Storage.prototype.setItem;
    // The undo function is kept on window because the original setItem is held only in this
    // closure, while the undo is called from a later evaluate.
    (window as unknown as { emptyStorage: () => void }).emptyStorage = () => (Storage.prototype.setItem = set);
    Storage.prototype.setItem = function (k: string, v: string) {
      if (k === failing) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return set.call(this, k, v);
    };
  }, prefStorageKey(key));
}

/**
 * Removes no data: it puts the normal setItem back. fillStorageFor must have run in the same page
 * load, otherwise the function does not exist and the call throws.
 */
const emptyStorage = (page: Page) => page.evaluate(() => (window as unknown as { emptyStorage: () => void }).emptyStorage());

async function openMyFiles(page: Page) {
  await page.getByText('My Files', { exact: true }).click();
  // with the clock stopped (the letter tests) the screen shows once the clock moves
  await runUntilVisible(page, page.getByRole('heading', { name: 'My Files' }));
}

/** A one-page PDF holding a large noisy photo, which compression makes smaller. */
async function photoPdf(page: Page): Promise<Buffer> {
  // Drawn in the page, where the canvas and the JPEG encoder are. The result of evaluate is
  // serialised on its way back, so the bytes cross as a plain array of numbers.
  const jpeg = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1600, 1200);
    const ctx = canvas.getContext('2d')!;
    let s = 7;
    // A fixed start value gives the same rectangles in every run. From 7 the next state is 7 *
    // 1664525 + 1013904223 = 1025555898, which yields about 0.239. The shift keeps the low 32 bits
    // as an unsigned number, and the product stays below 2 ** 53, so no digits are lost.
    const rnd = () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
    for (let i = 0; i < 400; i++) {
      ctx.fillStyle = `hsl(${Math.floor(rnd() * 360)}, 60%, 50%)`;
      ctx.fillRect(rnd() * 1600, rnd() * 1200, 20 + rnd() * 200, 20 + rnd() * 200);
    }
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 })).arrayBuffer());
    return Array.from(bytes);
  });
  const doc = await PDFDocument.create();
  const image = await doc.embedJpg(Uint8Array.from(jpeg));
  // 480 by 360 keeps the 4:3 shape of the 1600 by 1200 picture.
  doc.addPage([595, 842]).drawImage(image, { x: 50, y: 300, width: 480, height: 360 });
  return Buffer.from(await doc.save());
}

/**
 * Reads the rows present at that moment without waiting, so the tests poll it.
 */
const rowTitles = (page: Page) => page.getByTestId('history-row').evaluateAll((rows) => rows.map((r) => r.querySelector('p')?.textContent ?? ''));

test('each tab adds, and deletes, a skill on the list the other left: both edits are kept and both tabs show them', async ({ page, context }) => {
  await seedPrefs(page, { skill: JSON.stringify([{ namaSkill: 'Base', levelSkill: 3 }]) });
  await page.goto('/');
  // Pages of one context share their storage, as two tabs of one browser do.
  const other = await context.newPage();
  await other.goto('/');
  // Both tabs have the list open before either one adds, so each starts from its own view of
  // ['Base'].
  for (const tab of [page, other]) {
    await openProfile(tab);
    await openRow(tab, 'Skills');
    await expect.poll(() => cards(tab)).toEqual(['Base']);
  }

  await addRecord(page, { nama: 'Go' });
  // the other tab, never reloaded, adds on the list as stored now
  await addRecord(other, { nama: 'Rust' });
  // A tab that wrote back its own earlier copy would leave 'Base' and 'Rust' here, without 'Go'.
  expect(await skills(page)).toEqual(['Base', 'Go', 'Rust']);
  for (const tab of [page, other]) await expect.poll(() => cards(tab)).toEqual(['Base', 'Go', 'Rust']);

  // a delete in one tab shows in the other
  await other.getByTestId('screen').last().getByTestId('record-card').nth(0).getByRole('button', { name: /delete/i }).click();
  await expect.poll(() => skills(page)).toEqual(['Go', 'Rust']);
  await expect.poll(() => cards(page)).toEqual(['Go', 'Rust']);

  // A reload drops what the tab held in memory, so the cards now come from storage alone.
  await page.reload();
  await openProfile(page);
  await openRow(page, 'Skills');
  await expect.poll(() => cards(page)).toEqual(['Go', 'Rust']);
});

test('each tab saves a letter: My Files lists both and follows the other tab without a reload', async ({ page, context }) => {
  test.setTimeout(120_000);
  await openChooser(page);
  const other = await context.newPage();
  await other.goto('/');
  await other.getByText('Cover Letter', { exact: true }).click();
  // Both editors are open before the first save, so neither tab starts with the other's letter in
  // view.
  await openEditor(other, 0);
  await openEditor(page, 0);

  await saveLetter(page, 'fromA');
  await resultDialog(page).getByRole('button', { name: 'Close' }).click();
  await saveLetter(other, 'fromB');
  // The files and the stored list are checked separately, since either could miss a letter that
  // the other has. Both are read through the first tab, although the second one made 'fromB'.
  expect(await documents(page)).toEqual(['fromA.pdf', 'fromB.pdf']);
  expect((await storedList(page, 'history')).map((e) => (e as { keterangan: string }).keterangan)).toEqual(['fromA', 'fromB']);

  await page.goto('/');
  await runUntilVisible(page, page.getByText('My Files', { exact: true }));
  await openMyFiles(page);
  await expect.poll(() => rowTitles(page)).toEqual(['fromA', 'fromB']);

  // a file the other tab makes while My Files is open shows here at once
  await resultDialog(other).getByRole('button', { name: 'Close' }).click();
  await saveLetter(other, 'againB');
  // The new row comes last: rows follow the order of saving, not the names.
  await expect.poll(() => rowTitles(page)).toEqual(['fromA', 'fromB', 'againB']);

  // a delete here leaves the other tab's list as it was, minus that file
  await page.getByTestId('history-row').nth(0).getByRole('button', { name: 'Delete' }).click();
  await page.getByTestId('delete-dialog').getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => rowTitles(page)).toEqual(['fromB', 'againB']);
  // The files are expected by name, so 'againB.pdf' comes first here although its row is the
  // second one.
  expect(await documents(other)).toEqual(['againB.pdf', 'fromB.pdf']);
});

test('a letter whose entry cannot be stored is not kept: said plainly, no file, no entry, the name free again', async ({ page }) => {
  test.setTimeout(90_000);
  await openChooser(page);
  await openEditor(page, 0);
  // Only writes of the list fail, so the PDF itself can still be written, and an empty folder at
  // the end shows that no file stays without an entry.
  await fillStorageFor(page, 'history');
  await saveLetter(page, 'Surat', page.getByText('The file could not be saved'));
  await expect(page.getByRole('status').filter({ hasText: 'The file could not be saved: The device storage is full or unavailable; nothing was saved.' })).toBeVisible();
  await expect(progress(page)).toHaveCount(0);
  await expect(resultDialog(page)).toHaveCount(0);
  expect(await documents(page)).toEqual([]);
  expect(await storedList(page, 'history')).toEqual([]);

  await emptyStorage(page);
  // The same name once more: a file left behind by the failed save would still occupy 'Surat.pdf'.
  await saveLetter(page, 'Surat');
  expect(await documents(page)).toEqual(['Surat.pdf']);
  expect(await storedList(page, 'history')).toMatchObject([{ path: '/documents/Surat.pdf' }]);
});

test('a delete whose list cannot be stored leaves the file and its row together', async ({ page }) => {
  const entry = { createAt: '2024-03-05 09:05:00.000', jenis: 'Resume', path: '/documents/CV Siti.pdf', type: 'pdf', keterangan: 'CV Siti' };
  await seedPrefs(page, { history: JSON.stringify([entry]) });
  await page.goto('/');
  // The seeded entry needs a real file, so one is created in the origin's private file system
  // under the folder and name that the entry's path gives.
  await page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true });
    const writable = await (await dir.getFileHandle('CV Siti.pdf', { create: true })).createWritable();
    await writable.write('%PDF-1.4');
    // What was written reaches the file only when the stream is closed.
    await writable.close();
  });
  await openMyFiles(page);
  // Set after the list is seeded and on screen, so only the write that belongs to the delete
  // fails.
  await fillStorageFor(page, 'history');
  await page.getByTestId('history-row').getByRole('button', { name: 'Delete' }).click();
  await page.getByTestId('delete-dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('status')).toContainText('The file could not be deleted: The device storage is full or unavailable');
  await expect(page.getByTestId('history-row')).toHaveCount(1);
  expect(await documents(page)).toEqual(['CV Siti.pdf']);
  // Row, file and stored entry are all as before, so none of the three points to something
  // missing.
  expect(await storedList(page, 'history')).toEqual([entry]);

  await emptyStorage(page);
  // The same row is deleted again with storage working, which shows that the failed attempt left
  // it usable.
  await page.getByTestId('history-row').getByRole('button', { name: 'Delete' }).click();
  await page.getByTestId('delete-dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('history-row')).toHaveCount(0);
  expect(await documents(page)).toEqual([]);
});

test('a compressed PDF whose entry cannot be stored is deleted again: said plainly, the name free again', async ({ page }) => {
  test.setTimeout(60_000);
  await seedPrefs(page);
  await page.goto('/');
  const input = await photoPdf(page);
  await page.getByText('Compress PDF', { exact: true }).click();
  // The wait starts before the click, because the event could otherwise fire with nobody
  // listening.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Add File' }).click()]);
  await chooser.setFiles([{ name: 'Scan.pdf', mimeType: 'application/pdf', buffer: input }]);
  await expect(page.getByTestId('picked-card')).toContainText('Scan.pdf');
  await page.getByLabel('File Name').fill('small');
  await fillStorageFor(page, 'history');
  await page.getByRole('button', { name: 'Save' }).click();
  // The longer timeout leaves room for the compression, which comes before the entry is stored.
  await expect(page.getByText('Error: The device storage is full or unavailable; nothing was saved.')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('result-card')).toHaveCount(0);
  expect(await documents(page)).toEqual([]);
  // No list was seeded, so null shows that not even an empty one was written.
  expect(await storedPref(page, 'history')).toBeNull();

  await emptyStorage(page);
  // The picked file and the typed name are still in the form, so pressing Save again is enough.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('result-card')).toContainText('small.pdf', { timeout: 30_000 });
  expect(await documents(page)).toEqual(['small.pdf']);
});
