/*
 * Fills a whole profile through the interface, reloads the app and checks that what was entered
 * comes back. The helpers at the top drive the inputs that a plain fill cannot handle: date
 * picker, selects, signature pad and level slider. The test is one long chain: personal data,
 * section lists, reload, stored preferences and signature file, then the same values read from the
 * screens. openRow looks for its title in the hub's row list, so a screen has to be left with back
 * before the next row is opened. EXPECTED_LISTS holds the stored form of what the test types.
 */
import { test, expect, type Page } from '@playwright/test';
import { addRecord, back, cardTitles, openApp, openProfile, openRow, sheet, stored } from './profileHelpers';

/**
 * Goes from year to month to day, then confirms. The exact match matters for the day: names match
 * as substrings by default, so "7" would also find "17" and "27". The final wait keeps the next
 * step from running while the dialog is still open.
 */
async function pickDay(page: Page, year: string, month: string, day: string) {
  await page.getByTestId('birth-date').click();
  const picker = page.getByRole('dialog', { name: 'Date picker' });
  await picker.getByRole('radio', { name: year, exact: true }).click();
  await picker.getByRole('radio', { name: month, exact: true }).click();
  await picker.getByRole('gridcell', { name: day, exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

/**
 * The option is looked up on the whole page rather than inside the combobox. It must match
 * exactly, because a substring match lets a name like "male" also find "Female".
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function drawSignature(page: Page) {
  // where the pad lies depends on how the form's text wraps: bring it on screen first
  const pad = page.getByTestId('signature-pad');
  await pad.scrollIntoViewIfNeeded();
  // The mouse works in viewport coordinates, as boundingBox does, so the box is measured after the
  // scroll; scrolling later would make the numbers stale. boundingBox gives null for an invisible
  // pad, and the test then fails on box.x.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // With steps, each move is sent as eight mouse events instead of one jump, so the pad receives a
  // stroke with points along the way: down to the right, then up again.
  await page.mouse.move(box.x + 120, box.y + 120, { steps: 8 });
  await page.mouse.move(box.x + 200, box.y + 70, { steps: 8 });
  await page.mouse.up();
}

/**
 * Moves the slider by keyboard, counted from the value it has when the sheet opens. One press is
 * half a level: 15 presses from 0 give the 7.5 expected for the skill.
 */
async function setSlider(page: Page, steps: number) {
  const slider = page.getByTestId('record-sheet').getByRole('slider');
  await slider.focus();
  for (let i = 0; i < steps; i++) await slider.press('ArrowRight');
}

/**
 * Compared as raw text, not as parsed JSON, so key order and number format count: an untouched
 * level must read 0.0, not 0. Start and end are joined, so "2010" and "2013" become "2010 - 2013".
 * Fields left blank differ by list: keterangan becomes "-" in pendidikan but stays "" in
 * organisasi. The double backslash in deskripsi yields the JSON escape for the typed line break.
 */
const EXPECTED_LISTS: Record<string, string> = {
  pendidikan:
    '[{"namaSekolah":"SMA Negeri 3 Bandung","jurusan":"IPA","jenjang":"-","periode":"2010 - 2013","nilai":"","keterangan":"-"},' +
    '{"namaSekolah":"Universitas Padjadjaran","jurusan":"Informatika","jenjang":"-","periode":"Sept 2013 - June 2017","nilai":"3.61","keterangan":"Cum laude"}]',
  pendInformal: '[{"namaSekolah":"English course","periode":"2015 - 2016","keterangan":"-"}]',
  pengalaman: '[{"namaPerusahaan":"PT Maju Jaya","bagian":"Accounting Staff","deskripsi":"Recap reports\\nTax returns","mulai":"Jan 2018","akhir":"now"}]',
  skill: '[{"namaSkill":"Microsoft Excel","levelSkill":7.5}]',
  bahasa: '[{"namaBahasa":"Sundanese","levelBahasa":0.0}]',
  achievement: '[{"namaPenghargaan":"Best employee","tahun":"2020"}]',
  seminar: '[{"namaSeminar":"K3 training","tahun":"2019"}]',
  organisasi: '[{"namaOrganisasi":"HIMA","jabatan":"Treasurer","periode":"2014 - 2015","keterangan":""}]',
  project: '[{"namaProject":"Payroll app","jabatan":"Analyst","tahun":"2021","keterangan":"Internal tool"}]',
  hobby: '[{"namaHobby":"Badminton"}]',
  sosmed: '[{"namaSosmed":"LinkedIn","idSosmed":"siti-aminah","icon":"assets/img/icon/linkedin.png"}]',
};

test('the whole profile filled on a phone is all back after a reload', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'a phone-viewport journey');
  test.setTimeout(120_000);
  // Limits each page action to 10 s, so a missing element fails at its own step instead of using
  // up the two minutes of the whole test.
  page.setDefaultTimeout(10_000);
  await openApp(page);
  await openProfile(page);

  // personal data
  await openRow(page, 'Bio *');
  await page.getByRole('button', { name: 'Edit' }).click();
  const form = page.getByTestId('profile-form');
  await form.locator('[data-field=nama]').fill('Siti Aminah');
  await form.locator('[data-field=tempatLahir]').fill('Bandung');
  await pickDay(page, '1995', 'March', '7');
  // The button shows day before month without leading zeros: 7 March is 7/3/1995.
  await expect(page.getByTestId('birth-date')).toHaveText('7/3/1995');
  await choose(page, 'Sex', 'Female');
  await form.locator('[data-field=alamat]').fill('Jl. Merdeka 10\nBandung 40111');
  await form.locator('[data-field=kebangsaan]').fill('Indonesian');
  await form.locator('[data-field=tbBB]').fill('160 cm / 50 Kg');
  await form.locator('[data-field=status]').fill('Single');
  await form.locator('[data-field=telp]').fill('+62 812 3456 7890');
  await form.locator('[data-field=email]').fill('siti@example.com');
  await choose(page, 'Religion', 'Islam');
  await form.locator('[data-field=pddTerakhir]').fill('S1 Informatika');
  await page.getByRole('button', { name: 'Professional Title' }).click();
  await page.getByText('Web Developer', { exact: true }).click();
  await page.getByRole('button', { name: 'Select Example' }).click();
  await page.getByText(/^Creative copywriter/).click();
  // Picking the example has to fill the description field itself, with the heading put in front of
  // the chosen text.
  await expect(form.locator('[data-field=deskripsi]')).toHaveValue(/^ABOUT ME:\nCreative copywriter/);
  await drawSignature(page);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Data saved successfully')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('personal-view')).toBeVisible();
  await back(page);

  // the eleven section lists
  await openRow(page, 'Education');
  // only the tab on screen is exposed
  const tab = page.getByRole('tabpanel');
  // The scope is passed because Education has tabs: the add button must be the one in the visible
  // panel, not just one somewhere on the screen.
  await addRecord(page, { namaSekolah: 'SMA Negeri 3 Bandung', jurusan: 'IPA', masuk: '2010', keluar: '2013' }, tab);
  await addRecord(page, { namaSekolah: 'Universitas Padjadjaran', jurusan: 'Informatika', masuk: 'Sept 2013', keluar: 'June 2017', nilai: '3.61', keterangan: 'Cum laude' }, tab);
  await page.getByRole('tab', { name: 'Informal Edu.' }).click();
  // The locator is resolved anew at each use, so tab now means the informal panel. Waiting for its
  // empty note to be in the viewport makes sure the switch has happened before a record is added.
  await expect(tab.getByText('No data')).toBeInViewport();
  await addRecord(page, { namaSekolah: 'English course', masuk: '2015', keluar: '2016' }, tab);
  await back(page);

  await openRow(page, 'Experience');
  await addRecord(page, { namaPerusahaan: 'PT Maju Jaya', bagian: 'Accounting Staff', mulai: 'Jan 2018', akhir: 'now', deskripsi: 'Recap reports\nTax returns' });
  await back(page);

  await openRow(page, 'Skills');
  // addRecord fills and saves in one go, which leaves no moment to move the slider, so its steps
  // are written out here.
  await page.getByTestId('add-record').click();
  await sheet(page).locator('[data-field=nama]').fill('Microsoft Excel');
  await setSlider(page, 15);
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await back(page);

  await openRow(page, 'Language');
  // The level is left alone on purpose of the expected value: a slider that is never moved must be
  // stored as 0.0 and shown as 0/100.
  await addRecord(page, { nama: 'Sundanese' });
  await back(page);

  // Field names in the form are not always the stored keys: the project's periode, 2021, is stored
  // as tahun. The const assertion keeps each entry a pair, so row is typed as a string and fields
  // as an object.
  for (const [row, fields] of [
    ['Achievement', { nama: 'Best employee', tahun: '2020' }],
    ['Course & Training', { nama: 'K3 training', tahun: '2019' }],
    ['Organization', { nama: 'HIMA', jabatan: 'Treasurer', periode: '2014 - 2015' }],
    ['Project', { nama: 'Payroll app', jabatan: 'Analyst', periode: '2021', keterangan: 'Internal tool' }],
    ['Interest', { nama: 'Badminton' }],
    ['Social Media', { namaSosmed: 'LinkedIn', idSosmed: 'siti-aminah' }],
  ] as const) {
    await openRow(page, row);
    await addRecord(page, fields);
    await back(page);
  }

  // everything survives a reload of the app
  await page.reload();
  // Waits until the reloaded app shows its home before the store is read. The key passed to expect
  // in the next line names the list that failed.
  await expect(page.getByText('My Profile', { exact: true })).toBeVisible();
  for (const [key, json] of Object.entries(EXPECTED_LISTS)) expect(await stored(page, key), key).toBe(json);
  expect(await stored(page, 'tglLahir')).toBe('1995-03-07 00:00:00.000');
  expect(await stored(page, 'jenisKelamin')).toBe('Female');
  expect(await stored(page, 'pathTtd')).toBe('/documents/signature.png');
  // The preference holds only the path; the image itself is in the browser's origin private file
  // system. The handles are requested without the create option, so a missing folder or file
  // throws and fails the test.
  const signatureBytes = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('documents');
    const file = await (await dir.getFileHandle('signature.png')).getFile();
    return file.size;
  });
  // A size check rules out an empty or near-empty file; it does not compare the drawing.
  expect(signatureBytes).toBeGreaterThan(100);

  await openProfile(page);
  await openRow(page, 'Bio *');
  // An array checks the number of values and their order as well as their text. The order is the
  // view's own: status comes before nationality, though the form was filled the other way round.
  // Plain strings are compared with whitespace normalised, while the pattern is matched against
  // the raw text and so needs a real line break after the heading.
  await expect(page.getByTestId('personal-value')).toHaveText([
    'Siti Aminah',
    'Bandung, 7 Maret 1995',
    'Female',
    'Jl. Merdeka 10\nBandung 40111',
    'Single',
    'Indonesian',
    '160 cm / 50 Kg',
    '+62 812 3456 7890',
    'siti@example.com',
    'Islam',
    'S1 Informatika',
    'Web Developer',
    /^ABOUT ME:\nCreative copywriter/,
  ]);
  // The form is opened again to show that the selects and the date button load the stored values
  // too; Cancel leaves it without saving.
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByTestId('birth-date')).toHaveText('7/3/1995');
  await expect(page.getByRole('combobox', { name: 'Sex' })).toHaveText('Female');
  await expect(page.getByRole('combobox', { name: 'Religion' })).toHaveText('Islam');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await back(page);

  // Titles are what the cards show, not the raw fields: level 7.5 appears as 75/100, and an
  // experience is headed by the position, not the employer.
  const lists: Array<[string, string[]]> = [
    ['Education', ['SMA Negeri 3 Bandung', 'Universitas Padjadjaran']],
    ['Experience', ['Accounting Staff']],
    ['Skills', ['Microsoft Excel (75/100)']],
    ['Language', ['Sundanese (0/100)']],
    ['Achievement', ['Best employee (2020)']],
    ['Course & Training', ['K3 training (2019)']],
    ['Organization', ['HIMA']],
    ['Project', ['Payroll app']],
    ['Interest', ['Badminton']],
    ['Social Media', ['LinkedIn']],
  ];
  for (const [row, titles] of lists) {
    await openRow(page, row);
    // cardTitles reads the cards once without waiting and would return an empty list on a screen
    // still loading, so the first card is awaited here.
    await expect(page.getByTestId('screen').last().getByTestId('record-card').first()).toBeVisible();
    // Only as many cards as there are expected titles are compared, so further cards after them do
    // not fail the check.
    expect((await cardTitles(page)).slice(0, titles.length), row).toEqual(titles);
    await back(page);
  }
});
