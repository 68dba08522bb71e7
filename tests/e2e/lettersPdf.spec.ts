// Letters saved through the editor and read back from the downloaded PDF. Time is faked: the
// editor's 2 s and the writer's 1 s pass at once, the PDF work runs between them.
import { execFileSync } from 'node:child_process';
import { expect, test, type Page } from '@playwright/test';
import { tinyPng } from '../fixtures/tinyPng';
import { runUntilVisible, stopClock } from './pageClock';
import {
  PERSON,
  documents,
  gapBetween,
  downloadLetter,
  openChooser,
  openEditor,
  pageCount,
  pdfFonts,
  pdfInfo,
  pdfText,
  progress,
  renderPages,
  resultDialog,
  saveLetter,
  storedList,
} from './lettersSupport';

/**
 * Saves letters through the editor and inspects the downloaded files with the command-line tools
 * pdftotext, pdfinfo, pdffonts, pdfimages and pdftoppm, which must be installed. The usual path is
 * openChooser, openEditor, filling fields, saveLetter and downloadLetter, after which the file
 * helpers work on the saved path. saveLetter stops the page's clock, so later waits in the page
 * pass only when a helper runs the clock on. downloadLetter needs the result dialog open, and that
 * dialog has to be closed before the next letter is created. The failure tests check the documents
 * folder and the stored history instead of a PDF.
 */
const LONG_EDUCATION = 'S1 Teknik Informatika, Universitas Padjadjaran Bandung, lulus dengan predikat sangat memuaskan pada tahun 2017';

