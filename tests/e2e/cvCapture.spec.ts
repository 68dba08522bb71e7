// The exported picture is the page on the screen: the line boxes of a wrapped paragraph on screen
// and the lines of text in the captured picture are the same, one for one.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { CARDS, startEditor } from './editorsSupport';
import { runUntilVisible } from './pageClock';

test.use({ serviceWorkers: 'block' });

const ABOUT =
  'ABOUT ME: Detail-minded mobile developer with five years of building tidy, fast apps for banks and shops; ' +
  'I like clear code, honest estimates and working closely with designers and testers to ship on time.';

test('the about-me paragraph wraps the same on screen and in the capture', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  await startEditor(page, CARDS.twoColumn, { deskripsi: ABOUT });
  const summary = page.getByTestId('header-summary');
  await expect(summary).toContainText('ABOUT ME');

  // the line boxes on screen, in the page's own pixels
  const screen = await summary.evaluate((el) => {
    const pageBox = document.querySelector('[data-testid=page-box]') as HTMLElement;
    const origin = pageBox.getBoundingClientRect();
    const scale = origin.width / pageBox.offsetWidth;
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Map<number, { top: number; bottom: number }>();
    for (const r of range.getClientRects()) {
      if (r.width === 0) continue;
      const top = Math.round((r.top - origin.top) / scale);
      const line = tops.get(top) ?? { top: (r.top - origin.top) / scale, bottom: (r.bottom - origin.top) / scale };
      line.bottom = Math.max(line.bottom, (r.bottom - origin.top) / scale);
      tops.set(top, line);
    }
    const box = el.getBoundingClientRect();
    return {
      lines: [...tops.values()].sort((a, b) => a.top - b.top),
      left: (box.left - origin.left) / scale,
      right: (box.right - origin.left) / scale,
      bottom: (box.bottom - origin.top) / scale,
      width: pageBox.offsetWidth,
    };
  });
  expect(screen.lines.length).toBeGreaterThan(2);
  // the browser may not enlarge the page's text for legibility
  expect(await page.getByTestId('page-box').evaluate((el) => getComputedStyle(el).getPropertyValue('text-size-adjust'))).toBe('100%');

  await page.getByTestId('pop-btn').click();
  await page.getByRole('menuitem', { name: 'Save' }).click();
  const dialog = page.getByRole('dialog', { name: 'Save file' });
  await dialog.getByLabel('File Name').fill('About me');
  await dialog.getByLabel('PNG').check();
  await dialog.getByRole('button', { name: 'Save' }).click();
  const info = page.getByRole('dialog', { name: 'Info' });
  await runUntilVisible(page, info);
  const [file] = await Promise.all([page.waitForEvent('download'), info.getByRole('button', { name: 'Download' }).click()]);
  const out = path.join('test-results', 'cv-capture', testInfo.project.name, 'About me.png');
  await file.saveAs(out);

  // which rows of the picture, across the paragraph's width, hold text (pixels far from the row's background)
  const inked = await page.evaluate(
    async ({ data, box }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const ratio = img.naturalWidth / box.width;
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const x0 = Math.floor(box.left * ratio);
      const x1 = Math.ceil(box.right * ratio);
      const rows: boolean[] = [];
      const { data: px } = ctx.getImageData(x0, 0, x1 - x0, img.naturalHeight);
      const w = x1 - x0;
      for (let y = 0; y < img.naturalHeight; y++) {
        // the background: the row's first pixel, left of the text
        const b = (y * w) * 4;
        let ink = false;
        for (let x = 1; x < w && !ink; x++) {
          const i = (y * w + x) * 4;
          ink = Math.abs(px[i] - px[b]) + Math.abs(px[i + 1] - px[b + 1]) + Math.abs(px[i + 2] - px[b + 2]) > 150;
        }
        rows.push(ink);
      }
      return { rows, ratio };
    },
    { data: readFileSync(out).toString('base64'), box: { left: screen.left - 1, right: screen.right, width: screen.width } },
  );
  // the bands of text rows in the picture, in page pixels
  const bands: Array<[number, number]> = [];
  inked.rows.forEach((ink, y) => {
    if (!ink) return;
    const lastBand = bands.at(-1);
    if (lastBand && lastBand[1] >= y - 1) lastBand[1] = y;
    else bands.push([y, y]);
  });
  const first = screen.lines[0];
  const last = screen.lines.at(-1)!;
  const inPage = bands.map(([a, b]) => ({ top: a / inked.ratio, bottom: (b + 1) / inked.ratio }));
  const paragraph = inPage.filter((b) => b.bottom > first.top && b.top < Math.max(last.bottom, screen.bottom));
  // one band of text per line on screen, each inside its line box: the same wrapping, no gap, no extra line
  expect(paragraph).toHaveLength(screen.lines.length);
  paragraph.forEach((band, i) => {
    expect(band.top, `line ${i + 1}`).toBeGreaterThanOrEqual(screen.lines[i].top - 0.5);
    expect(band.bottom, `line ${i + 1}`).toBeLessThanOrEqual(screen.lines[i].bottom + 0.5);
  });
});
