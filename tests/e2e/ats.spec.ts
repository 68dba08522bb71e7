// The ATS résumé from the template chooser to a downloaded DOCX.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import PizZip from 'pizzip';
import type { PrefSeed } from '../fixtures/seed.mjs';
import { stopClock } from './pageClock';
import { openApp, stored } from './profileHelpers';

/**
 * Values are stored as text, lists as JSON inside a string. The doubled backslash in `deskripsi`
 * leaves \n for the JSON parser to turn into a line break, while `alamat` holds a real break
 * directly.
 */
const CV = {
  nama: 'Budi Santoso',
  spesialisasi: 'Sales Manager',
  tempatLahir: 'Surabaya',
  tglLahir: '1995-03-05 00:00:00.000',
  alamat: 'Jl. Mawar 5\nSurabaya',
  pengalaman: '[{"namaPerusahaan":"PT Maju Jaya","bagian":"Sales Manager","deskripsi":"Led a team of 12\\nOpened 3 stores","mulai":"Jan 2020","akhir":"Present"}]',
  sosmed: '[{"namaSosmed":"LinkedIn","idSosmed":"linkedin.com/in/budi","icon":"assets/img/icon/linkedin.png"}]',
};

async function openPreview(page: Page, stored: PrefSeed) {
  // Installed before the app loads, so that timers set from the first script on go through the
  // controllable clock. Time keeps running until a test stops it.
  await page.clock.install();
  await openApp(page, stored);
  await page.getByText('Create Resume', { exact: true }).click();
  // picked with the keyboard: this test is about the preview, not the chooser's layout
  const card = page.getByRole('button', { name: 'Template 3: ATS | Docx' });
  await card.focus();
  await card.press('Enter');
  await expect(page.getByRole('heading', { name: 'Preview' })).toBeVisible();
}

const saveDialog = (page: Page) => page.getByRole('dialog', { name: 'Create ATS Friendly Resume' });

/**
 * A DOCX is a zip whose main text is in word/document.xml. Breaks are turned into newlines before
 * the other tags go, as they would otherwise vanish and join two lines. "Jl. Mawar
 * 5<w:br/>Surabaya" becomes two lines; paragraph ends leave no mark, so paragraphs run together.
 */
function documentText(path: string): string {
  const xml = new PizZip(readFileSync(path)).file('word/document.xml')!.asText();
  return xml.replace(/<w:br\/>/g, '\n').replace(/<[^>]+>/g, '');
}

test('the preview shows the template picture and its info', async ({ page }) => {
  await openPreview(page, CV);
  const picture = page.getByRole('img', { name: 'Preview' });
  await expect(picture).toBeVisible();
  // An image element can be visible though its file failed to load; a width above zero proves that
  // the picture was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await picture.getAttribute('src')).toBe('/assets/img/ats/tmp1.png');

  await page.getByRole('button', { name: 'Info' }).click();
  const info = page.getByRole('dialog', { name: 'Info' });
  await expect(info.getByText(/ATS Friendly Resume is a resume/)).toBeVisible();
  await info.getByRole('button', { name: 'Ok' }).click();
  await expect(info).toHaveCount(0);
});