test('an Indonesian letter: the fields fill the opening, the PDF holds every value on its label\'s line, and the own template appears', async ({ page }, testInfo) => {
  // The test's own limit counts real time; the faked clock of the page does not stretch it.
  test.setTimeout(90_000);
  await openChooser(page, { ...PERSON, pddTerakhir: LONG_EDUCATION });
  await openEditor(page, 4);
  await page.getByLabel('Your City').fill('Bandung');
  await page.getByLabel('Sources of information for vacancies').fill('Harian Kompas');
  await page.getByLabel('Company name').fill('PT Maju Jaya');
  await page.getByLabel('Company address').fill('Bandung');
  await page.getByLabel('Applied position').fill('Staf IT');
  // back to the first field: the later ones stay filled
  await page.getByLabel('Sources of information for vacancies').fill('Harian Tempo 3 Januari 2024');
  // Harian Kompas had already been put into the text, so this holds only if the second source
  // replaces the first and the company and position are kept.
  await expect(page.getByLabel('Opening')).toHaveValue(
    'Dengan hormat,\nBerdasarkan Harian Tempo 3 Januari 2024 yang saya baca, menerangkan bahwa PT Maju Jaya sedang membutuhkan karyawan untuk mengisi posisi sebagai Staf IT. Berikut ini adalah data pribadi saya:',
  );
  // The value is compared exactly, including the line breaks and the five blanks before the city.
  await expect(page.getByLabel('Recipient')).toHaveValue('Kepada Yth.\nBapak/Ibu Pimpinan PT Maju Jaya\nDi\n     Bandung');
  // the rows behind the flags that were never stored: gender, religion and education shown, status and e-mail hidden
  const rows = page.getByTestId('personal-rows');
  await expect(rows.getByLabel('Nama Lengkap')).toHaveValue('Rina Kartika Sari');
  await expect(rows.getByLabel('TTL')).toHaveValue('Bandung, 17 Agustus 1995');
  await expect(rows.getByLabel('Agama')).toBeVisible();
  await expect(rows.getByLabel('Status')).toHaveCount(0);
  await expect(rows.getByLabel('Email')).toHaveCount(0);

  await page.getByText('Make my template?').click();
  // This dialog has the same name, Info, as the one resultDialog looks for. Left open, it would be
  // taken for the result of the save.
  await page.getByRole('dialog', { name: 'Info' }).getByRole('button', { name: 'OK' }).click();
  await saveLetter(page, 'Surat Rina');
  await expect(resultDialog(page)).toContainText('Application Letter created successfully, Open now?');
  await expect(progress(page)).toHaveCount(0);
  // toMatchObject ignores further keys of an entry but not further entries, so exactly one history
  // record must exist.
  expect(await storedList(page, 'history')).toMatchObject([{ jenis: 'Surat Lamaran', path: '/documents/Surat Rina.pdf', type: 'pdf', keterangan: 'Surat Rina' }]);

  const file = await downloadLetter(page, testInfo, 'Surat Rina');
  // Nothing is compared with the pictures, but the call throws if pdftoppm exits with an error on
  // the file.
  renderPages(file);
  const info = pdfInfo(file);
  expect(info).toContain('Page size:       595.28 x 841.89 pts (A4)');
  expect(info).toMatch(/Author:\s+Morvane Digital/);
  expect(info).toMatch(/Title:\s+Surat Lamaran/);
  expect(pageCount(file)).toBe(1);
  // The yes stands in the column for embedded fonts, so the letter does not depend on the fonts of
  // the reader's device.
  expect(pdfFonts(file)).toMatch(/LiberationSerif\s+CID TrueType\s+Identity-H\s+yes/);

  const text = pdfText(file);
  for (const token of ['<Harian XXX>', '<PT XXX>', '<Posisi XXX>']) expect(text).not.toContain(token);
  expect(text).toContain('Bandung, 5 Januari 2024');
  // The -layout option keeps what stands side by side on one output line, which the checks of a
  // label with its value rely on.
  const lines = pdfText(file, '-layout').split('\n');
  // Gives an empty string when no line starts with the label, so the expectation fails with a
  // readable message instead of a TypeError.
  const lineOf = (label: string) => lines.find((l) => l.trimStart().startsWith(label)) ?? '';
  expect(lineOf('Nama ')).toMatch(/Nama\s+: Rina Kartika Sari$/);
  expect(lineOf('Tempat, Tanggal Lahir')).toMatch(/: Bandung, 17 Agustus 1995$/);
  expect(lineOf('Jenis Kelamin')).toMatch(/: Perempuan$/);
  // Only the start is matched, because the rest of the value continues on the next line.
  expect(lineOf('Pendidikan Terakhir')).toMatch(/: S1 Teknik Informatika, Universitas/);
  // the long education wraps under itself; the phone stays beside its label
  expect(lineOf('No. Telepon')).toMatch(/No\. Telepon\s+: 081234567890$/);
  expect(lineOf('Agama')).toMatch(/: Islam$/);
  expect(lineOf('Alamat')).toMatch(/: Jl\. Merdeka No\. 10, Bandung$/);
  // PERSON has both a status and an e-mail stored; they must stay out because their rows are
  // hidden.
  expect(text).not.toContain('Status Perkawinan');
  expect(text).not.toContain('rina.sari@example.com');
  expect(text).toMatch(/Hormat saya,\s+Rina Kartika Sari/);

  // the same name again is refused, and no second own template is stored
  await resultDialog(page).getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Create' }).click();
  const again = page.getByRole('dialog', { name: 'Save file' });
  // The name of the last save is offered again, so Save without typing meets the file that already
  // exists.
  await expect(again.getByLabel('File name')).toHaveValue('Surat Rina');
  await again.getByRole('button', { name: 'Save' }).click();
  const taken = page.getByRole('dialog', { name: 'Error' });
  await expect(taken).toContainText('File Surat Rina.pdf exist, change file name');
  await taken.getByRole('button', { name: 'OK' }).click();
  await again.getByRole('button', { name: 'Cancel' }).click();
  expect(await storedList(page, 'myTemplate')).toHaveLength(1);

  // leaving the edited letter asks first; the chooser then shows the own template first
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('dialog', { name: 'Warning' }).getByRole('button', { name: 'Yes' }).click();
  // Leaving the editor ends in the template view, so one more Close is needed to reach the
  // chooser.
  await page.getByRole('button', { name: 'Close' }).click();
  const own = page.getByTestId('own-card');
  await expect(page.getByText('TEMPLATE SAYA')).toBeVisible();
  await expect(own).toHaveCount(1);
  await expect(own.first()).toContainText('Surat Rina');
  await expect(own.first()).toContainText('ID');
  // it carries the filled opening and asks for neither the source nor the position
  await own.first().getByRole('button', { name: 'ID Surat Rina', exact: true }).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  // The dot does not match a line break, so the three values must stand in this order on one line
  // of the opening.
  await expect(page.getByLabel('Opening')).toHaveValue(/Harian Tempo 3 Januari 2024 .* PT Maju Jaya .* Staf IT\./);
  await expect(page.getByLabel('Sources of information for vacancies')).toHaveCount(0);
  await expect(page.getByLabel('Applied position')).toHaveCount(0);
  await expect(page.getByLabel('Company name')).toBeVisible();
});

