// Composing a CV page, exporting it and cutting out a photo with the keyboard alone: no pointer
// or touch call anywhere, only keys (and the file chooser's answer). What a screen reader hears
// is read from the drag library's live region.
import { mkdirSync, readFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { seedPrefs } from '../fixtures/seed.mjs';
import { readPng } from '../support/png.mjs';
import { blocksOf, CARDS, chipSelector, editorLoaded, homeWithCv } from './editorsSupport';
import { tabUntil } from './keyboardSupport';
import { runUntilVisible } from './pageClock';

const OUT = path.join('test-results', 'keyboard-only');
const PORTRAIT = readFileSync(path.resolve('tests/fixtures/astronaut.jpg'));

/** A CSS selector, or a button by its name (its label, else its text). */
type Target = string | { button: string };

/** Whether the focused element is the `nth` match of `target`. */
const focusedIs = (page: Page, target: Target, nth = 0) =>
  page.evaluate(
    ({ target, nth }) => {
      const el = document.activeElement;
      if (typeof target === 'string') return el === document.querySelectorAll(target)[nth];
      return el?.tagName === 'BUTTON' && (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() === target.button;
    },
    { target, nth },
  );

/** Presses Tab (or Shift+Tab) until `target` has focus. */
async function tabTo(page: Page, target: Target, { nth = 0, back = false, max = 120 } = {}): Promise<void> {
  await tabUntil(page, () => focusedIs(page, target, nth), { back, max, failure: () => `no focus reached ${JSON.stringify(target)} #${nth}` });
}

const liveRegion = (page: Page) => page.locator('[id^=DndLiveRegion]');

/** From home through "Create Resume" to the editor of a template card, by keys. */
async function openEditorByKeys(page: Page, card: number, tile: string): Promise<void> {
  await tabTo(page, `[aria-label="${tile}"]`);
  await page.keyboard.press('Enter');
  await runUntilVisible(page, page.getByTestId('template-card').first());
  await tabTo(page, '[data-testid=template-card]', { nth: card });
  await page.keyboard.press('Enter');
  await editorLoaded(page);
}

/** Picks up what has focus. The drag library starts listening for the next keys on a timer, and time is faked. */
async function pickUp(page: Page, key: 'Enter' | 'Space' = 'Enter'): Promise<void> {
  await page.keyboard.press(key);
  await page.clock.runFor(20);
}

/** Picks up a chip, steps with `moves`, and lets go with `end`. */
async function keyDrag(page: Page, selector: string, moves: string[], end: 'Enter' | 'Escape' | 'Space' = 'Enter'): Promise<void> {
  await tabTo(page, selector);
  await pickUp(page);
  for (const key of moves) await page.keyboard.press(key);
  await page.keyboard.press(end);
}

test('a standard page is composed, its block removed and the page exported by keys alone', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  const out = path.join(OUT, testInfo.project.name);
  mkdirSync(out, { recursive: true });
  await homeWithCv(page);
  await openEditorByKeys(page, CARDS.standard, 'Create Resume');

  // picked up, stepped to the left column and dropped, each told
  await tabTo(page, chipSelector('riwayat'));
  await pickUp(page);
  await expect(liveRegion(page)).toHaveText('Education picked up.');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('drop-left')).toHaveAttribute('data-over', 'true');
  await expect(liveRegion(page)).toHaveText('Education is over the left column.');
  // the moved picture glides to the place
  await page.clock.runFor(300);
  await page.screenshot({ path: path.join(out, 'chip-over-left.png') });
  await page.keyboard.press('Enter');
  await expect(liveRegion(page)).toHaveText('Education placed at the end of the left column.');
  expect(await blocksOf(page, 'left')).toEqual(['riwayat']);
  // focus comes back to the chip
  expect(await focusedIs(page, chipSelector('riwayat'))).toBe(true);

  // Tab steps as the arrows do: twice forward is the right column; back from none is the last
  await keyDrag(page, chipSelector('skill'), ['Tab', 'Tab']);
  await keyDrag(page, chipSelector('bahasa'), ['ArrowUp', 'ArrowUp']);
  await keyDrag(page, chipSelector('hobi'), ['Shift+Tab']);
  expect(await blocksOf(page, 'left')).toEqual(['riwayat', 'bahasa']);
  expect(await blocksOf(page, 'right')).toEqual(['skill', 'hobi']);

  // Escape cancels; Enter before any step lets go over no place: both place nothing
  await keyDrag(page, chipSelector('project'), ['ArrowRight'], 'Escape');
  await expect(liveRegion(page)).toHaveText('Cancelled, Project was not moved.');
  await expect(page.getByTestId('drop-left')).toHaveCount(0);
  await keyDrag(page, chipSelector('project'), []);
  await expect(liveRegion(page)).toHaveText('Project let go outside a drop place, nothing changed.');
  expect(await blocksOf(page, 'left')).toEqual(['riwayat', 'bahasa']);
  expect(await blocksOf(page, 'right')).toEqual(['skill', 'hobi']);

  // a placed block goes only to the trash: the right column's block is removed there
  const hobby = '[data-testid=placed-block][data-block=hobi]';
  await tabTo(page, hobby, { back: true });
  await page.screenshot({ path: path.join(out, 'placed-block-focus.png') });
  await pickUp(page);
  await expect(page.getByTestId('trash')).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('trash')).toHaveAttribute('data-over', 'true');
  await expect(liveRegion(page)).toHaveText('Interest is over the trash.');
  await page.keyboard.press('Enter');
  await expect(liveRegion(page)).toHaveText('Interest removed from the page.');
  await expect(page.getByTestId('trash')).toHaveCount(0);
  expect(await blocksOf(page, 'left')).toEqual(['riwayat', 'bahasa']);
  expect(await blocksOf(page, 'right')).toEqual(['skill']);
  // the column's last block was removed: focus stays in the column rather than falling to the start
  await page.clock.runFor(50);
  expect(await focusedIs(page, '[data-testid=placed-block][data-block=skill]')).toBe(true);

  // the export: menu, save dialog, PDF, download; a key that ended a drag swallows no Enter here
  await tabTo(page, '[data-testid=pop-btn]');
  await page.keyboard.press('Enter');
  const save = page.getByRole('menuitem', { name: 'Save' });
  await expect(save).toBeVisible();
  for (let i = 0; i < 12 && !(await save.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Save file' });
  await expect(dialog).toBeVisible();
  await tabTo(page, '[role=dialog] input[type=text], [role=dialog] input:not([type])');
  await page.keyboard.type('Keyboard CV');
  await tabTo(page, '[role=dialog] input[type=radio]:checked');
  for (let i = 0; i < 3 && !(await dialog.getByLabel('PDF').isChecked()); i++) await page.keyboard.press('ArrowLeft');
  await expect(dialog.getByLabel('PDF')).toBeChecked();
  await tabTo(page, { button: 'Save' });
  await page.keyboard.press('Enter');
  const info = page.getByRole('dialog', { name: 'Info' });
  await runUntilVisible(page, info);
  await tabTo(page, { button: 'Download' });
  const [file] = await Promise.all([page.waitForEvent('download'), page.keyboard.press('Enter')]);
  expect(file.suggestedFilename()).toBe('Keyboard CV.pdf');
  const pdfPath = path.join(out, 'Keyboard CV.pdf');
  await file.saveAs(pdfPath);
  const doc = await PDFDocument.load(readFileSync(pdfPath), { updateMetadata: false });
  expect(doc.getPageCount()).toBe(1);
  execFileSync('pdftoppm', ['-png', '-r', '50', '-singlefile', pdfPath, path.join(out, 'pdf-render')]);
});

test('the buttons inside a placed block keep their Enter, and a two-column page is composed in Indonesian', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const out = path.join(OUT, testInfo.project.name);
  mkdirSync(out, { recursive: true });
  await homeWithCv(page, { languages: 'ID' });
  await openEditorByKeys(page, CARDS.twoColumn, 'Buat CV');

  await tabTo(page, chipSelector('pengalaman'));
  await page.screenshot({ path: path.join(out, 'chip-focus.png') });
  await pickUp(page, 'Space');
  await expect(liveRegion(page)).toHaveText('Pengalaman diambil.');
  await page.keyboard.press('ArrowDown');
  await expect(liveRegion(page)).toHaveText('Pengalaman berada di atas kolom utama.');
  await page.keyboard.press('Space');
  await expect(liveRegion(page)).toHaveText('Pengalaman diletakkan di akhir kolom utama.');
  await keyDrag(page, chipSelector('skill'), ['ArrowLeft']);
  expect(await blocksOf(page, 'main')).toEqual(['pengalaman', 'skill']);
  // the page's instructions for a screen reader are in the UI language
  const describedBy = await page.locator(chipSelector('skill')).getAttribute('aria-describedby');
  await expect(page.locator(`[id="${describedBy}"]`)).toContainText('Tekan Spasi atau Enter');

  // Enter on the block's own button opens the section's editor, not a drag
  await tabTo(page, '[data-testid=placed-block][data-block=skill]', { back: true });
  await page.keyboard.press('Tab');
  const inner = await page.evaluate(() => {
    const el = document.activeElement;
    return { inBlock: !!el?.closest('[data-testid=placed-block][data-block=skill]'), role: el?.getAttribute('role') ?? el?.tagName };
  });
  expect(inner).toEqual({ inBlock: true, role: 'button' });
  await tabTo(page, '[data-testid=placed-block][data-block=skill] [data-testid=block-items]');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('trash')).toHaveCount(0);
  await runUntilVisible(page, page.getByTestId('add-record'));
  await expect(page.getByTestId('record-card')).toContainText('Kotlin');
});

