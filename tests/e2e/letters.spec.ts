// The letter chooser, the template view and the letter editor's fields.
import { expect, test, type Page } from '@playwright/test';
import { listSurat } from '../../src/letters/letter/listSurat';
import { PERSON, openChooser, openEditor, storedList } from './lettersSupport';

/**
 * Drives the letter chooser, the template view and the editor in a browser; no letter file is
 * written. A test starts with openChooser, which seeds the preferences before the app loads, so
 * stored state is chosen by what is passed there. Built-in templates are reached by zero-based
 * card position, which ties the tests to the order of listSurat. Own templates are seeded as a
 * JSON string under myTemplate and read back with storedList, so a deletion is checked on the
 * screen as well as in the store.
 */
const own = (nama: string, lang: 'ID' | 'EN') => ({ pembuka: `Dengan hormat,\nPembuka ${nama}:`, isi: `Isi ${nama}`, penutup: 'Penutup', lang, nama, sumber: false, posisi: false });

test('a fresh install shows the eighteen letters only, titled in the interface language', async ({ page }) => {
  await openChooser(page, PERSON, 'ID');
  await expect(page.getByTestId('letter-card')).toHaveCount(18);
  // Checked after the cards have appeared: on a page that has not rendered yet, a count of 0 would
  // pass at once.
  await expect(page.getByText('TEMPLATE SAYA')).toHaveCount(0);
  await expect(page.getByTestId('letter-card').nth(3)).toContainText('Surat Lamaran Kerja B.Inggris sebagai Guru');
  await expect(page.getByTestId('letter-card').nth(3)).toContainText('EN');
  await expect(page.getByTestId('letter-card').nth(3)).toContainText('EX');
});

test('templates that share an id each open their own texts; the view closes back to the chooser', async ({ page }) => {
  await openChooser(page);
  await expect(page.getByTestId('letter-card').nth(3)).toContainText('English Job Application Letter as Teacher');
  // Each position picks both the card and the entry of listSurat, so the chooser has to keep the
  // list's order.
  for (const position of [8, 15, 16]) {
    await page.getByTestId('letter-card').nth(position).click();
    const preview = page.getByTestId('letter-preview').last();
    await expect(preview).toContainText(listSurat[position].pembuka.split('\n')[1].slice(0, 60));
    await expect(preview).toContainText('Sincerely,');
    await page.getByRole('button', { name: 'Close' }).click();
    // The chooser must be back before the next turn of the loop clicks a card.
    await expect(page.getByRole('heading', { name: 'APPLICATION LETTER' })).toBeVisible();
  }
});

test('own templates: newest first, deleting one keeps the order of the others, deleting the last hides the row', async ({ page }) => {
  // The seeded order is not alphabetical (that would be Kedua, Ketiga, Pertama), so a list sorted
  // by name would fail.
  await openChooser(page, { ...PERSON, myTemplate: JSON.stringify([own('Kedua', 'EN'), own('Pertama', 'ID'), own('Ketiga', 'ID')]) });
  const cards = page.getByTestId('own-card');
  // An array checks the number of cards and their order, not only that the names occur.
  await expect(cards).toHaveText([/Kedua/, /Pertama/, /Ketiga/]);
  await expect(cards.first()).toContainText('EN');
  // Waits for the dialog to go but does not look at the cards, so the same steps serve the delete
  // that succeeds and the one that fails.
  const remove = async (name: string) => {
    await page.getByRole('button', { name: `Delete ${name}` }).click();
    const alert = page.getByRole('dialog', { name: 'Delete template?' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  };
  // Cancel keeps it
  await page.getByRole('button', { name: 'Delete Pertama' }).click();
  await page.getByRole('dialog', { name: 'Delete template?' }).getByRole('button', { name: 'Cancel' }).click();
  await expect(cards).toHaveCount(3);
  await remove('Pertama');
  await expect(cards).toHaveText([/Kedua/, /Ketiga/]);
  expect((await storedList(page, 'myTemplate')).map((t) => (t as { nama: string }).nama)).toEqual(['Kedua', 'Ketiga']);

  // a delete that cannot be stored leaves the card and says so
  await page.evaluate(() => {
    // Patching the prototype makes every later setItem in this page throw, while reading goes on
    // working.
    Storage.prototype.setItem = () => {
      throw new DOMException('The storage is full', 'QuotaExceededError');
    };
  });
  await remove('Kedua');
  await expect(page.getByRole('status').filter({ hasText: 'The device storage is full or unavailable, so this change was not kept.' })).toBeVisible();
  await expect(cards).toHaveText([/Kedua/, /Ketiga/]);
});

test('deleting the only own template stores an empty list and hides the row; an own template asks for neither source nor position', async ({ page }) => {
  await openChooser(page, { ...PERSON, myTemplate: JSON.stringify([own('Satu', 'ID')]) });
  // The button's name joins the language mark and the template's name.
  await page.getByRole('button', { name: 'ID Satu', exact: true }).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByLabel('Opening')).toHaveValue('Dengan hormat,\nPembuka Satu:');
  await expect(page.getByLabel('Sources of information for vacancies')).toHaveCount(0);
  await expect(page.getByLabel('Applied position')).toHaveCount(0);
  // nothing typed: the editor closes without asking
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Cancel leads back to the template view, which still covers the chooser and needs its own
  // Close.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Delete Satu' }).click();
  await page.getByRole('dialog', { name: 'Delete template?' }).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('TEMPLATE SAYA')).toHaveCount(0);
  expect(await storedList(page, 'myTemplate')).toEqual([]);
});

