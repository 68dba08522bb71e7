// Backup on one device, restore on another: the downloaded file carried to a fresh browser context.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { seedPrefs, storedPref, type PrefSeed } from '../fixtures/seed.mjs';
import { runUntilVisible, stopClock } from './pageClock';

/**
 * The order here is part of the test: the expected file text is built by walking this list, and
 * JSON.stringify writes such keys in insertion order, so a member moved here fails the exact text
 * comparison. The literal types from "as const" make PROFILE a compile error if one of these names
 * has no value.
 */
const MEMBERS = [
  'nama',
  'jenisKelamin',
  'alamat',
  'status',
  'telp',
  'email',
  'agama',
  'tempatLahir',
  'tglLahir',
  'pddTerakhir',
  'deskripsi',
  'spesialisasi',
  'tbBB',
  'kebangsaan',
  'pendidikan',
  'pengalaman',
  'hobby',
  'pendInformal',
  'bahasa',
  'seminar',
  'achievement',
  'skill',
  'sosmed',
  'organisasi',
  'project',
] as const;

// Every member filled, with text that JSON must escape and text beyond Latin.
const PROFILE: Record<(typeof MEMBERS)[number], string> = {
  nama: 'Siti "Ani" Rahmawati',
  jenisKelamin: 'Perempuan',
  alamat: 'Jl. Merdeka 1\nBandung 40111',
  status: 'Menikah',
  telp: '+62 812-3456',
  email: 'siti@example.com',
  agama: 'Islam',
  tempatLahir: 'Bandung',
  tglLahir: '1999-04-05 00:00:00.000',
  pddTerakhir: 'S1',
  deskripsi: 'Teliti \\ rapi\tdan ramah — ✓ 日本語',
  spesialisasi: 'Akuntan',
  tbBB: '160 cm / 50 kg',
  kebangsaan: 'Indonesia',
  pendidikan: '[{"periode":"2015 - 2019","jurusan":"Akuntansi \\"A\\"","namaSekolah":"UNPAD","keterangan":"IPK 3,6"}]',
  pengalaman: '[{"namaPerusahaan":"PT Maju","bagian":"Staf","mulai":"Jan 2020","akhir":"Present","deskripsi":"Laporan\\nPajak"}]',
  hobby: '[{"namaHobby":"Membaca"}]',
  pendInformal: '[{"periode":"2018","jurusan":"Brevet A/B","namaSekolah":"IAI","keterangan":""}]',
  bahasa: '[{"namaBahasa":"Inggris","level":4}]',
  seminar: '[{"namaSeminar":"Pajak 2021","tahun":"2021"}]',
  achievement: '[]',
  skill: '[{"namaSkill":"Excel","level":5}]',
  sosmed: '[{"namaSosmed":"LinkedIn","idSosmed":"linkedin.com/in/siti","icon":"assets/img/icon/linkedin.png"}]',
  organisasi: '[{"namaOrganisasi":"HIMA","jabatan":"Ketua","periode":"2017"}]',
  project: '[{"namaProject":"Audit"}]',
};

// What a restore must leave alone on the second device.
const KEPT: PrefSeed = {
  pathTtd: '/documents/signature.png',
  kelaminCV: false,
  pddSurat: true,
  languages: 'ID',
  history: '[{"createAt":"2026-01-01 10:00:00.000","jenis":"Resume","path":"/documents/a.pdf","type":"pdf","keterangan":"a"}]',
  myTemplate: '[]',
};

/**
 * The homeWord is a text that shows the home page is up in the seeded language: "My Profile" goes
 * with languages "EN" and "Profil" with "ID". Preferences have to be seeded before the call,
 * because the page is loaded in here.
 */
async function openBackup(page: Page, homeWord: string) {
  // The fake clock goes in before the page loads, so timers the page sets while starting are under
  // it as well.
  await page.clock.install();
  await page.goto('/');
  // Without exact, getByText matches substrings and ignores case, so "Profil" would also accept a
  // page that says "My Profile".
  await expect(page.getByText(homeWord, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Backup Data' }).click();
  // The test clicks a button with the same name again after this helper returns; waiting for the
  // heading makes that second click land on the backup screen instead of the home page.
  await expect(page.getByRole('heading', { name: 'Backup & Restore Data' })).toBeVisible();
  await expect(page.getByText('Last Backup:')).toBeVisible();
}

test('a full profile backed up, downloaded and restored in a fresh context comes back byte for byte', async ({ page, browser }, testInfo) => {
  // Besides the profile, this seeds preferences that are not in MEMBERS. The exact comparison of
  // the file text further down therefore also shows that none of them went into the backup.
  await seedPrefs(page, { ...PROFILE, pathTtd: '/documents/signature.png', kelaminCV: true, languages: 'EN', history: '[]', myTemplate: '[{"x":1}]' });
  await openBackup(page, 'My Profile');
  await expect(page.getByText('No Backup')).toBeVisible();
  await stopClock(page);
  await page.getByRole('button', { name: 'Backup Data' }).click();
  const offer = page.getByTestId('backup-offer');
  await runUntilVisible(page, offer);
  await expect(page.getByTestId('last-backup')).toContainText('karvelion_backup_data.txt');
  // The wait for the download is started together with the click, since an event that fires before
  // anyone listens is missed.
  const [download] = await Promise.all([page.waitForEvent('download'), offer.getByRole('button', { name: 'Download' }).click()]);
  expect(download.suggestedFilename()).toBe('karvelion_backup_data.txt');
  const file = testInfo.outputPath('karvelion_backup_data.txt');
  await download.saveAs(file);
  const text = readFileSync(file, 'utf8');
  // The list members stay strings inside the file, so their quotes are escaped once more: skill is
  // written as "[{\"namaSkill\":\"Excel\",\"level\":5}]". Parsing those lists on export, or
  // indenting the file, would fail here.
  expect(text).toBe(JSON.stringify(Object.fromEntries(MEMBERS.map((k) => [k, PROFILE[k]]))));

  // another device: other CV values, its own signature, flags, language, history and letters
  const other = await browser.newContext({ ...testInfo.project.use, baseURL: testInfo.project.use.baseURL });
  try {
    const fresh = await other.newPage();
    // The name and the skills start out different from the backup, so a restore that writes
    // nothing cannot pass.
    await seedPrefs(fresh, { ...KEPT, nama: 'Someone else', skill: '[{"namaSkill":"Word"}]' });
    await openBackup(fresh, 'Profil');
    // Kept as a promise and awaited after the click: awaiting it here would block, because the
    // click that opens the chooser comes next.
    const chooser = fresh.waitForEvent('filechooser');
    await fresh.getByRole('button', { name: 'Restore Data' }).click();
    await (await chooser).setFiles(file);
    const confirm = fresh.getByTestId('restore-confirm');
    await expect(confirm).toContainText('"karvelion_backup_data.txt"');
    await stopClock(fresh);
    await confirm.getByRole('button', { name: 'Restore' }).click();
    await runUntilVisible(fresh, fresh.getByText('Status: OK'));

    for (const key of MEMBERS) expect(await storedPref(fresh, key), key).toBe(PROFILE[key]);
    // Several kept values differ from the first device, such as languages "ID" against "EN" and
    // kelaminCV false against true, so a value carried over with the backup shows up. The
    // comparison is strict, so the flags must come back as booleans.
    for (const [key, value] of Object.entries(KEPT)) expect(await storedPref(fresh, key), key).toBe(value);
  } finally {
    // Runs even when a check above throws; a context opened by hand is not closed by the page
    // fixture.
    await other.close();
  }
});
