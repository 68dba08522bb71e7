// The photo tool with the fixture portrait and the real segmentation model: remove, colour, frame,
// save, and the questions before replacing a file or leaving. Saved pictures are read back from
// their Downloads copy.
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readPng, solidPng, type DecodedPng } from '../support/png.mjs';
import { seedPrefs, storedPref } from '../fixtures/seed.mjs';

const PORTRAIT = readFileSync(path.resolve('tests/fixtures/astronaut.jpg'));
const SAVED = path.join('test-results', 'photo-editor');

/**
 * Answers the file chooser that a click on `trigger` opens with one file built from memory. The
 * page learns only the name, the type and the bytes, so `name` and `mimeType` must fit the buffer
 * passed in; the defaults suit the JPEG portrait.
 */
async function choose(page: Page, trigger: Locator, buffer: Buffer, name = 'portrait.jpg', mimeType = 'image/jpeg') {
  // The wait is registered before the click is sent. Clicking first and waiting afterwards could
  // miss the event and hang until the timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), trigger.click()]);
  await chooser.setFiles([{ name, mimeType, buffer }]);
}

/**
 * Preferences are seeded before the first navigation, so the app already starts in the wanted
 * language. The heading is looked up in that language too, which makes a wrong language fail here
 * and not in a later step.
 */
async function openTool(page: Page, language: 'EN' | 'ID' = 'EN') {
  await seedPrefs(page, { languages: language });
  await page.goto('/');
  await page.getByTestId('tile-remove-bg').click();
  await expect(page.getByRole('heading', { name: language === 'EN' ? 'Remove Background' : 'Hapus Latar Belakang' })).toBeVisible();
}

/**
 * Needs the tool open in English with no photo picked yet, because the chooser is reached through
 * the "No image selected" text. Leaving `level` out never touches the level buttons, which the
 * Medium comparison depends on. On return the erase and restore view is showing, the state `save`
 * is called from.
 */
async function removeBackground(page: Page, level?: 'Low' | 'Medium') {
  await choose(page, page.getByText('No image selected'), PORTRAIT);
  await expect(page.getByTestId('photo')).toBeVisible();
  if (level) await page.getByRole('button', { name: level, exact: true }).click();
  await page.getByRole('button', { name: 'Remove Background' }).click();
  // The real model runs in the page, so this wait gets a minute where the default would be too
  // short. It is also why the tests raise their own timeouts.
  await expect(page.getByTestId('erase-restore-view')).toBeVisible({ timeout: 60_000 });
}

/** Saves under `name` and answers the Downloads copy, decoded. */
async function save(page: Page, name: string, { replace = false }: { replace?: boolean } = {}): Promise<DecodedPng> {
  // `replace` has to match the state of the files: with it set and the name still free, the click
  // on Replace waits for a dialog that does not come; without it and the name taken, the download
  // is held back behind the question.
  await page.getByRole('button', { name: 'Save Image' }).click();
  const dialog = page.getByRole('dialog', { name: 'Save Image' });
  await dialog.getByLabel('File Name').fill(name);
  // Left without an await on purpose: listening starts before Save is clicked, while the optional
  // Replace click still has to happen before the download can arrive.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Save' }).click();
  if (replace) await page.getByTestId('replace-dialog').getByRole('button', { name: 'Replace' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`${name}.png`);
  mkdirSync(SAVED, { recursive: true });
  // Two tests save a picture called "pas", and each project runs them again. The project name and
  // the test's own position in the file name keep those copies from overwriting one another.
  const out = path.join(SAVED, `saved-${test.info().project.name}-t${test.info().line}-${name}.png`);
  await file.saveAs(out);
  await expect(page.getByTestId('saved-dialog')).toContainText('Image successfully saved to Downloads', { timeout: 10_000 });
  // The confirmation is closed here so that the caller gets the editor back and can go on editing
  // or save again.
  await page.getByTestId('saved-dialog').getByRole('button', { name: 'OK' }).click();
  return readPng(readFileSync(out));
}

/**
 * Reads one RGBA pixel at a position given as fractions of the size, since the saved size follows
 * the frame and differs between screens. In a 200 × 100 picture, 0.5 and 0.6 give x = 100 and y =
 * 60, so i = (60 · 200 + 100) · 4 = 48400. The clamp keeps a fraction of 1 on the last column or
 * row.
 */
function pixel(png: DecodedPng, fx: number, fy: number): [number, number, number, number] {
  const x = Math.min(png.width - 1, Math.floor(png.width * fx));
  const y = Math.min(png.height - 1, Math.floor(png.height * fy));
  const i = (y * png.width + x) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3]];
}

