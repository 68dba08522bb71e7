// Shared steps of the page editor tests: a stored CV, the way from the home screen to an
// editor, drags by mouse and by touch, and reading pixels of an element.
import { expect, type Locator, type Page } from '@playwright/test';
import { seedPrefs, type PrefSeed } from '../fixtures/seed.mjs';

/** A stored section list. */
export const list = (records: object[]) => JSON.stringify(records);

/** A small stored CV (seeded over a later run's preferences). */
export const CV_PREFS: PrefSeed = {
  nama: 'Rina Kartika Sari',
  telp: '081234567890',
  email: 'rina.sari@example.com',
  tempatLahir: 'Bandung',
  tglLahir: '1996-03-21 00:00:00.000',
  spesialisasi: 'Mobile Developer',
  deskripsi: 'ABOUT ME:\nDetail-minded developer who enjoys building tidy, fast mobile apps.',
  pendidikan: list([{ namaSekolah: 'Universitas Padjadjaran', jurusan: 'Informatics', jenjang: '-', periode: '2014 - 2018', nilai: '3.7', keterangan: 'Thesis' }]),
  skill: list([{ namaSkill: 'Kotlin', levelSkill: 9.0 }]),
  bahasa: list([{ namaBahasa: 'Indonesian', levelBahasa: 10.0 }]),
  hobby: list([{ namaHobby: 'Hiking' }]),
};

/** Template cards by layout, with and without the QR code or barcode. */
export const CARDS = {
  twoColumn: 0,
  twoColumnBarcode: 1,
  mirroredQr: 5,
  standard: 9,
  standardBarcode: 29,
  standardQr: 30,
} as const;

/** A chosen template's editor shows its page, and its loader has closed on the faked clock. */
export async function editorLoaded(page: Page): Promise<void> {
  await expect(page.getByTestId('page-box')).toBeVisible();
  await page.clock.runFor(2100);
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0);
}

/** From the home screen through "Create Resume" to the editor of a template card; the loader has closed. */
export async function openEditor(page: Page, card: number): Promise<void> {
  await page.getByText('Create Resume', { exact: true }).click();
  await page.getByTestId('template-card').nth(card).click();
  await editorLoaded(page);
}

/** Seeds the CV (the tour already seen), installs the clock and opens the home screen. */
export async function homeWithCv(page: Page, prefs: PrefSeed = {}): Promise<void> {
  await seedPrefs(page, { ...CV_PREFS, ...prefs }, { tourSeen: true });
  await page.clock.install();
  await page.goto('/');
}

/** Seeds the CV (the tour already seen), installs the clock and opens an editor. */
export async function startEditor(page: Page, card: number, prefs: PrefSeed = {}): Promise<void> {
  await homeWithCv(page, prefs);
  await openEditor(page, card);
}

/** A palette chip by its block, as a selector. */
export const chipSelector = (block: string) => `[data-testid=chip][data-block=${block}]`;
export const chip = (page: Page, block: string) => page.locator(chipSelector(block));
export const placed = (page: Page, column: string) => page.locator(`[data-testid=placed-block][data-column=${column}]`);

/** The blocks of a column, top to bottom. */
export async function blocksOf(page: Page, column: string): Promise<string[]> {
  return placed(page, column).evaluateAll((els) => els.map((e) => e.getAttribute('data-block') ?? ''));
}

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('target not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A drop target (it has `data-over`) learns that the pointer is over it on the next move after it
 * was measured: nudge the pointer on the spot until it says so. Other elements are left alone.
 */
async function settleOver(target: Locator, move: (x: number, y: number) => Promise<void>, at: { x: number; y: number }): Promise<void> {
  if ((await target.getAttribute('data-over')) === null) return;
  let nudge = 0;
  await expect
    .poll(async () => {
      nudge = nudge === 0 ? 1 : 0;
      await move(at.x + nudge, at.y);
      return target.getAttribute('data-over');
    })
    .toBe('true');
}

/**
 * A mouse drag from `from` to the element found by `to` once the drag is under way (drop
 * areas and the trash only exist during a drag), or to a point. `during` runs mid-drag.
 */
export async function mouseDrag(page: Page, from: Locator, to: (() => Locator) | { x: number; y: number }, during?: () => Promise<void>): Promise<void> {
  const start = await centre(from);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + 3, start.y - 12, { steps: 3 });
  await page.mouse.move(start.x + 6, start.y - 24, { steps: 3 });
  const end = typeof to === 'function' ? await centre(to()) : to;
  await page.mouse.move(end.x, end.y, { steps: 8 });
  if (typeof to === 'function') await settleOver(to(), (x, y) => page.mouse.move(x, y), end);
  if (during) await during();
  await page.mouse.up();
}

/** The same gesture with one finger, as real touch events. */
export async function touchDrag(page: Page, from: Locator, to: (() => Locator) | { x: number; y: number }, during?: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: y!, id: 1, radiusX: 2, radiusY: 2, force: 1 }] });
  const start = await centre(from);
  await touch('touchStart', start.x, start.y);
  for (let i = 1; i <= 4; i++) await touch('touchMove', start.x + i, start.y - i * 6);
  const end = typeof to === 'function' ? await centre(to()) : to;
  const from2 = { x: start.x + 4, y: start.y - 24 };
  for (let i = 1; i <= 8; i++) await touch('touchMove', from2.x + ((end.x - from2.x) * i) / 8, from2.y + ((end.y - from2.y) * i) / 8);
  if (typeof to === 'function') await settleOver(to(), (x, y) => touch('touchMove', x, y).then(() => undefined), end);
  if (during) await during();
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * The share of near-white pixels in vertical strips of an element's screenshot, each strip given
 * as fractions [from, to] of the width and read over the middle of the height.
 */
export async function whiteShares(page: Page, target: Locator, strips: Array<[number, number]>): Promise<number[]> {
  const png = await target.screenshot({ animations: 'disabled' });
  return page.evaluate(
    async ({ b64, strips }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      ctx.drawImage(img, 0, 0);
      const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height);
      return strips.map(([from, to]) => {
        let white = 0;
        let all = 0;
        for (let y = Math.round(height * 0.3); y < height * 0.7; y += 3)
          for (let x = Math.round(width * from); x < width * to; x += 2) {
            const i = (y * width + x) * 4;
            all++;
            if (data[i] > 240 && data[i + 1] > 240 && data[i + 2] > 240) white++;
          }
        return white / all;
      });
    },
    { b64: png.toString('base64'), strips },
  );
}
