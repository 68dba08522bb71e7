// The CV export from a standard template's editor menu: a PDF and a PNG, downloaded, read back
// and rendered. Time is faked, so the fixed waits pass at once.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { PDFDocument, PDFName } from 'pdf-lib';
import { seedPrefs, type PrefSeed } from '../fixtures/seed.mjs';
import { runUntilVisible } from './pageClock';
import { fittingRatio } from '../../src/produce/canvasLimit';

const CV: PrefSeed = {
  nama: 'Rina Kartika Sari',
  telp: '081234567890',
  email: 'rina.sari@example.com',
  tempatLahir: 'Bandung',
  spesialisasi: 'Mobile Developer',
  deskripsi: 'ABOUT ME:\nDetail-minded developer who enjoys building tidy, fast mobile apps.',
};
/**
 * Counted from zero, as nth does, so this is the tenth card in the list.
 */
const STANDARD_CARD = 9;

/**
 * Leaves the page with the editor open and the loader gone, which both tests rely on before they
 * reach for the menu. The seed and the clock come before the load, so the app starts with both in
 * place.
 */
async function openStandardEditor(page: Page) {
  await seedPrefs(page, CV, { tourSeen: true });
  await page.clock.install();
  await page.goto('/');
  await page.getByText('Create Resume', { exact: true }).click();
  await page.getByTestId('template-card').nth(STANDARD_CARD).click();
  await expect(page.getByTestId('page-box')).toBeVisible();
  // Moves the faked time on by 2100 ms in one go, so the loader's wait does not have to pass in
  // real time.
  await page.clock.runFor(2100);
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0);
}

/** Fills the save dialog and saves; answers when the result dialog is up. */
async function exportAs(page: Page, name: string, format: 'PDF' | 'PNG') {
  await page.getByTestId('pop-btn').click();
  await page.getByRole('menuitem', { name: 'Save' }).click();
  const dialog = page.getByRole('dialog', { name: 'Save file' });
  await dialog.getByLabel('File Name').fill(name);
  await dialog.getByLabel(format).check();
  await dialog.getByRole('button', { name: 'Save' }).click();
  // This has to be checked before time is moved on: once the result dialog is up the progress is
  // gone, as the last check here expects.
  await expect(page.getByTestId('cv-progress')).toContainText('Saving..');
  const info = page.getByRole('dialog', { name: 'Info' });
  // the capture and the PDF run on real time between the faked waits
  await runUntilVisible(page, info);
  await expect(info).toContainText('Resume successfully processed');
  await expect(page.getByTestId('cv-progress')).toHaveCount(0);
  // The result dialog is still open when it is handed back. The caller downloads from it and has
  // to close it before using the menu again.
  return info;
}

/**
 * Saves under the path the test picks but returns the name the app suggested, so the caller can
 * check the app's file name independently of where the copy lies.
 */
async function download(page: Page, info: ReturnType<Page['getByRole']>, out: string) {
  const [file] = await Promise.all([page.waitForEvent('download'), info.getByRole('button', { name: 'Download' }).click()]);
  await file.saveAs(out);
  return file.suggestedFilename();
}