test('an unreadable own-template list is kept aside and the user told; the chooser still works', async ({ page }) => {
  await openChooser(page, { ...PERSON, myTemplate: '{broken' });
  await expect(page.getByText('Your own letter templates could not be read.')).toBeVisible();
  await expect(page.getByTestId('letter-card')).toHaveCount(18);
  // The copy's key goes on after this marker, so it is found by a part of its name.
  const kept = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('myTemplate.unreadable.')).map((k) => localStorage.getItem(k)));
  // Stored strings are JSON encoded, hence the inner quotes around {broken. The one-element array
  // also proves that a single copy was made.
  expect(kept).toEqual(['"{broken"']);
});

/**
 * Looks only inside the personal table, because the sign-off can have a field labelled Nama
 * Lengkap too. Callers await the function merely to unwrap the locator; the element is searched
 * for when it is used.
 */
async function personalRow(page: Page, label: string) {
  return page.getByTestId('personal-rows').getByLabel(label, { exact: true });
}

test('returning from the settings shows a row turned on, with the stored value, and keeps what was typed', async ({ page }) => {
  // The later key wins in a spread, so undefined replaces PERSON's birth date. The birthplace
  // Bandung stays, yet the row must be empty.
  await openChooser(page, { ...PERSON, tglLahir: undefined });
  await openEditor(page, 0);
  // no stored birth date: the birth row is empty, never today
  await expect(await personalRow(page, 'TTL')).toHaveValue('');
  await expect(await personalRow(page, 'Email')).toHaveCount(0);
  await (await personalRow(page, 'Nama Lengkap')).fill('Rina K. Sari');
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('checkbox', { name: 'Email APPL. LETTER' }).click();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(await personalRow(page, 'Email')).toHaveValue('rina.sari@example.com');
  await expect(await personalRow(page, 'Nama Lengkap')).toHaveValue('Rina K. Sari');
  await expect(page.getByTestId('sign-off')).toContainText('Rina K. Sari');
});

test('the date box shows today until a day is picked from the calendar', async ({ page }) => {
  await openChooser(page);
  await openEditor(page, 0);
  const box = page.getByTestId('letter-date');
  // Day, month and year without leading zeros, from LETTER_DAY on the page's clock.
  await expect(box).toHaveText('5/1/2024');
  await page.getByRole('button', { name: 'Calendar' }).click();
  const picker = page.getByRole('dialog', { name: 'Date picker' });
  // Names match by substring: 17 fits one day number of the month, whereas 7 would also fit 17 and
  // 27.
  await picker.getByRole('gridcell', { name: '17' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(box).toHaveText('17/1/2024');
  // a dismissed picker changes nothing
  await box.click();
  await page.getByRole('dialog', { name: 'Date picker' }).getByRole('button', { name: 'Cancel' }).click();
  await expect(box).toHaveText('17/1/2024');
  // the edited letter asks before it is left
  await page.getByRole('button', { name: 'Back' }).first().click();
  const ask = page.getByRole('dialog', { name: 'Warning' });
  await expect(ask).toContainText('Exit the page?');
  await ask.getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('heading', { name: 'Buat Surat' })).toBeVisible();
});

test('a text longer than 5,000 characters is refused at save with its name', async ({ page }) => {
  await openChooser(page);
  await openEditor(page, 0);
  // One character over the limit of 5,000.
  await page.getByLabel('Body').fill('a'.repeat(5001));
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByRole('dialog', { name: 'Error' })).toContainText('The text "Body" is too long. It may hold at most 5,000 characters.');
  // The refusal comes before a file name is asked for.
  await expect(page.getByRole('dialog', { name: 'Save file' })).toHaveCount(0);
});
