// Shared steps of the letter tests: open a template's editor, save a letter, read the PDF back.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { seedPrefs, storedPref, type PrefSeed } from '../fixtures/seed.mjs';
import { runUntilVisible, stopClock } from './pageClock';

/** 5 January 2024, a Friday morning. */
export const LETTER_DAY = new Date('2024-01-05T09:00:00');

export const PERSON: PrefSeed = {
  nama: 'Rina Kartika Sari',
  tempatLahir: 'Bandung',
  tglLahir: '1995-08-17 00:00:00.000',
  jenisKelamin: 'Female',
  telp: '081234567890',
  email: 'rina.sari@example.com',
  alamat: 'Jl. Merdeka No. 10, Bandung',
  pddTerakhir: 'S1 Teknik Informatika',
  agama: 'Islam',
  status: 'Belum Kawin',
};

/** Starts the app on the letter chooser with the clock on the letter day. */
export async function openChooser(page: Page, stored: PrefSeed = PERSON, language: 'EN' | 'ID' = 'EN') {
  await seedPrefs(page, { languages: language, ...stored });
  await page.clock.install({ time: LETTER_DAY });
  await page.goto('/');
  await page.getByText(language === 'EN' ? 'Cover Letter' : 'Surat Lamaran', { exact: true }).click();
  await expect(page.getByRole('heading', { name: language === 'EN' ? 'APPLICATION LETTER' : 'SURAT LAMARAN' })).toBeVisible();
}

/** Opens the editor of the built-in template at `position`. */
export async function openEditor(page: Page, position: number) {
  await page.getByTestId('letter-card').nth(position).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Buat Surat' })).toBeVisible();
}

export const progress = (page: Page) => page.getByTestId('letter-progress');
export const resultDialog = (page: Page) => page.getByRole('dialog', { name: 'Info' });

/** Creates the letter under `name` and runs the fixed waits; answers when `until` shows. */
export async function saveLetter(page: Page, name: string, until: Locator = resultDialog(page)) {
  await page.getByRole('button', { name: 'Create' }).click();
  const dialog = page.getByRole('dialog', { name: 'Save file' });
  await dialog.getByLabel('File name').fill(name);
  await stopClock(page);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(progress(page)).toContainText('Creating..');
  await runUntilVisible(page, until);
}

/** Downloads the offered letter into the test's output folder; answers its path. */
export async function downloadLetter(page: Page, testInfo: TestInfo, name: string): Promise<string> {
  const dir = path.join('test-results', 'letters', testInfo.project.name);
  mkdirSync(dir, { recursive: true });
  const [file] = await Promise.all([page.waitForEvent('download'), resultDialog(page).getByRole('button', { name: 'Download' }).click()]);
  expect(file.suggestedFilename()).toBe(`${name}.pdf`);
  const out = path.join(dir, `${name}.pdf`);
  await file.saveAs(out);
  // the "Downloading..." snack bar goes on the stopped clock
  await page.clock.runFor(5000);
  return out;
}

export const pdfText = (file: string, ...args: string[]) => execFileSync('pdftotext', [...args, file, '-'], { encoding: 'utf8' });
export const pdfInfo = (file: string) => execFileSync('pdfinfo', [file], { encoding: 'utf8' });
export const pdfFonts = (file: string) => execFileSync('pdffonts', [file], { encoding: 'utf8' });
export const pageCount = (file: string) => Number(/Pages:\s+(\d+)/.exec(pdfInfo(file))?.[1]);

/** Renders every page to PNG beside the file, for a look. */
export function renderPages(file: string): void {
  execFileSync('pdftoppm', ['-png', '-r', '60', file, file.replace(/\.pdf$/, '')]);
}

/** The names in the documents folder. */
export function documents(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('documents', { create: true });
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.sort();
  });
}

export async function storedList(page: Page, key: string): Promise<unknown[]> {
  return JSON.parse(((await storedPref(page, key)) as string | null) ?? '[]') as unknown[];
}

/** The blank between two words on a page, in points, from the text's boxes. */
export function gapBetween(file: string, left: string, right: string): number {
  const words = [...pdfText(file, '-bbox').matchAll(/<word xMin="([\d.]+)" yMin="[\d.]+" xMax="([\d.]+)" yMax="[\d.]+">([^<]*)<\/word>/g)].map((m) => ({
    xMin: Number(m[1]),
    xMax: Number(m[2]),
    text: m[3],
  }));
  const at = words.findIndex((w, i) => w.text === left && words[i + 1]?.text === right);
  if (at < 0) throw new Error(`"${left} ${right}" is not in ${file}`);
  return words[at + 1].xMin - words[at].xMax;
}