test('exports the page as a one-page A4 PDF and as a PNG at the chosen quality', async ({ page }, testInfo) => {
  // Two exports run in this test, and their captures take real time that the faked clock cannot
  // shorten.
  test.setTimeout(120_000);
  // One folder per project, so runs for different devices do not overwrite each other's files.
  const outDir = path.join('test-results', 'cv-export', testInfo.project.name);
  mkdirSync(outDir, { recursive: true });
  await openStandardEditor(page);
  // The offset sizes are layout pixels and ignore the zoom transform on the editor's content,
  // whereas a bounding box would shrink with it. The sizes expected of both exported pictures are
  // worked out from these numbers.
  const pageBox = await page.getByTestId('page-box').evaluate((el: HTMLElement) => ({ w: el.offsetWidth, h: el.offsetHeight }));
  await page.getByTestId('page-box').screenshot({ path: path.join(outDir, 'on-screen.png') });

  // PDF at the default quality
  const pdfInfo = await exportAs(page, 'Rina CV', 'PDF');
  const pdfPath = path.join(outDir, 'Rina CV.pdf');
  expect(await download(page, pdfInfo, pdfPath)).toBe('Rina CV.pdf');
  // pdf-lib rewrites some metadata while loading unless told not to; switched off, the document is
  // read as it was exported.
  const doc = await PDFDocument.load(readFileSync(pdfPath), { updateMetadata: false });
  expect(doc.getPageCount()).toBe(1);
  const { width, height } = doc.getPage(0).getSize();
  // A4 in points: 210 mm / 25.4 × 72 = 595.28 and 297 mm / 25.4 × 72 = 841.89. One digit of
  // precision allows a difference below 0.05.
  expect(width).toBeCloseTo(595.28, 1);
  expect(height).toBeCloseTo(841.89, 1);
  expect(doc.getTitle()).toBe('Rina CV');
  expect(doc.getAuthor()).toBe('Karvelion');
  // the page's only picture is the capture at ratio 5, or the largest a mobile browser's canvas holds
  const xObjects = doc.getPage(0).node.Resources()!.lookup(PDFName.of('XObject'));
  const images = [...(xObjects as unknown as { entries(): [PDFName, unknown][] }).entries()];
  expect(images).toHaveLength(1);
  // The resource entry is a reference; lookup follows it to the image object, whose dictionary
  // holds the pixel size.
  const image = doc.context.lookup(images[0][1] as never) as unknown as { dict: { get(n: PDFName): { asNumber(): number } } };
  // Taken from the app's own source, so the expected size follows the same canvas limit as the
  // export on every device.
  const ratio = fittingRatio(pageBox.w, pageBox.h, 5);
  // Part pixels are dropped: a page 373 wide gives 1865 at ratio 5, but 1603 at a ratio of 4.3,
  // where the product is 1603.9.
  expect(image.dict.get(PDFName.of('Width')).asNumber()).toBe(Math.floor(pageBox.w * ratio));
  expect(image.dict.get(PDFName.of('Height')).asNumber()).toBe(Math.floor(pageBox.h * ratio));
  // Needs pdftoppm on the machine running the tests. The call throws when the tool is absent or
  // exits with an error, so a PDF it cannot open fails the test here.
  execFileSync('pdftoppm', ['-png', '-r', '60', '-singlefile', pdfPath, path.join(outDir, 'pdf-render')]);
  await pdfInfo.getByRole('button', { name: 'Close' }).click();

  // a PNG under the name of an existing PDF is refused
  await page.getByTestId('pop-btn').click();
  await page.getByRole('menuitem', { name: 'Save' }).click();
  const again = page.getByRole('dialog', { name: 'Save file' });
  // the dialog remembers the name and the last format
  await expect(again.getByLabel('File Name')).toHaveValue('Rina CV');
  await again.getByLabel('PNG').check();
  await again.getByRole('button', { name: 'Save' }).click();
  const taken = page.getByRole('dialog', { name: 'Error' });
  await expect(taken).toContainText('File exist, change file name');
  await taken.getByRole('button', { name: 'OK' }).click();
  // The refusal leaves the save dialog open beneath the error, so it is cancelled before the next
  // export opens a new one.
  await again.getByRole('button', { name: 'Cancel' }).click();

  // PNG at the lowest quality: the page's own size
  const pngInfo = await exportAsAtLowest(page, 'Rina picture');
  const pngPath = path.join(outDir, 'Rina picture.png');
  expect(await download(page, pngInfo, pngPath)).toBe('Rina picture.png');
  const png = readFileSync(pngPath);
  // A PNG starts with an eight-byte signature whose second to fourth bytes spell its name.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // After the signature come four bytes of chunk length and four of chunk type, so the width
  // stands at byte 16 and the height at byte 20, both big-endian. At quality 1 they equal the
  // page's layout size.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([pageBox.w, pageBox.h]);
});

/**
 * Does the work of exportAs with the format fixed to PNG and the quality slider taken to its
 * minimum first. It also hands back the open result dialog.
 */
async function exportAsAtLowest(page: Page, name: string) {
  await page.getByTestId('pop-btn').click();
  await page.getByRole('menuitem', { name: 'Save' }).click();
  const dialog = page.getByRole('dialog', { name: 'Save file' });
  await dialog.getByLabel('File Name').fill(name);
  await dialog.getByLabel('PNG').check();
  const slider = dialog.getByRole('slider');
  await slider.focus();
  // Home takes a slider to its lowest value, but keys go to the focused element, so the focus call
  // has to come first.
  await page.keyboard.press('Home');
  await expect(slider).toHaveValue('1');
  await dialog.getByRole('button', { name: 'Save' }).click();
  const info = page.getByRole('dialog', { name: 'Info' });
  await runUntilVisible(page, info);
  await expect(info).toContainText('Resume successfully processed');
  return info;
}

test('the typed name and quality survive the dialog, and start again after a design change', async ({ page }) => {
  await openStandardEditor(page);
  const openSave = async () => {
    await page.getByTestId('pop-btn').click();
    await page.getByRole('menuitem', { name: 'Save' }).click();
    return page.getByRole('dialog', { name: 'Save file' });
  };
  let dialog = await openSave();
  await dialog.getByLabel('File Name').fill('Kept');
  await dialog.getByRole('slider').focus();
  await page.keyboard.press('Home');
  // Cancelling must keep what was typed: the dialog opened next is expected to show the name
  // "Kept" and quality 1.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  dialog = await openSave();
  await expect(dialog.getByLabel('File Name')).toHaveValue('Kept');
  await expect(dialog.getByRole('slider')).toHaveAttribute('aria-valuenow', '1');
  await dialog.getByRole('button', { name: 'Cancel' }).click();

  // a spacing changed in its sheet
  await page.getByTestId('pop-btn').click();
  await page.getByRole('menuitem', { name: 'Spacing' }).click();
  const slider = page.getByRole('slider').first();
  await slider.focus();
  // One step of the first slider is enough to count as a design change.
  await page.keyboard.press('ArrowRight');
  await page.getByTestId('design-sheet').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('design-sheet')).toHaveCount(0);
  dialog = await openSave();
  // Both fields are back at their starting values, an empty name and quality 5, the same 5 the PDF
  // test uses as its default ratio.
  await expect(dialog.getByLabel('File Name')).toHaveValue('');
  await expect(dialog.getByRole('slider')).toHaveAttribute('aria-valuenow', '5');
});
