// The three PDF tools on the phone: compress a picked PDF, join a CV PDF from the history with
// a device pick, turn three pictures into a PDF. Outputs are downloaded and read back.
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { seedPrefs, storedPref } from '../fixtures/seed.mjs';

// Each test seeds the preferences, drives one or two tools through the screen and then checks the
// result from outside: the messages shown, the stored history and, where a file is made, its
// downloaded bytes reopened with pdf-lib. Input files are made while the test runs; `picture` and
// `photoPdf` draw inside the page, while `widthsPdf` needs no page. Storage and read failures are
// played by patching the browser's file classes, and such a patch lasts until the page is loaded
// anew.
test.skip(({ isMobile }) => !isMobile, 'the flows run on the phone');

/**
 * Ends a drag: the drag and drop library swallows every click for 50 ms of page time after a drop,
 * so the next tap waits for a page timer set after that one.
 */
async function drop(page: Page): Promise<void> {
  await page.mouse.up();
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

/** A photo-like picture drawn in the page, as bytes of the given type. */
async function picture(page: Page, width: number, height: number, type: string, seed: number): Promise<Buffer> {
  // The function runs in the browser and cannot see the test's variables, so they are passed as
  // one object. The bytes travel back as base64 text, which survives the way between page and
  // test.
  const b64 = await page.evaluate(
    async ({ width, height, type, seed }) => {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext('2d')!;
      const g = ctx.createLinearGradient(0, 0, width, height);
      g.addColorStop(0, '#2d6a9f');
      g.addColorStop(1, '#f4b942');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, width, height);
      let s = seed;
      // A seeded generator, so the same seed draws the same shapes on each run. `>>> 0` keeps the
      // state in 32 bits and the division gives a value from 0 up to but not including 1. Seed 1
      // gives 1015568748 / 2^32, about 0.236, so the first hue is 85. The largest product stays
      // below 2^53, so no digits are lost.
      const rnd = () => ((s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32);
      for (let i = 0; i < 150; i++) {
        ctx.fillStyle = `hsla(${Math.floor(rnd() * 360)}, 60%, 50%, 0.6)`;
        ctx.beginPath();
        // The radius runs from 5 px to 5 px plus 8% of the width: up to 149 px on a picture 1800
        // wide.
        ctx.arc(rnd() * width, rnd() * height, 5 + rnd() * width * 0.08, 0, Math.PI * 2);
        ctx.fill();
      }
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type, quality: 0.95 })).arrayBuffer());
      let text = '';
      // Converted in pieces of 32768 bytes, because spreading a whole picture into one call can
      // exceed the engine's limit on arguments.
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    { width, height, type, seed },
  );
  return Buffer.from(b64, 'base64');
}

async function photoPdf(page: Page, pages: number): Promise<Buffer> {
  const doc = await PDFDocument.create();
  for (let p = 0; p < pages; p++) {
    // 1800 pixels drawn 400 points wide are 4.5 pixels per point, or 324 per inch, which leaves
    // compression plenty to take away. The seed changes with the page, so no two pages share a
    // picture.
    const image = await doc.embedJpg(await picture(page, 1800, 1350, 'image/jpeg', p + 1));
    const pg = doc.addPage([595.28, 841.89]);
    pg.drawText(`Page ${p + 1}`, { x: 50, y: 790, size: 18 });
    pg.drawImage(image, { x: 50, y: 400, width: 400, height: 300 });
  }
  return Buffer.from(await doc.save());
}

async function widthsPdf(widths: number[]): Promise<Buffer> {
  const doc = await PDFDocument.create();
  // The width serves as the page's mark: after a join, the widths read back tell which page ended
  // up where.
  for (const w of widths) doc.addPage([w, 500]);
  return Buffer.from(await doc.save());
}

async function chooseFiles(page: Page, trigger: Locator, picked: { name: string; mimeType: string; buffer: Buffer }[]) {
  // Both are started together so that the chooser event cannot fire before anything listens for
  // it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), trigger.click()]);
  await chooser.setFiles(picked);
}

async function download(page: Page, button: Locator, dir: string): Promise<{ name: string; bytes: Buffer }> {
  // As with the chooser, the wait has to be in place before the click. The suggested name is
  // answered beside the bytes, so a test can check both.
  const [file] = await Promise.all([page.waitForEvent('download'), button.click()]);
  const out = path.join(dir, file.suggestedFilename());
  await file.saveAs(out);
  return { name: file.suggestedFilename(), bytes: readFileSync(out) };
}