test('an English letter: sender block with the e-mail, no personal table, the date with two blanks before the year', async ({ page }, testInfo) => {
  await openChooser(page);
  await openEditor(page, 3);
  await expect(page.getByTestId('personal-rows')).toHaveCount(0);
  // Without a personal table the name can only be edited in the sign-off.
  await expect(page.getByTestId('sign-off').getByLabel('Nama Lengkap')).toHaveValue('Rina Kartika Sari');
  await page.getByLabel('Your City').fill('Bandung');
  await page.getByLabel('Sources of information for vacancies').fill('The Jakarta Post');
  await page.getByLabel('Company name').fill('PT Maju Jaya');
  await page.getByLabel('Company address').fill('Jl. Sudirman 1\nJakarta');
  await saveLetter(page, 'Letter EN');
  const file = await downloadLetter(page, testInfo, 'Letter EN');
  renderPages(file);
  // The -raw option gives the text in the order it was written to the page, so the lines of an
  // address block follow one another directly.
  const text = pdfText(file, '-raw');
  expect(text).toContain('Bandung, January 5th 2024');
  // two blanks before the year (pdftotext shows one): 3 pt each at 12 pt
  expect(gapBetween(file, '5th', '2024')).toBeCloseTo(6, 0);
  expect(gapBetween(file, 'January', '5th')).toBeCloseTo(3, 0);
  expect(text).toMatch(/Rina Kartika Sari\nJl\. Merdeka No\. 10, Bandung\nTel\. 081234567890\nrina\.sari@example\.com/);
  expect(text).toMatch(/Head of Human Resource Division\nPT Maju Jaya\nJl\. Sudirman 1\nJakarta/);
  // Line breaks depend on where the paragraph wraps, so runs of white space are folded into one
  // blank before comparing.
  expect(text.replace(/\s+/g, ' ')).toContain('the post of English Teacher which you have advertised in The Jakarta Post.');
  expect(text).toMatch(/Sincerely,\nRina Kartika Sari/);
  expect(text).not.toContain('Tempat, Tanggal Lahir');
});

/** Replaces the body of the open editor. */
async function typeBody(page: Page, body: string) {
  await page.getByLabel('Body').fill(body);
}

test('a letter a little longer than a page breaks between blocks; a 400-line body still finishes', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  await openChooser(page);
  await openEditor(page, 12);
  // Twenty-five lines do not fit below the personal table. The body then moves to the second page
  // as a whole instead of being cut after the lines that would still fit.
  await typeBody(page, Array.from({ length: 25 }, (_, i) => `Pengalaman kerja nomor ${i + 1} di bidang otomotif.`).join('\n'));
  await saveLetter(page, 'Dua halaman');
  const two = await downloadLetter(page, testInfo, 'Dua halaman');
  renderPages(two);
  expect(pageCount(two)).toBe(2);
  // the first page ends with the personal table, the second starts with the body and ends with the signature
  expect(pdfText(two, '-layout', '-f', '1', '-l', '1').trim().split('\n').pop()).toMatch(/^Alamat\s+: Jl\. Merdeka/);
  const second = pdfText(two, '-f', '2', '-l', '2').trim().split('\n');
  expect(second[0]).toBe('Pengalaman kerja nomor 1 di bidang otomotif.');
  expect(second.at(-1)).toBe('Rina Kartika Sari');
  // The result dialog of the first letter must go before Create can be used again and before
  // saveLetter waits for a new one.
  await resultDialog(page).getByRole('button', { name: 'Close' }).click();

  // This body is taller than any single page, so moving it whole is not enough and it has to be
  // split inside the block.
  await typeBody(page, Array.from({ length: 400 }, (_, i) => `Baris ${i + 1}`).join('\n'));
  await saveLetter(page, 'Panjang');
  const long = await downloadLetter(page, testInfo, 'Panjang');
  // A lower bound only: 400 lines on 9 pages are about 44 lines a page. The checks of the last
  // page show that nothing was cut off at the end.
  expect(pageCount(long)).toBeGreaterThanOrEqual(9);
  const last = pdfText(long, '-f', String(pageCount(long)), '-l', String(pageCount(long)));
  expect(last).toContain('Baris 400');
  expect(last).toContain('Rina Kartika Sari');
});

