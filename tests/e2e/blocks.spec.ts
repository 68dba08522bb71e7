// The CV page blocks on their development page: captured colours, editors opened from the
// blocks, the CV photo from the file chooser, and the design controls.
import { expect, test, type Locator, type Page } from '@playwright/test';
import sample from '../fixtures/filledCv.json' with { type: 'json' };
import { seedPrefs, type PrefSeed } from '../fixtures/seed.mjs';
import { addRecord, back, stored } from './profileHelpers';

/**
 * The query is appended as it stands and must bring its own question mark. The values replace the
 * sample as a whole, so a test that changes one member spreads the sample first. Seeding comes
 * before the load, and no test touches the page until the harness reports that it has settled.
 */
async function openHarness(page: Page, query = '', values: PrefSeed = sample) {
  await seedPrefs(page, values);
  await page.goto(`/harness.html${query}`);
  await expect(page.getByTestId('harness-page')).toBeVisible();
  await settled(page);
}

/**
 * The page function returns a promise and evaluate waits for it, so this ends when the harness's
 * own promise resolves. The double cast is there because the Window type does not know the
 * property.
 */
const settled = (page: Page) => page.evaluate(() => (window as unknown as { blocksHarness: { settled(): Promise<void> } }).blocksHarness.settled());

/** The colour of one pixel of an element's screenshot, at a point given as fractions of its box. */
async function pixel(page: Page, target: Locator, fx: number, fy: number): Promise<number[]> {
  // Arguments to evaluate have to be serialisable, so the picture travels as base64 text and is
  // decoded by the browser, with no image library needed in the test.
  const png = (await target.screenshot()).toString('base64');
  return page.evaluate(
    async ({ data, fx, fy }) => {
      // atob gives one character per byte, so each character code is one byte of the PNG.
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      // The result is red, green, blue and alpha. Fractions must stay below 1: on a picture 400
      // wide, 0.9 reads column 360, while 1 would read column 400, just outside, and give
      // transparent black.
      return [...ctx.getImageData(Math.floor(bitmap.width * fx), Math.floor(bitmap.height * fy), 1, 1).data];
    },
    { data: png, fx, fy },
  );
}

/**
 * A test id that matches several elements would make strict actions and checks throw, so the first
 * in document order is taken.
 */
const block = (page: Page, name: string) => page.getByTestId(`block-${name}`).first();

test.describe('captured colours', () => {
  for (const [query, rgb] of [
    ['?theme=teal500', [0, 150, 136]],
    ['?layout=arabic&theme=pink700', [194, 24, 91]],
  ] as const) {
    // The query in the title keeps the two generated tests apart; Playwright rejects duplicate
    // titles in a file.
    test(`a tinted title is painted in the theme colour (${query})`, async ({ page }) => {
      await openHarness(page, query);
      const image = block(page, 'pengalaman').getByTestId('title-image');
      // style 1 is a solid band; the title text stands at the other end of it
      const x = query.includes('arabic') ? 0.1 : 0.9;
      // Compared without tolerance: teal500 has to give exactly 0, 150, 136, and alpha 255 means
      // the band is opaque.
      expect(await pixel(page, image, x, 0.5)).toEqual([...rgb, 255]);
    });
  }
});