test('a photo is picked, cut out and saved by keys alone', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  const out = path.join(OUT, testInfo.project.name);
  mkdirSync(out, { recursive: true });
  await seedPrefs(page, {});
  await page.goto('/');
  await tabTo(page, '[data-testid=tile-remove-bg]');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Remove Background' })).toBeVisible();

  // listened for ahead of the key: the browser takes a moment to start handing choosers over
  const chooserShown = page.waitForEvent('filechooser');
  await tabTo(page, '[data-testid=pick-photo]');
  await page.screenshot({ path: path.join(out, 'pick-photo-focus.png') });
  await page.keyboard.press('Enter');
  const chooser = await chooserShown;
  await chooser.setFiles([{ name: 'portrait.jpg', mimeType: 'image/jpeg', buffer: PORTRAIT }]);
  await expect(page.getByTestId('photo')).toBeVisible();
  // the photo is a button too: Space opens the chooser again, and a cancel keeps the photo
  const againShown = page.waitForEvent('filechooser');
  await tabTo(page, '[data-testid=photo]', { back: true });
  await page.keyboard.press('Space');
  const again = await againShown;
  await again.setFiles([]);
  await expect(page.getByTestId('photo')).toBeVisible();

  await tabTo(page, { button: 'Remove Background' });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('erase-restore-view')).toBeVisible({ timeout: 60_000 });

  await tabTo(page, '[aria-label="Save Image"]', { back: true });
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Save Image' });
  await expect(dialog).toBeVisible();
  await tabTo(page, '[role=dialog] input');
  await page.keyboard.type('keyboard photo');
  await tabTo(page, { button: 'Save' });
  const [file] = await Promise.all([page.waitForEvent('download'), page.keyboard.press('Enter')]);
  expect(file.suggestedFilename()).toBe('keyboard photo.png');
  const saved = path.join(out, 'keyboard photo.png');
  await file.saveAs(saved);
  const png = readPng(readFileSync(saved));
  // saved on white: a top corner is the background, not the person
  const corner = png.data.subarray(0, 4);
  expect([...corner]).toEqual([255, 255, 255, 255]);
  const done = page.getByTestId('saved-dialog');
  await expect(done).toBeVisible({ timeout: 10_000 });
  await tabTo(page, { button: 'OK' });
  await page.keyboard.press('Enter');
  await expect(done).toHaveCount(0);
});