test.describe('failures', () => {
  // the precache would answer the font requests that these tests refuse
  test.use({ serviceWorkers: 'block' });

  // Callers must save under the name Surat, which is fixed here. The message is awaited first
  // because the checks after it are about absence and would also pass before the attempt has
  // ended.
  async function expectNothingMade(page: Page, message: string) {
    await expect(page.getByRole('status').filter({ hasText: message })).toBeVisible();
    await expect(progress(page)).toHaveCount(0);
    await expect(resultDialog(page)).toHaveCount(0);
    expect(await documents(page)).not.toContain('Surat.pdf');
    expect(await storedList(page, 'history')).toEqual([]);
  }

  test('a font that cannot be fetched closes the progress and says so; no file, no entry', async ({ page }) => {
    await openChooser(page);
    // Set before the editor opens and aborted like a broken connection, not answered with an error
    // status. One missing font file is enough to stop the letter.
    await page.route('**/assets/fonts/TIMESBD.TTF', (route) => route.abort());
    await openEditor(page, 0);
    // The result dialog never comes in this case, so the message is what saveLetter runs the clock
    // for.
    await saveLetter(page, 'Surat', page.getByText('The letter font could not be loaded'));
    await expectNothingMade(page, 'The letter font could not be loaded');
  });

  test('a write that fails closes the progress and says so; no file, no entry; the name stays free', async ({ page }) => {
    await openChooser(page);
    await openEditor(page, 0);
    await page.evaluate(() => {
      // The original is kept in a closure on window, because a later evaluate call runs as a
      // separate function and could not reach a local variable.
      const createWritable = FileSystemFileHandle.prototype.createWritable;
      (window as unknown as { unbreakWrites: () => void }).unbreakWrites = () => (FileSystemFileHandle.prototype.createWritable = createWritable);
      // Rejects instead of throwing, as the real method reports its failures through a promise. It
      // is called on a file handle, so an empty Surat.pdf may already exist by then;
      // expectNothingMade demands that none remains.
      FileSystemFileHandle.prototype.createWritable = () => Promise.reject(new DOMException('The disk is full', 'QuotaExceededError'));
    });
    await saveLetter(page, 'Surat', page.getByText('The file could not be saved'));
    // The second sentence is derived from the QuotaExceededError, not from the exception's own
    // text, The disk is full.
    await expectNothingMade(page, 'The file could not be saved: The device storage is full.');
    // the same name is taken again once the storage works
    await page.evaluate(() => (window as unknown as { unbreakWrites: () => void }).unbreakWrites());
    // The clock is still stopped from the saveLetter call above, so the fixed waits pass only
    // through runUntilVisible.
    await page.getByRole('button', { name: 'Create' }).click();
    const dialog = page.getByRole('dialog', { name: 'Save file' });
    await dialog.getByLabel('File name').fill('Surat');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(progress(page)).toContainText('Creating..');
    await runUntilVisible(page, resultDialog(page));
    expect(await documents(page)).toContain('Surat.pdf');
  });
});

/** The pictures a PDF holds, as width x height (their transparency masks left out). */
function pictures(file: string): string[] {
  // The columns start with page, number, type, width and height, so a row "1 0 image 120 40"
  // becomes 120x40. Without trim the leading blanks would yield an empty first column and shift
  // the indexes. The type test also drops the two heading rows and the smask rows.
  return execFileSync('pdfimages', ['-list', file], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .filter((cols) => cols[2] === 'image')
    .map((cols) => `${cols[3]}x${cols[4]}`);
}

/**
 * Writes into the private file system of the page's origin, so the app must be open first. The
 * bytes cross into the page as a plain array of numbers and are turned back into a Uint8Array
 * there.
 */
async function storeSignature(page: Page, bytes: Uint8Array) {
  await page.evaluate(async (data) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('documents', { create: true });
    // A writable starts out empty by default, so a second call replaces the earlier signature
    // completely.
    const w = await (await dir.getFileHandle('signature.png', { create: true })).createWritable();
    await w.write(new Uint8Array(data));
    // The new content takes effect only when the stream is closed.
    await w.close();
  }, [...bytes]);
}