/**
 * Compares red, green and blue one by one and ignores alpha. Against [25, 118, 210] with the
 * default tolerance, a red of 30 passes (5 off) and a red of 32 fails (7 off).
 */
const near = (a: number[], b: number[], tolerance = 6) => a.slice(0, 3).every((v, i) => Math.abs(v - b[i]) <= tolerance);

/** The files under the working folders of /cache, by path. */
async function cacheFiles(page: Page): Promise<string[]> {
  // The callback is sent to the browser and runs there, so it can use nothing from the surrounding
  // module; the walker is defined inside it for that reason. Only files are collected, so an empty
  // working folder does not show up in the result.
  return page.evaluate(async () => {
    const found: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, at: string) => {
      try {
        for await (const [name, handle] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
          if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${at}/${name}`);
          else found.push(`${at}/${name}`);
        }
      } catch (e) {
        // the app may remove a working folder while it is being listed: it is gone, as the next look shows
        if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e;
      }
    };
    const root = await navigator.storage.getDirectory();
    // Without the `create` option the lookup rejects when the folder does not exist. Turning that
    // into null gives an empty list, and looking does not itself create the folder.
    const cache = await root.getDirectoryHandle('cache').catch(() => null);
    if (cache) await walk(cache, '/cache');
    return found;
  });
}

async function frameSize(page: Page) {
  const b = (await page.getByTestId('frame').boundingBox())!;
  return { width: b.width, height: b.height };
}

test('removes the background, saves on blue, then a round frame with transparent corners', async ({ page }) => {
  test.setTimeout(120_000);
  await openTool(page);
  await removeBackground(page);
  await page.getByRole('button', { name: '#1976D2' }).click();
  const frame = await frameSize(page);
  const blue = await save(page, 'pas');
  // A saved picture has two pixels for each CSS pixel of the frame. A frame 360 wide should give
  // 720, and anything from 718 to 722 passes, which leaves room for fractional frame sizes and
  // rounding.
  expect(Math.abs(blue.width - frame.width * 2)).toBeLessThanOrEqual(2);
  expect(Math.abs(blue.height - frame.height * 2)).toBeLessThanOrEqual(2);
  expect(near(pixel(blue, 0.02, 0.02), [0x19, 0x76, 0xd2])).toBe(true);
  // the astronaut's suit fills the middle of the portrait: neither blue nor see-through
  const centre = pixel(blue, 0.5, 0.6);
  expect(centre[3]).toBe(255);
  // The wide tolerance makes this denial stronger: at least one channel must be more than 40 away
  // from the blue, so a slightly tinted fill would not count as the photo.
  expect(near(centre, [0x19, 0x76, 0xd2], 40)).toBe(false);
  const history = JSON.parse((await storedPref(page, 'history')) as string) as { jenis: string; path: string; type: string; keterangan: string }[];
  // Comparing with a one-element array also proves that one save adds exactly one entry. Fields of
  // the entry that are not named here may hold anything.
  expect(history).toEqual([expect.objectContaining({ jenis: 'Resume', path: '/documents/pas.png', type: 'png', keterangan: 'pas' })]);

  await page.getByRole('button', { name: 'Frame' }).click();
  await page.getByRole('button', { name: 'Circle' }).click();
  const round = await save(page, 'round');
  expect(round.width).toBe(round.height);
  // With the centre at 0.5, this corner lies 0.48 · √2 ≈ 0.68 of the side away, outside the
  // circle's radius of 0.5, so alpha must be 0. The point checked at 0.5, 0.03 is only 0.47 away
  // and must still show the fill.
  expect(pixel(round, 0.02, 0.02)[3]).toBe(0);
  expect(pixel(round, 0.98, 0.98)[3]).toBe(0);
  expect(near(pixel(round, 0.5, 0.03), [0x19, 0x76, 0xd2])).toBe(true);
});

test('a background picture covers the colour until a palette colour is tapped', async ({ page }) => {
  test.setTimeout(120_000);
  await openTool(page);
  await removeBackground(page);
  const green = solidPng(40, 40, [0, 200, 0]);
  // Red is picked first so that the green read from the saved picture shows the backdrop lying
  // over a chosen colour, not over an empty background.
  await page.getByRole('button', { name: '#F44336' }).click();
  await choose(page, page.getByRole('button', { name: 'Background picture' }), green, 'green.png', 'image/png');
  await expect(page.getByTestId('backdrop')).toBeVisible();
  // a second picture replaces the first one's working copy
  await choose(page, page.getByRole('button', { name: 'Background picture' }), green, 'green.png', 'image/png');
  // Polled because the old copy may be deleted a moment after the new picture shows. The pattern
  // demands a single file, one folder deep; a leftover from the first picture would make the list
  // two long.
  await expect.poll(() => cacheFiles(page)).toEqual([expect.stringMatching(/^\/cache\/[^/]+\/backdrop$/)]);
  const covered = await save(page, 'covered');
  expect(near(pixel(covered, 0.02, 0.02), [0, 200, 0])).toBe(true);
  await page.getByRole('button', { name: '#009688' }).click();
  await expect(page.getByTestId('backdrop')).toHaveCount(0);
  await expect.poll(() => cacheFiles(page)).toEqual([]);
  const teal = await save(page, 'teal');
  expect(near(pixel(teal, 0.02, 0.02), [0x00, 0x96, 0x88])).toBe(true);
  // the screen's closing takes the working copy with it
  await choose(page, page.getByRole('button', { name: 'Background picture' }), green, 'green.png', 'image/png');
  // Waiting for the file to exist gives the last check its meaning: without this step an empty
  // list could simply mean that the copy had not been written yet.
  await expect.poll(() => cacheFiles(page)).toHaveLength(1);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => cacheFiles(page)).toEqual([]);
});

test('an empty name keeps the dialog; a taken name is replaced only when confirmed, with one entry', async ({ page }) => {
  test.setTimeout(120_000);
  await openTool(page);
  await removeBackground(page);
  await page.getByRole('button', { name: 'Save Image' }).click();
  // A locator is looked up anew at each use, so this one also serves the dialog when it is opened
  // again further down.
  const dialog = page.getByRole('dialog', { name: 'Save Image' });
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog.getByRole('alert')).toContainText('must not be empty');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();

  // saving forces an opaque fill: white when no colour was chosen
  const white = await save(page, 'pas');
  expect(near(pixel(white, 0.02, 0.02), [255, 255, 255])).toBe(true);
  await page.getByRole('button', { name: '#E91E63' }).click();
  await page.getByRole('button', { name: 'Save Image' }).click();
  // The name is not filled in this time, yet the question below is about "pas.png": the dialog is
  // expected to open with the name last saved.
  await dialog.getByRole('button', { name: 'Save' }).click();
  const ask = page.getByTestId('replace-dialog');
  await expect(ask).toContainText('"pas.png" already exists');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  // Declining the question leads back to the name dialog, so another name could be typed. It has
  // to be cancelled as well before `save` can start from the editor.
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  const pink = await save(page, 'pas', { replace: true });
  expect(near(pixel(pink, 0.02, 0.02), [0xe9, 0x1e, 0x63])).toBe(true);
  const history = JSON.parse((await storedPref(page, 'history')) as string) as { path: string }[];
  // Two saves under one name must leave one path in the history, so a replacement may not add a
  // second entry.
  expect(history.map((e) => e.path)).toEqual(['/documents/pas.png']);
});

test('an untouched level gives the Medium result', async ({ page }) => {
  test.setTimeout(180_000);
  await openTool(page);
  await removeBackground(page);
  const untouched = await save(page, 'untouched');
  // Going out and in again through the tile gives the next run a screen without a photo;
  // `removeBackground` could not start from the finished one.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await page.getByTestId('tile-remove-bg').click();
  await removeBackground(page, 'Low');
  const low = await save(page, 'low');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await page.getByTestId('tile-remove-bg').click();
  await choose(page, page.getByText('No image selected'), PORTRAIT);
  // Low is clicked first so that Medium is reached by a real change of level. `removeBackground`
  // clicks one level at most, hence the steps written out here.
  await page.getByRole('button', { name: 'Low', exact: true }).click();
  await page.getByRole('button', { name: 'Medium', exact: true }).click();
  await page.getByRole('button', { name: 'Remove Background' }).click();
  await expect(page.getByTestId('erase-restore-view')).toBeVisible({ timeout: 60_000 });
  const medium = await save(page, 'medium');
  // Compares the decoded pixels byte for byte, 0 meaning equal. The check against Low keeps this
  // from passing merely because the level has no effect.
  expect(Buffer.compare(Buffer.from(untouched.data), Buffer.from(medium.data))).toBe(0);
  expect(Buffer.compare(Buffer.from(untouched.data), Buffer.from(low.data))).not.toBe(0);
});

test('the eraser cuts the photo down to the fill, undo brings it back; the rotation reads in degrees', async ({ page }) => {
  test.setTimeout(120_000);
  await openTool(page);
  await removeBackground(page);
  await page.getByRole('button', { name: '#1976D2' }).click();
  await page.getByRole('button', { name: 'Eraser' }).click();
  await expect(page.getByText('Use two fingers to zoom in or out on the image.')).toBeHidden();
  const slider = page.getByRole('slider', { name: 'Eraser Size' });
  await slider.focus();
  // The End key sets the largest eraser, so the stroke safely covers the spot that is read back.
  await page.keyboard.press('End');
  const b = (await page.getByTestId('frame').boundingBox())!;
  const y = b.y + b.height * 0.6;
  await page.mouse.move(b.x + b.width * 0.3, y);
  await page.mouse.down();
  // The stroke runs from 30% to 70% of the width at 60% of the height, across the point 0.5, 0.6
  // sampled in the saved picture. Fractions of the frame carry over because the picture is the
  // frame at twice its size.
  await page.mouse.move(b.x + b.width * 0.7, y, { steps: 8 });
  await page.mouse.up();
  const erased = await save(page, 'erased');
  expect(near(pixel(erased, 0.5, 0.6), [0x19, 0x76, 0xd2])).toBe(true);
  // A single Undo must take back the whole stroke, although it was drawn in eight moves.
  await page.getByRole('button', { name: 'Undo' }).click();
  const restored = await save(page, 'restored');
  expect(near(pixel(restored, 0.5, 0.6), [0x19, 0x76, 0xd2], 40)).toBe(false);

  await page.getByRole('button', { name: 'Rotate' }).click();
  await expect(page.getByTestId('rotation')).toHaveText('0˚');
  const turn = page.getByRole('slider', { name: 'Rotate' });
  await turn.focus();
  await page.keyboard.press('Home');
  // Starts from the slider's lowest value. With one degree for each key press, 45 presses ending
  // at -45 put that lowest value at -90.
  for (let i = 0; i < 45; i++) await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('rotation')).toHaveText('-45˚');
});

test('the dot under the eraser is as wide as the stroke it draws', async ({ page }) => {
  test.setTimeout(120_000);
  await openTool(page);
  await removeBackground(page);
  await page.getByRole('button', { name: 'Eraser' }).click();
  await page.getByRole('slider', { name: 'Eraser Size' }).focus();
  await page.keyboard.press('Home');
  // Home sets the lowest size and each press adds one, so 99 presses lead from 1 to 100.
  for (let i = 0; i < 99; i++) await page.keyboard.press('ArrowRight');
  // 100 picture pixels; the 512-pixel portrait is fitted into the frame's width
  const b = (await page.getByTestId('frame').boundingBox())!;
  // The eraser is measured in picture pixels and has to be scaled to the screen: in a frame whose
  // shorter side is 384, 100 · 384 / 512 = 75 CSS pixels across, a radius of 37.5.
  const radius = (100 * Math.min(b.width, b.height) / 512) / 2;
  const cx = b.x + b.width / 2;
  const cy = b.y + b.height / 2;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  // Turns a page position into the canvas's own pixels before reading its alpha. A canvas 720
  // pixels wide shown 360 wide gives s = 2, so a point 10 from its left edge reads column 20. The
  // button stays down until both reads are done.
  const alphaAt = (dy: number) =>
    page.getByTestId('show-time').locator('> canvas').evaluate((canvas: HTMLCanvasElement, { x, y }) => {
      const r = canvas.getBoundingClientRect();
      const s = canvas.width / r.width;
      return canvas.getContext('2d')!.getImageData(Math.round((x - r.left) * s), Math.round((y - r.top) * s), 1, 1).data[3];
    }, { x: cx, y: cy + dy });
  // Probing 3 pixels inside and 3 outside the edge allows for its soft rim and for rounding, while
  // a dot of clearly wrong size still fails.
  expect(await alphaAt(radius - 3)).toBeGreaterThan(0);
  expect(await alphaAt(radius + 3)).toBe(0);
  await page.mouse.up();
});

test('a removal that cannot run says why and leaves the photo ready for another try', async ({ page, context }) => {
  test.setTimeout(90_000);
  // Blocked before the tool opens, so a model fetched early, ahead of the click, fails as well.
  await context.route(/model\.onnx/, (route) => route.abort());
  await openTool(page);
  await choose(page, page.getByText('No image selected'), PORTRAIT);
  await page.getByRole('button', { name: 'Remove Background' }).click();
  await expect(page.getByRole('status')).toContainText('Error! Failed to remove background', { timeout: 60_000 });
  await expect(page.getByTestId('photo')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove Background' })).toBeEnabled();
});

test('leaving asks only once a photo was picked, and No keeps the screen', async ({ page }) => {
  test.setTimeout(90_000);
  await openTool(page, 'ID');
  // No photo has been picked at this point, so Back must lead straight to the home screen without
  // a dialog in between.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByText('Remove Bg', { exact: true })).toBeVisible();
  await page.getByTestId('tile-remove-bg').click();
  await choose(page, page.getByText('Belum ada gambar dipilih'), PORTRAIT);
  await expect(page.getByText('Treshold', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const ask = page.getByRole('dialog', { name: 'Peringatan!' });
  await expect(ask).toContainText('Yakin ingin keluar halaman?');
  await ask.getByRole('button', { name: 'Tidak' }).click();
  await expect(page.getByText('Treshold', { exact: true })).toBeVisible();
  // The browser's own back step has to raise the same question as the button on the screen, and
  // only the Yes answer may then leave.
  await page.goBack();
  await page.getByRole('dialog', { name: 'Peringatan!' }).getByRole('button', { name: 'Iya' }).click();
  await expect(page.getByText('Remove Bg', { exact: true })).toBeVisible();
});