/** A snack bar that stands at the bottom edge of the screen, not at the top. */
async function expectAtBottom(page: Page, bar: Locator): Promise<void> {
  await expect(bar).toBeVisible();
  const box = (await bar.boundingBox())!;
  const height = page.viewportSize()!.height;
  expect(box.y).toBeGreaterThan(height / 2);
  // On a screen 800 high, the bar's top must lie below 400 and its bottom edge below 740. The
  // first check alone would also accept a bar floating just under the middle.
  expect(box.y + box.height).toBeGreaterThan(height - 60);
}

/** From now on every file write of the page fails as a full device storage does. */
async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Patched on the prototype, so streams from handles opened earlier fail too. The error carries
    // the name browsers use for a full quota, which lets the app's own handling of that case run.
    FileSystemWritableFileStream.prototype.write = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  });
}

function outDir(name: string) {
  const dir = path.join('test-results', 'pdf-tools', name);
  mkdirSync(dir, { recursive: true });
  return dir;
}

test('compresses a picked PDF once, lists it, downloads the same pages and refuses the name again', async ({ page }) => {
  test.setTimeout(90_000);
  await seedPrefs(page);
  await page.goto('/');
  // Comes after the page has loaded, since the photos are drawn in it.
  const input = await photoPdf(page, 3);
  await page.getByText('Compress PDF', { exact: true }).click();
  await expect(page.getByText('No files selected')).toBeVisible();

  // told by its content, not its name
  await chooseFiles(page, page.getByRole('button', { name: 'Add File' }), [{ name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('not a PDF at all') }]);
  await expect(page.getByText('PDF File Only!')).toBeVisible();
  await expectAtBottom(page, page.getByRole('status').filter({ hasText: 'PDF File Only!' }));
  // Checked after the refusal is on screen, so the missing card is a result and not just a pick
  // still being read.
  await expect(page.getByTestId('picked-card')).toHaveCount(0);
  await chooseFiles(page, page.getByRole('button', { name: 'Add File' }), [{ name: 'Report Scan.pdf', mimeType: 'application/pdf', buffer: input }]);
  await expect(page.getByTestId('picked-card')).toContainText('Report Scan.pdf');
  // The quality is left as it stands, so the size check further down holds for Medium.
  await expect(page.getByLabel('Medium')).toBeChecked();
  await page.getByLabel('File Name').fill('small');
  // a double tap: one compression, one entry
  await page.getByRole('button', { name: 'Save' }).dblclick();
  await expect(page.getByTestId('result-card')).toContainText('small.pdf', { timeout: 30_000 });
  await expect(page.getByRole('alert')).toHaveCount(0);
  const history = JSON.parse((await storedPref(page, 'history')) as string) as { jenis: string; path: string; type: string; keterangan: string }[];
  // Comparing the whole array also fixes its length, so a second entry from the double tap would
  // fail here. Fields not named, such as the creation time, are ignored.
  expect(history).toEqual([expect.objectContaining({ jenis: 'Compress PDF', path: '/documents/small.pdf', type: 'pdf', keterangan: 'small' })]);

  const file = await download(page, page.getByRole('button', { name: 'Download' }), outDir('compress'));
  expect(file.name).toBe('small.pdf');
  expect(file.bytes.length).toBeLessThan(input.length / 2);
  expect((await PDFDocument.load(file.bytes)).getPageCount()).toBe(3);
  const shownSize = await page.getByTestId('result-size').textContent();
  // A KB is 1000 bytes here, with two decimals: 123456 bytes read "123.46 KB". The size shown is
  // held against the bytes really downloaded.
  expect(shownSize).toBe(`${(file.bytes.length / 1000).toFixed(2)} KB`);

  // a file that cannot be read for Download is said at the bottom of the screen
  await page.evaluate(() => {
    const getFile = FileSystemFileHandle.prototype.getFile;
    FileSystemFileHandle.prototype.getFile = function () {
      // Puts the real method back before failing, so exactly one read is refused and the steps
      // after it work on the real files again.
      FileSystemFileHandle.prototype.getFile = getFile;
      return Promise.reject(new DOMException('A requested file or directory could not be found.', 'NotReadableError'));
    };
  });
  await page.getByRole('button', { name: 'Download' }).click();
  await expectAtBottom(page, page.getByRole('status').filter({ hasText: 'The file could not be read.' }));

  // The name field still holds `small`, which is now taken.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog', { name: 'Error' })).toContainText('Error!! File exist');
  await page.getByRole('button', { name: 'OK' }).click();
  // The refused save must leave the history with its one entry.
  expect(JSON.parse((await storedPref(page, 'history')) as string)).toHaveLength(1);
});