test('typed names are checked, then the DOCX is written, announced and downloaded', async ({ page }) => {
  await openPreview(page, CV);
  await page.getByRole('button', { name: 'Create ATS Resume' }).click();
  const dialog = saveDialog(page);
  const field = dialog.getByLabel('File name');

  // A refused name leaves the dialog open, so the same field takes the next one.
  for (const [typed, problem] of [
    ['', 'The file name must not be empty'],
    ['a/b', 'The file name must not contain'],
    ['..cv', 'The file name must not start with a dot'],
  ]) {
    await field.fill(typed);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByText(problem)).toBeVisible();
  }

  // The language decides the labels and the date form looked for later: the stored 1995-03-05 is
  // expected as 3/5/1995 beside "Date of Birth".
  await dialog.getByLabel('English').check();
  await field.fill('My CV');
  // Stopped just before Save, so the export's wait cannot run out before the loader has been
  // checked.
  await stopClock(page);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Loading...')).toBeVisible();
  // the export waits its fixed 5 s before it starts
  await page.clock.fastForward(5000);
  const result = page.getByRole('dialog', { name: 'Info' });
  await expect(result.getByText('File created successfully, open now?')).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);

  const history = JSON.parse((await stored(page, 'history')) ?? '[]');
  // The array has to hold exactly one entry; fields of that entry not named here are ignored.
  expect(history).toMatchObject([{ jenis: 'ATS Resume', path: '/documents/My CV.docx', type: 'docx', keterangan: 'My CV' }]);

  // The wait begins before the click, as a download that started first would be missed. The same
  // holds for Open below.
  const download = page.waitForEvent('download');
  await result.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByText('Downloading...')).toBeVisible();
  const file = await download;
  expect(file.suggestedFilename()).toBe('My CV.docx');
  const text = documentText(await file.path());
  for (const value of ['Budi Santoso', 'Date of Birth', 'Surabaya, 3/5/1995', 'Jl. Mawar 5\nSurabaya', 'PT Maju Jaya', 'Opened 3 stores', 'linkedin.com/in/budi']) {
    expect(text).toContain(value);
  }

  // Open: with no share sheet here, a download under the file's own name, said so, and no blank tab
  const tabs: unknown[] = [];
  // Listening from before the click also catches a tab that opens and closes again before the
  // check.
  page.context().on('page', (p) => tabs.push(p));
  const openedAs = page.waitForEvent('download');
  await result.getByRole('button', { name: 'Open' }).click();
  expect((await openedAs).suggestedFilename()).toBe('My CV.docx');
  await expect(page.getByText('"My CV.docx" was downloaded. Open it from your Downloads with an app that reads it.')).toBeVisible();
  expect(tabs).toEqual([]);
  await result.getByRole('button', { name: 'Close' }).click();
  // the stopped clock lets the dialog's closing transition end
  await page.clock.runFor(500);
  await expect(result).toHaveCount(0);

  // the stopped clock keeps "Downloading..." up: the main button stays tappable once the bar is fully in
  const downloading = page.getByRole('status').filter({ hasText: 'Downloading...' });
  // A computed transform of none means that the bar has finished sliding in and has its final
  // position.
  await expect.poll(() => downloading.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
  // the same name again is refused before any progress, and the language choice was kept
  await page.getByRole('button', { name: 'Create ATS Resume' }).click();
  await expect(saveDialog(page).getByLabel('English')).toBeChecked();
  // The language is remembered between openings, but the name starts empty.
  await expect(saveDialog(page).getByLabel('File name')).toHaveValue('');
  await saveDialog(page).getByLabel('File name').fill('My CV');
  await saveDialog(page).getByRole('button', { name: 'Save' }).click();
  const taken = page.getByRole('dialog', { name: 'Error' });
  await expect(taken.getByText('File My CV.docx exist!')).toBeVisible();
  // no progress dialog
  await expect(page.getByText('Loading...', { exact: true })).toHaveCount(0);
  await taken.getByRole('button', { name: 'OK' }).click();
  // After the refusal the user is back at the save dialog and can type another name.
  await expect(saveDialog(page)).toBeVisible();
});

// Both ways of leaving get the same checks: the progress dialog goes at once, yet the export is
// not called off.
for (const how of ['Cancel', 'the back button'] as const) {
  test(`${how} closes the progress dialog, and the export still ends with its result`, async ({ page }) => {
    await openPreview(page, CV);
    await page.getByRole('button', { name: 'Create ATS Resume' }).click();
    await saveDialog(page).getByLabel('File name').fill('cv');
    await stopClock(page);
    await saveDialog(page).getByRole('button', { name: 'Save' }).click();
    // the fixed wait is set once the name is taken, which the loader shows
    await expect(page.getByText('Loading...')).toBeVisible();
    if (how === 'Cancel') await page.getByTestId('ats-progress').getByRole('button', { name: 'Cancel' }).click();
    else await page.goBack();
    await expect(page.getByText('Loading...')).toHaveCount(0);
    // Passes the whole wait after the dialog was closed, so the result can come only from an
    // export that went on.
    await page.clock.fastForward(5000);
    await expect(page.getByText('File created successfully, open now?')).toBeVisible();
    // the preview stays open under the result dialog
    await expect(page.getByRole('heading', { name: 'Preview', includeHidden: true })).toBeVisible();
  });
}

test('without a stored name the edit button leads to the profile', async ({ page }) => {
  // An empty string stands for a missing name here; the rest of the data is kept, so the name
  // alone decides the outcome.
  await openPreview(page, { ...CV, nama: '' });
  await page.getByRole('button', { name: 'Create ATS Resume' }).click();
  const dialog = page.getByRole('dialog', { name: 'info' });
  await expect(dialog.getByText('Complete your profile data first to make an ATS resume')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('profile-rows')).toBeVisible();
  // Null rather than an empty list: the history was never written, so no export took place.
  expect(await stored(page, 'history')).toBeNull();
});