test('the stored signature is placed; one that is no picture gives the letter without it and a note', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  // The path is stored before the file exists. That works because the signature is read when a
  // letter is made, which is also why the swapped file below counts without reopening the editor.
  await openChooser(page, { ...PERSON, pathTtd: '/documents/signature.png' });
  await storeSignature(page, tinyPng(120, 40, [20, 20, 120]));
  await openEditor(page, 0);
  await saveLetter(page, 'Bertanda tangan');
  const signed = await downloadLetter(page, testInfo, 'Bertanda tangan');
  // These are the pixels of the embedded picture, not its printed size.
  expect(pictures(signed)).toEqual(['120x40']);
  await resultDialog(page).getByRole('button', { name: 'Close' }).click();

  // The file is still there under the same path, so it is the decoding that fails and not the
  // lookup.
  await storeSignature(page, new TextEncoder().encode('this is not a picture'));
  await saveLetter(page, 'Tanpa tanda tangan');
  await expect(page.getByText('The signature could not be read, so the letter was made without it.')).toBeVisible();
  const unsigned = await downloadLetter(page, testInfo, 'Tanpa tanda tangan');
  expect(pictures(unsigned)).toEqual([]);
  expect(pdfText(unsigned)).toMatch(/Hormat saya,\s+Rina Kartika Sari/);
  // The letter without a signature counts as a full success and gets its history entry too.
  expect(await storedList(page, 'history')).toHaveLength(2);
});

test('Cancel closes only the progress dialog: the letter is still written and offered', async ({ page }) => {
  await openChooser(page);
  await openEditor(page, 0);
  await page.getByRole('button', { name: 'Create' }).click();
  const dialog = page.getByRole('dialog', { name: 'Save file' });
  await dialog.getByLabel('File name').fill('Dibatalkan');
  // Stopped before Save so that the progress dialog cannot finish and vanish while Cancel is being
  // clicked.
  await stopClock(page);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await progress(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(progress(page)).toHaveCount(0);
  await runUntilVisible(page, resultDialog(page));
  // Role queries skip what is hidden from assistive technology, and an open modal dialog can hide
  // the page behind it; includeHidden finds the heading all the same.
  await expect(page.getByRole('heading', { name: 'Buat Surat', includeHidden: true })).toBeVisible();
  expect(await documents(page)).toContain('Dibatalkan.pdf');
});

test('characters the letter font cannot print are named before the letter is made; Edit goes back, Create anyway makes it', async ({ page }, testInfo) => {
  await openChooser(page, { ...PERSON, nama: 'Rina سارة' });
  await openEditor(page, 0);
  await typeBody(page, 'Salam 😀 dari Bandung, 中文 😀.');
  await page.getByRole('button', { name: 'Create' }).click();
  const warning = page.getByTestId('unprintable-dialog');
  await expect(warning).toContainText('The letter font cannot print these characters');
  // Each character is named once, in the order of its first appearance: the body has 😀 twice but
  // it is listed once, before 中 and 文. It also appears whole, although it takes two UTF-16 units.
  await expect(warning).toContainText('Body: 😀 中 文');
  await expect(warning).toContainText('Nama Lengkap: س ا ر ة');
  await page.screenshot({ path: testInfo.outputPath('unprintable.png') });
  await warning.getByRole('button', { name: 'Edit' }).click();
  await expect(warning).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Save file' })).toHaveCount(0);
  // The check runs before a name is asked for, so going back to edit leaves no file behind.
  expect(await documents(page)).toEqual([]);

  // with the body mended only the name is left, and the user may go on without it
  await typeBody(page, 'Salam dari Bandung.');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(warning).not.toContainText('Body');
  // The button is still offered because the Arabic letters in the name remain.
  await warning.getByRole('button', { name: 'Create anyway' }).click();
  const dialog = page.getByRole('dialog', { name: 'Save file' });
  await dialog.getByLabel('File name').fill('Tanpa huruf Arab');
  // saveLetter does not fit here: it expects the file name dialog right after Create, while the
  // warning comes between the two. Its steps are therefore repeated, with the clock stopped before
  // Save.
  await stopClock(page);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await runUntilVisible(page, resultDialog(page));
  expect(await documents(page)).toContain('Tanpa huruf Arab.pdf');
});