test('a PDF that cannot get meaningfully smaller is not saved, and the screen says so in its language', async ({ page }) => {
  test.setTimeout(60_000);
  await seedPrefs(page, { languages: 'ID' });
  await page.goto('/');
  await page.getByText('Compress PDF', { exact: true }).click();
  // pages of text only: nothing in it gets smaller
  await chooseFiles(page, page.getByRole('button', { name: 'Tambah File' }), [{ name: 'Surat.pdf', mimeType: 'application/pdf', buffer: await widthsPdf([300, 301]) }]);
  await page.getByLabel('Nama File').fill('surat-kecil');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByTestId('compress-status')).toHaveText(
    'PDF ini sudah ringkas: dengan kualitas ini ukurannya tidak dapat berkurang 5% atau lebih, jadi tidak ada file yang disimpan.',
  );
  await expect(page.getByTestId('result-card')).toHaveCount(0);
  // The history was not seeded, so null means that nothing was ever written to it.
  expect(await storedPref(page, 'history')).toBeNull();
  // Looks into the browser's private file system itself, because a file left behind without a
  // history entry would not show on the screen. `create` makes a missing folder count as an empty
  // one instead of an error.
  const saved = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('documents', { create: true });
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  });
  expect(saved).toEqual([]);
});

test('joins a CV PDF from the history with a PDF from the device, in the order set by dragging', async ({ page }) => {
  test.setTimeout(90_000);
  // The history only points at a file, so the entry's path and the PDF written below have to
  // agree.
  const entry = { createAt: '2026-12-20 09:05:00.000', jenis: 'Resume', path: '/documents/Rina CV.pdf', type: 'pdf', keterangan: 'Rina CV' };
  await seedPrefs(page, { history: JSON.stringify([entry]) });
  await page.goto('/');
  const cv = (await widthsPdf([300])).toString('base64');
  // Done after the page has opened, because this storage belongs to the app's origin. The PDF goes
  // in as base64 and is turned back into bytes there.
  await page.evaluate(async (b64) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('documents', { create: true });
    const w = await (await dir.getFileHandle('Rina CV.pdf', { create: true })).createWritable();
    await w.write(Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)));
    // What was written reaches the file only when the stream is closed.
    await w.close();
  }, cv);
  await page.getByText('Join PDF', { exact: true }).click();
  await expect(page.getByText('Press + button to add files')).toBeVisible();

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const sheet = page.getByTestId('join-add-sheet');
  await expect(sheet).toContainText('Resume');
  // The sheet shows the day first and drops leading zeros: 09:05 becomes 9:5.
  await expect(sheet).toContainText('20/12/2026  9:5');
  await sheet.getByRole('button', { name: 'Add Rina CV' }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await chooseFiles(page, page.getByText('Choose From Device'), [{ name: 'cover letter.pdf', mimeType: 'application/pdf', buffer: await widthsPdf([410, 420]) }]);
  // A locator is looked up afresh on each use, so after the drag `nth(0)` means whichever entry
  // then stands first.
  const entries = page.getByTestId('list-entry');
  await expect(entries).toHaveCount(2);
  await expect(entries.nth(0)).toContainText('Rina CV.pdf');
  await expect(entries.nth(1)).toContainText('cover letter.pdf');

  // the letter's handle dragged above the CV
  const handle = await page.getByLabel('Move cover letter.pdf').boundingBox();
  const target = await entries.nth(0).boundingBox();
  await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + handle!.height / 2);
  await page.mouse.down();
  // Moves in ten small steps, as a drag is followed by its moves and not by its end point alone.
  // The last step ends 10 px above the CV entry's top: from y 300 to a target at 200, each step is
  // 11 px and the end is 190.
  for (let i = 1; i <= 10; i++) await page.mouse.move(handle!.x + handle!.width / 2, handle!.y - ((handle!.y - target!.y + 10) * i) / 10);
  await drop(page);
  await expect(entries.nth(0)).toContainText('cover letter.pdf');

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Save File' });
  await dialog.getByRole('button', { name: 'Save' }).click();
  // An empty name is refused inside the dialog, which stays open for the next attempt.
  await expect(dialog.getByRole('alert')).toContainText('must not be empty');
  await dialog.getByLabel('File Name').fill('application');
  await dialog.getByRole('button', { name: 'Save' }).click();
  const info = page.getByRole('dialog', { name: 'Info' });
  await expect(info).toContainText('Hoorayy!', { timeout: 30_000 });
  const file = await download(page, info.getByRole('button', { name: 'Download' }), outDir('join'));
  await expect(info).toHaveCount(0);
  expect(file.name).toBe('application.pdf');
  // The letter's two pages come first and the CV's page last. Without the drag the order would be
  // 300, 410, 420.
  expect((await PDFDocument.load(file.bytes)).getPages().map((p) => Math.round(p.getWidth()))).toEqual([410, 420, 300]);
  const history = JSON.parse((await storedPref(page, 'history')) as string) as { jenis: string }[];
  expect(history.map((h) => h.jenis)).toEqual(['Resume', 'Join PDF']);
});

