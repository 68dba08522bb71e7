// The standard page with the QR code and the graph style: its columns never scroll, whatever
// brings the code into view, so the exported picture is the page on screen; the language
// circles keep their labels inside their own cells.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { prefStorageKey } from '../fixtures/seed.mjs';
import { chip, list, mouseDrag, openEditor, startEditor } from './editorsSupport';
import { runUntilVisible } from './pageClock';

test.use({ serviceWorkers: 'block' });

/** The standard template with the QR code and circle graphs. */
const QR_CIRCLES = 8;
const hobbies = (n: number) => list(Array.from({ length: n }, (_, i) => ({ namaHobby: `Hobby ${i + 1}` })));
const CV = {
  pengalaman: list([
    { bagian: 'Android Developer', namaPerusahaan: 'PT Maju Jaya', mulai: '2019', akhir: '2023', deskripsi: 'Built apps\nLed a team of four\nShipped 12 releases' },
    { bagian: 'Intern', namaPerusahaan: 'CV Sinar', mulai: '2018', akhir: '2019', deskripsi: 'Testing\nDocs' },
  ]),
  skill: list([
    { namaSkill: 'Kotlin', levelSkill: 9.0 },
    { namaSkill: 'Flutter', levelSkill: 7.5 },
  ]),
  hobby: hobbies(2),
};

const rect = (l: Locator) => l.evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect);

async function fillRight(page: Page) {
  for (const block of ['pengalaman', 'skill', 'hobi']) await mouseDrag(page, chip(page, block), () => page.getByTestId('drop-right'));
}

/**
 * Opens the page with the right column filled past its bottom by about half the QR code, so
 * the code shows only in part: the hobby list is lengthened by as many lines as that takes.
 */
async function openWithCodeInPart(page: Page) {
  await startEditor(page, QR_CIRCLES, CV);
  await fillRight(page);
  const { free, step, code } = await page.evaluate(() => {
    const qr = document.querySelector<HTMLElement>('[data-testid=qr-box]')!;
    const items = [...document.querySelectorAll('[data-column=right][data-block=hobi] [data-testid=item]')];
    return {
      free: (qr.previousElementSibling as HTMLElement).getBoundingClientRect().height,
      step: items[1].getBoundingClientRect().top - items[0].getBoundingClientRect().top,
      code: qr.getBoundingClientRect().height,
    };
  });
  const more = Math.ceil((free + code / 2 - step / 2) / step);
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [prefStorageKey('hobby'), JSON.stringify(hobbies(2 + more))]);
  await page.goto('/');
  await openEditor(page, QR_CIRCLES);
  await fillRight(page);
  const column = await rect(page.getByTestId('column-right'));
  const qr = await rect(page.getByTestId('qr-box'));
  expect(qr.top).toBeLessThan(column.bottom - 4);
  expect(qr.bottom).toBeGreaterThan(column.bottom + 4);
  return { column, qr };
}

const scrollTops = (page: Page) => page.locator('[data-testid^=column-], [data-clip]').evaluateAll((els) => els.map((e) => e.scrollTop));

/** Saves the page as a PNG at quality 1 (its own size) and answers the file's bytes. */
async function exportPng(page: Page): Promise<Buffer> {
  await page.getByTestId('pop-btn').click();
  await page.getByRole('menuitem', { name: 'Save' }).click();
  const dialog = page.getByRole('dialog', { name: 'Save file' });
  await dialog.getByLabel('File Name').fill('columns');
  await dialog.getByLabel('PNG').check();
  await dialog.getByRole('slider').focus();
  await page.keyboard.press('Home');
  await dialog.getByRole('button', { name: 'Save' }).click();
  const info = page.getByRole('dialog', { name: 'Info' });
  await runUntilVisible(page, info);
  const [file] = await Promise.all([page.waitForEvent('download'), info.getByRole('button', { name: 'Download' }).click()]);
  const { readFile } = await import('node:fs/promises');
  return readFile((await file.path())!);
}

/**
 * The mean difference (0..255) of two pictures' grey levels over a part given in fractions of
 * the first picture's size; the second is drawn at the first's size.
 */
function meanDifference(page: Page, a: Buffer, b: Buffer, part: { x: number; y: number; w: number; h: number }): Promise<number> {
  return page.evaluate(
    async ({ a, b, part }) => {
      const load = async (b64: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        return img;
      };
      const [ia, ib] = await Promise.all([load(a), load(b)]);
      const grey = (img: HTMLImageElement) => {
        const canvas = document.createElement('canvas');
        canvas.width = ia.naturalWidth;
        canvas.height = ia.naturalHeight;
        const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
        ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
        const x = Math.round(part.x * canvas.width);
        const y = Math.round(part.y * canvas.height);
        const { data } = ctx.getImageData(x, y, Math.round(part.w * canvas.width), Math.round(part.h * canvas.height));
        const out = new Float32Array(data.length / 4);
        for (let i = 0; i < out.length; i++) out[i] = (data[4 * i] + data[4 * i + 1] + data[4 * i + 2]) / 3;
        return out;
      };
      const [ga, gb] = [grey(ia), grey(ib)];
      let sum = 0;
      for (let i = 0; i < ga.length; i++) sum += Math.abs(ga[i] - gb[i]);
      return sum / ga.length;
    },
    { a: a.toString('base64'), b: b.toString('base64'), part },
  );
}

