// An export cut short leaves no file that locks its name: a reload right after the PDF appears,
// and Cancel followed by a second Save of the same name.
import { expect, test, type Page } from '@playwright/test';
import { CARDS, startEditor } from './editorsSupport';
import { storedPref } from '../fixtures/seed.mjs';

/** The names under the app's documents folder. */
function documents(page: Page): Promise<string[]> {
  // Reads the browser's origin private file system. Before the first save the folder may not
  // exist; the catch turns that into an empty list. The names are sorted so that comparisons do
  // not depend on the order of the directory.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('documents').catch(() => null);
    const names: string[] = [];
    if (dir) for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.sort();
  });
}

/**
 * The stored preference is itself a JSON text and is parsed here; with nothing stored the result
 * is an empty list.
 */
async function historyPaths(page: Page): Promise<string[]> {
  const text = (await storedPref(page, 'history')) as string | null;
  return text ? (JSON.parse(text) as Array<{ path: string }>).map((e) => e.path) : [];
}

/**
 * Returns right after the click on Save without waiting for an outcome, so that callers can
 * interrupt the export or look for an error.
 */
async function startSave(page: Page, name: string) {
  await page.getByTestId('pop-btn').click();
  await page.getByRole('menuitem', { name: 'Save' }).click();
  const dialog = page.getByRole('dialog', { name: 'Save file' });
  await dialog.getByLabel('File Name').fill(name);
  await dialog.getByLabel('PDF').check();
  await dialog.getByRole('button', { name: 'Save' }).click();
}

test('a reload as soon as the PDF exists leaves it listed in the history, or leaves the name free', async ({ page }) => {
  test.setTimeout(90_000);
  await startEditor(page, CARDS.standard);
  await startSave(page, 'Reload CV');
  await expect(page.getByTestId('cv-progress')).toBeVisible();
  // Pushes the page's clock on in steps of 50 ms and looks after each one, so the reload comes
  // soon after the file first appears.
  while (!(await documents(page)).includes('Reload CV.pdf')) await page.clock.runFor(50);
  await page.reload();
  await expect(page.getByText('Create Resume', { exact: true })).toBeVisible();
  // File and entry have to agree: a file without an entry would keep its name taken while the
  // history shows nothing under it.
  expect(await documents(page)).toEqual(['Reload CV.pdf']);
  expect(await historyPaths(page)).toEqual(['/documents/Reload CV.pdf']);
});

test('Cancel, then Save again with the same name: one file, one entry', async ({ page }) => {
  test.setTimeout(90_000);
  await startEditor(page, CARDS.standard);
  await startSave(page, 'Twice');
  await page.getByTestId('cv-progress').getByRole('button', { name: 'Cancel' }).click();
  await startSave(page, 'Twice');
  // The name is already taken although Cancel was clicked, so the second Save is refused instead
  // of writing another file.
  await expect(page.getByRole('dialog', { name: 'Error' })).toContainText('File exist, change file name');
  await page.getByRole('dialog', { name: 'Error' }).getByRole('button').first().click();
  await page.getByRole('dialog', { name: 'Save file' }).getByRole('button', { name: 'Cancel' }).click();
  const info = page.getByRole('dialog', { name: 'Info' });
  // The Info dialog is the sign that the first export has ended. Reading the folder and the
  // history sooner could miss the entry.
  while (!(await info.isVisible())) await page.clock.runFor(100);
  expect(await documents(page)).toEqual(['Twice.pdf']);
  expect(await historyPaths(page)).toEqual(['/documents/Twice.pdf']);
});

test('a snack bar raised under the save dialog is seen and heard, in plain words', async ({ page }) => {
  await startEditor(page, CARDS.standard);
  // Replaced only after the editor has opened, so the refusal hits the save and not the start of
  // the app.
  await page.evaluate(() => {
    navigator.storage.getDirectory = () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
  });
  // The clock can only be moved forward, hence a time well ahead; from there it stands still, and
  // a snack bar closed by a timer stays up while the checks run.
  await page.clock.pauseAt(new Date(Date.now() + 60 * 60_000));
  await startSave(page, 'Blocked');
  await expect(page.getByRole('dialog', { name: 'Save file' })).toBeVisible();
  // found by its role: not hidden from screen readers by the dialog
  const status = page.getByRole('status');
  await expect(status).toContainText('The browser does not allow the app to use storage.');
  await expect(page.getByText('The operation is insecure.')).toHaveCount(0);
  // on top of the dialog and its backdrop, once it has slid in
  const onTop = async () => {
    const box = (await status.boundingBox())!;
    return page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[role=status]'), { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  };
  await expect.poll(onTop).toBe(true);
  await page.screenshot({ path: `/tmp/faults/snackbar-over-dialog-${test.info().project.name}.png` });
});