test('turns three pictures, reordered by a long press, into a PDF of three pages', async ({ page }) => {
  test.setTimeout(90_000);
  await seedPrefs(page);
  await page.goto('/');
  const pictures = [
    { name: 'wide.jpg', mimeType: 'image/jpeg', buffer: await picture(page, 900, 600, 'image/jpeg', 1) },
    { name: 'tall.png', mimeType: 'image/png', buffer: await picture(page, 300, 500, 'image/png', 2) },
    { name: 'square.jpeg', mimeType: 'image/jpeg', buffer: await picture(page, 400, 380, 'image/jpeg', 3) },
  ];
  await page.getByText('Img to PDF', { exact: true }).click();
  await expect(page.getByText('Convert multiple image files into one pdf file.', { exact: false })).toBeVisible();
  // Added one by one, so the starting order is known: wide, tall, square.
  for (const p of pictures) await chooseFiles(page, page.getByRole('button', { name: 'Add picture' }), [p]);
  await expect(page.getByTestId('list-entry')).toHaveCount(3);
  await expect(page.getByRole('img', { name: 'tall.png' })).toBeVisible();

  // a long press on the first picture, then a move past the last one, puts it at the end
  const first = (await page.getByRole('img', { name: 'wide.jpg' }).boundingBox())!;
  const last = (await page.getByTestId('list-entry').nth(2).boundingBox())!;
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
  await page.mouse.down();
  // the drag starts once the press has lasted
  await expect(page.getByTestId('list-entry').nth(0)).toHaveAttribute('aria-pressed', 'true');
  // Aims at 90% of the last entry's height, well beyond its middle, so that the dragged picture
  // lands behind it and not before it.
  const endY = last.y + last.height * 0.9;
  for (let i = 1; i <= 12; i++) await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2 + ((endY - first.y - first.height / 2) * i) / 12);
  await drop(page);
  await expect(page.getByTestId('list-entry').nth(2)).toHaveAttribute('data-name', 'wide.jpg');

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Save File' });
  await dialog.getByLabel('File Name').fill('pictures');
  await dialog.getByRole('button', { name: 'Save' }).click();
  const info = page.getByRole('dialog', { name: 'Info' });
  await expect(info).toContainText('File saved successfully, open now?', { timeout: 30_000 });
  const file = await download(page, info.getByRole('button', { name: 'Download' }), outDir('images'));
  await expect(info).toHaveCount(0);
  const pages = (await PDFDocument.load(file.bytes)).getPages().map((p) => (p.getWidth() > p.getHeight() ? 'landscape' : 'portrait'));
  // The new order is tall, square, wide. The square one measures 400 by 380 and so counts as
  // landscape. Without the reordering the list would read landscape, portrait, landscape.
  expect(pages).toEqual(['portrait', 'landscape', 'landscape']);
});