test.describe('editors opened from the blocks', () => {
  test('adding a job in the editor the experience block opens shows it on the page at once', async ({ page }) => {
    await openHarness(page);
    await block(page, 'pengalaman').getByTestId('block-items').click();
    // The last screen is the one opened on top. Seeing a job from the seeded data there shows that
    // the editor has its list loaded before a record is added.
    await expect(page.getByTestId('screen').last().getByText('Intern', { exact: false }).first()).toBeVisible();
    await addRecord(page, { namaPerusahaan: 'PT Baru', bagian: 'Lead', mulai: 'Mar 2024', akhir: 'Now', deskripsi: 'Runs the team' });
    await back(page);
    // The heading joins the two fields with the position first, so bagian "Lead" and
    // namaPerusahaan "PT Baru" read "Lead - PT Baru". The stored value is checked separately, as
    // the page could show a record that was not saved.
    await expect(block(page, 'pengalaman').getByText('Lead - PT Baru', { exact: true })).toBeVisible();
    expect(await stored(page, 'pengalaman')).toContain('PT Baru');
  });

  test('the informal-education block opens the education editor on its first tab, and the empty social list opens the social editor', async ({ page }) => {
    // The social list is emptied because the "No Data" text and the button to add data are looked
    // for in its place below.
    await openHarness(page, '?layout=2column', { ...sample, sosmed: '[]' });
    await block(page, 'informal').getByTestId('block-items').click();
    await expect(page.getByRole('tab', { name: 'Formal Edu.', exact: true })).toHaveAttribute('aria-selected', 'true');
    await back(page);
    // One screen left means the education editor has closed, so the next clicks reach the sidebar.
    await expect(page.getByTestId('screen')).toHaveCount(1);

    const sidebar = page.getByTestId('header-sidebar');
    await expect(sidebar.getByTestId('social-empty')).toHaveText('No Data');
    await sidebar.getByTestId('add-data').click();
    await addRecord(page, { namaSosmed: 'LinkedIn', idSosmed: 'rina-sari' });
    await back(page);
    // Given an array, toHaveText also checks the number of elements: exactly one line, with the
    // account name as its text.
    await expect(sidebar.getByTestId('social-line')).toHaveText(['rina-sari']);
    // The record handed to addRecord names no icon, yet the line must show the one that belongs to
    // LinkedIn.
    await expect(sidebar.getByTestId('social-icon')).toHaveAttribute('src', '/assets/img/icon/linkedin.png');
  });
});

test('the CV photo comes from the file chooser, at most 500 px on a side', async ({ page }) => {
  await openHarness(page);
  // The photo is drawn in the browser, so its size is known exactly and no picture file has to be
  // kept with the tests.
  const jpeg = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1200, 900);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#884422';
    ctx.fillRect(0, 0, 1200, 900);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg' });
    let text = '';
    // Bytes are converted one at a time; spreading the whole array into a single fromCharCode call
    // can exceed the engine's limit on arguments.
    for (const byte of new Uint8Array(await blob.arrayBuffer())) text += String.fromCharCode(byte);
    return btoa(text);
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('header-horizontal').getByTestId('header-photo').click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
  const img = page.getByTestId('header-horizontal').getByTestId('header-photo').locator('img');
  await expect(img).toBeVisible();
  const size = await img.evaluate(async (el: HTMLImageElement) => {
    // The natural sizes are 0 until the picture has loaded, so decoding is awaited before they are
    // read.
    await el.decode();
    return [el.naturalWidth, el.naturalHeight];
  });
  // The longer side goes from 1200 to 500 and the other follows in proportion: 900 × 500 / 1200 =
  // 375. A picture cropped square or stretched would fail.
  expect(size).toEqual([500, 375]);
  // nothing of the picker is left in the page
  await expect(page.locator('input[type=file]')).toHaveCount(0);
});

test('the controls switch content language, mirrored arrangement and graphs live', async ({ page }) => {
  await openHarness(page, '?controls=1');
  await page.getByLabel('Content language').selectOption('AR');
  await expect(block(page, 'riwayat').getByTestId('block-title')).toHaveText('التعليم');
  await expect(page.getByTestId('row-phone')).toContainText('رقم الهاتف');

  await page.getByLabel('arabicSection').check();
  await expect(block(page, 'riwayat')).toHaveAttribute('data-mirrored', 'true');
  const item = block(page, 'hobi').getByTestId('item').first();
  const bullet = await item.getByTestId('bullet').boundingBox();
  const text = await item.getByTestId('item-text').boundingBox();
  // The bullet has to start where the text ends, with one pixel of slack: for a text at x 100 that
  // is 50 wide, the bullet must lie beyond 149.
  expect(bullet!.x).toBeGreaterThan(text!.x + text!.width - 1);

  await page.getByLabel('circleGraph').check();
  // The array fixes both the number of languages and their order on the page.
  await expect(block(page, 'bahasa').getByTestId('item-percent')).toHaveText(['100%', '75%', '15%', '50%']);
  await expect(block(page, 'skill').getByTestId('percent-bar')).toHaveCount(3);

  await page.getByLabel('iconHobi').selectOption('Favorite');
  await expect(block(page, 'hobi').getByTestId('bullet').first()).toHaveAttribute('data-icon', 'Favorite');
});