test.describe('page columns', () => {
  test('a dialog given back its focus scrolls no column, and the exported picture is the page on screen', async ({ page }) => {
    test.setTimeout(90_000);
    const { column, qr } = await openWithCodeInPart(page);
    const dialog = page.getByTestId('qr-dialog');
    // a tap on the part of the code that shows
    await page.mouse.click(qr.left + qr.width / 2, (qr.top + column.bottom) / 2);
    await dialog.getByLabel('Direct Call').check();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    expect.soft(new Set(await scrollTops(page))).toEqual(new Set([0]));
    // from the keyboard: the code takes the focus, and gets it back when the dialog closes
    await page.getByTestId('qr-box').focus();
    await page.keyboard.press('Enter');
    await dialog.getByLabel('Email').check();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('qr-box')).toBeFocused();
    expect.soft(new Set(await scrollTops(page))).toEqual(new Set([0]));
    await expect(page.getByTestId('qr-box')).toHaveAttribute('data-qr-content', 'MAILTO:rina.sari@example.com');

    const screen = await page.getByTestId('page-box').screenshot({ animations: 'disabled', scale: 'css' });
    const box = await rect(page.getByTestId('page-box'));
    const part = { x: (column.left - box.left) / box.width, y: (column.top - box.top) / box.height, w: column.width / box.width, h: column.height / box.height };
    const file = await exportPng(page);
    const difference = await meanDifference(page, screen, file, part);
    // the screen and the picture draw letters' edges a little apart (about 5 here); content
    // moved by a scrolled column differs by well over 10
    expect(difference).toBeLessThan(8);
  });
});

test.describe('language circles', () => {
  const LANGUAGES = ['Bahasa Indonesia', 'Bahasa Inggris', 'Bahasa Sunda', 'Bahasa Jawa Timuran', 'Nederlandsch-Indisch', 'Kiswahili'];

  test('keep their rings and labels inside their own cells, for long names, in either column', async ({ page }) => {
    await startEditor(page, QR_CIRCLES, { bahasa: list(LANGUAGES.map((namaBahasa, i) => ({ namaBahasa, levelBahasa: 10 - i }))) });
    await mouseDrag(page, chip(page, 'bahasa'), () => page.getByTestId('drop-left'));
    await mouseDrag(page, chip(page, 'bahasa'), () => page.getByTestId('drop-right'));
    const cells = await page.locator('[data-testid=language-grid] > [data-testid=item]').evaluateAll((items) =>
      items.map((item) => {
        const box = (e: Element | null) => e!.getBoundingClientRect().toJSON() as DOMRect;
        return {
          cell: box(item),
          ring: box(item.querySelector('[data-testid=percent-circle]')),
          labels: [box(item.querySelector('[data-testid=item-name]')), box(item.querySelector('[data-testid=item-percent]'))],
          name: item.querySelector('[data-testid=item-name]')!.textContent,
        };
      }),
    );
    expect(cells).toHaveLength(2 * LANGUAGES.length);
    const inside = (a: DOMRect, b: DOMRect) => a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5;
    const meet = (a: DOMRect, b: DOMRect) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
    for (const { cell, ring, labels, name } of cells) {
      expect(inside(ring, cell), `${name}: ring in its cell`).toBe(true);
      for (const label of labels) expect(inside(label, ring), `${name}: label in its ring`).toBe(true);
    }
    for (let i = 0; i < cells.length; i++)
      for (let j = i + 1; j < cells.length; j++) {
        expect(meet(cells[i].ring, cells[j].ring), `${cells[i].name} and ${cells[j].name}: rings apart`).toBe(false);
        for (const a of cells[i].labels) for (const b of cells[j].labels) expect(meet(a, b), `${cells[i].name} and ${cells[j].name}: labels apart`).toBe(false);
      }
    // names of two short words wrap onto two lines and lose nothing; only what needs more is cut
    const cut = await page.getByTestId('item-name').evaluateAll((els) => els.filter((e) => e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent));
    expect(cut.filter((name) => ['Bahasa Indonesia', 'Bahasa Inggris', 'Bahasa Sunda', 'Kiswahili'].includes(name ?? ''))).toEqual([]);
  });
});