test('with the device storage full, Compress and Join say so in Indonesian', async ({ page }) => {
  test.setTimeout(90_000);
  await seedPrefs(page, { languages: 'ID' });
  await page.goto('/');
  const input = await photoPdf(page, 2);
  await page.getByText('Compress PDF', { exact: true }).click();
  await chooseFiles(page, page.getByRole('button', { name: 'Tambah File' }), [{ name: 'scan.pdf', mimeType: 'application/pdf', buffer: input }]);
  await expect(page.getByTestId('picked-card')).toContainText('scan.pdf');
  // The storage is filled only once the picked file is on screen, so it is the save that fails and
  // not the pick.
  await fillStorage(page);
  await page.getByLabel('Nama File').fill('kecil');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Error: Penyimpanan perangkat penuh.')).toBeVisible({ timeout: 30_000 });
  // The browser's own English wording must not reach the user beside the translated message.
  await expect(page.getByText(/quota/i)).toHaveCount(0);
  expect(await storedPref(page, 'history')).toBeNull();

  // a fresh page has room again for the picker's own copy
  await page.goto('/');
  await page.getByText('Join PDF', { exact: true }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await chooseFiles(page, page.getByText('Cari dari perangkat'), [{ name: 'a.pdf', mimeType: 'application/pdf', buffer: await widthsPdf([300, 310]) }]);
  await expect(page.getByTestId('list-entry')).toHaveCount(1);
  // The new page load dropped the earlier patch, so it is applied again, and once more only after
  // the pick has been listed.
  await fillStorage(page);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Simpan File' });
  await dialog.getByLabel('Nama File').fill('gabung');
  await dialog.getByRole('button', { name: 'Simpan' }).click();
  const bar = page.getByRole('status').filter({ hasText: 'Failed merge pdf' });
  await expect(bar).toContainText('Error!');
  // The opening words stay English while the reason after the colon follows the language set.
  await expect(bar).toContainText('Failed merge pdf: Penyimpanan perangkat penuh.');
  await expectAtBottom(page, bar);
});

test('names in the UI language the picture that cannot become a page, at the bottom of the screen', async ({ page }) => {
  test.setTimeout(90_000);
  await seedPrefs(page, { languages: 'ID' });
  await page.goto('/');
  // Just the opening block of a HEIC file, with no picture behind it: 4 + 8 + 4 + 8 bytes make 24,
  // the 0x18 given as its length.
  const heic = Buffer.from([0, 0, 0, 0x18, ...Buffer.from('ftypheic'), 0, 0, 0, 0, ...Buffer.from('mif1heic')]);
  await page.getByText('Img to PDF', { exact: true }).click();
  // A usable picture goes first, so the message has to pick out the second file by name.
  await chooseFiles(page, page.getByRole('button', { name: 'Add picture' }), [{ name: 'wide.jpg', mimeType: 'image/jpeg', buffer: await picture(page, 600, 400, 'image/jpeg', 1) }]);
  await chooseFiles(page, page.getByRole('button', { name: 'Add picture' }), [{ name: 'IMG_0042.HEIC', mimeType: 'image/heic', buffer: heic }]);
  // The HEIC file is taken into the list like the other one; it is refused only when the PDF is
  // made.
  await expect(page.getByTestId('list-entry')).toHaveCount(2);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Simpan File' });
  await dialog.getByLabel('Nama File').fill('foto');
  await dialog.getByRole('button', { name: 'Simpan' }).click();
  const bar = page.getByRole('status').filter({ hasText: 'Failed convert image to pdf' });
  await expect(bar).toContainText('Error!');
  await expect(bar).toContainText('Failed convert image to pdf: Jenis gambar "IMG_0042.HEIC" tidak didukung; pakai JPG, PNG, GIF atau BMP');
  await expectAtBottom(page, bar);
  // the add button stands above the bar while it shows
  const barTop = (await bar.boundingBox())!.y;
  // Polled with a fresh measurement each time, as the button may still be moving up. Its lower
  // edge has to end at or above the bar's top.
  await expect.poll(async () => {
    const fab = (await page.getByRole('button', { name: 'Add picture' }).boundingBox())!;
    return fab.y + fab.height <= barTop;
  }).toBe(true);
  // The project's name is in the file name, so runs under different projects do not overwrite each
  // other's picture.
  await page.screenshot({ path: path.join(outDir('images-refused'), `${test.info().project.name}.png`) });
  // One unusable picture stops the whole PDF: nothing is recorded, not even for the usable one.
  expect(await storedPref(page, 'history')).toBeNull();
});
