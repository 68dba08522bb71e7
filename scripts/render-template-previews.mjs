/* global Image, document -- used inside the page, in page.evaluate */
// Renders the preview pictures of the page templates from the real editor: builds the app,
// serves it, opens every page template with a sample CV on a phone-sized screen, places a few
// section blocks and saves the page as public/assets/img/thmcv/<n>.jpg (450×636, as the chooser
// expects). A picture shared by two templates is rendered from the first. The ATS previews are
// left alone (gen-ats-previews.mjs). This replaces the drawn pictures of gen-template-previews.mjs.
// Run: node scripts/render-template-previews.mjs [layout type…]  (e.g. `2column arabic` renders only those)
import { spawn, execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath, chromiumArgs } from './chromium.mjs';
import { seedPrefs } from '../tests/fixtures/seed.mjs';

/**
 * Worked out from the script's own location, so the build, the template table and the pictures are
 * found whatever directory the command is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = '.tmp/dist-previews';
const PORT = 4199;
const BASE = `http://127.0.0.1:${PORT}`;
const WIDTH = 450;
const HEIGHT = 636;

// The template table, in the chooser's order: [type, picture, ...].
const rows = [...readFileSync(path.join(root, 'src/templates/dataCV.ts'), 'utf8').matchAll(/^\s*\['(standard|2column|arabic|ats)',\s*'([^']+)'/gm)].map((m) => ({ type: m[1], thumb: m[2] }));
// The position of a row here is later used as the position of its card in the chooser. An entry
// the pattern misses, say one with double quotes, would shift all the cards after it, so a wrong
// count stops the run before anything is built.
if (rows.length !== 50) throw new Error(`expected 50 templates in dataCV.ts, found ${rows.length}`);

/**
 * The list fields of the sample CV are seeded as JSON text, while its single fields stay plain
 * strings.
 */
const list = (records) => JSON.stringify(records);
const SAMPLE = {
  consentDecision: 'personalized',
  nama: 'Rina Kartika Sari',
  telp: '081234567890',
  email: 'rina.sari@example.com',
  alamat: 'Jl. Merdeka 12, Bandung',
  deskripsi: 'ABOUT ME:\nDetail-minded developer who enjoys building tidy, fast mobile apps and working with people.',
  spesialisasi: 'Mobile Developer',
  tempatLahir: 'Bandung',
  tglLahir: '1995-08-17 00:00:00.000',
  pddTerakhir: 'Bachelor of Informatics',
  pendidikan: list([
    { namaSekolah: 'Universitas Padjadjaran', jurusan: 'Informatics', jenjang: 'S1', periode: '2013 - 2017', nilai: '3.7', keterangan: 'Thesis on mobile apps' },
    { namaSekolah: 'SMA Negeri 3 Bandung', jurusan: 'Science', jenjang: '-', periode: '2010 - 2013', nilai: '88', keterangan: '' },
  ]),
  pengalaman: list([
    { namaPerusahaan: 'PT Nusantara Digital', bagian: 'Android Developer', deskripsi: 'Built and shipped the company banking app.', mulai: '2019', akhir: 'Now' },
    { namaPerusahaan: 'CV Kreasi Muda', bagian: 'Junior Developer', deskripsi: 'Made websites for small shops.', mulai: '2017', akhir: '2019' },
  ]),
  skill: list([
    { namaSkill: 'Kotlin', levelSkill: 9.0 },
    { namaSkill: 'TypeScript', levelSkill: 8.0 },
    { namaSkill: 'UI Design', levelSkill: 7.0 },
  ]),
  bahasa: list([
    { namaBahasa: 'Indonesian', levelBahasa: 10.0 },
    { namaBahasa: 'English', levelBahasa: 8.0 },
  ]),
  hobby: list([{ namaHobby: 'Hiking' }, { namaHobby: 'Photography' }]),
  sosmed: list([]),
};

// Blocks per column (the sidebar of the two-column layouts is fixed: everything goes in the main column).
const PLAN = {
  standard: [['riwayat', 'left'], ['pengalaman', 'left'], ['skill', 'right'], ['bahasa', 'right'], ['hobi', 'right']],
  '2column': [['riwayat', 'main'], ['pengalaman', 'main'], ['skill', 'main'], ['bahasa', 'main']],
};
// The same array as for `2column`, so a change to that plan changes both. There is no entry for
// `ats`, because the main loop skips those rows before it looks up a plan.
PLAN.arabic = PLAN['2column'];

function run(cmd, args) {
  execFileSync(cmd, args, { cwd: root, stdio: 'inherit' });
}

/**
 * Polls up to 100 times with 200 ms between tries, so it gives up after about 20 seconds plus the
 * time the requests take. A refused connection and an answer that is not ok both lead to another
 * try.
 */
async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(BASE)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('preview server did not start');
}

/**
 * Gives the middle of the element in page pixels, where the mouse has to go: a box at x 10 that is
 * 40 wide gives x 30. An element with no box throws, which ends that drag.
 */
async function centre(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('target not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags a chip onto a column's drop area with the mouse, as the editor tests do. */
async function dropBlock(page, block, column) {
  const start = await centre(page.locator(`[data-testid=chip][data-block=${block}]`));
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Small moves with the button held, 24 px up in total, begin the drag. The drop area is waited
  // for only after them.
  await page.mouse.move(start.x + 3, start.y - 12, { steps: 3 });
  await page.mouse.move(start.x + 6, start.y - 24, { steps: 3 });
  const area = page.getByTestId(`drop-${column}`);
  await area.waitFor({ timeout: 3000 });
  const end = await centre(area);
  await page.mouse.move(end.x, end.y, { steps: 8 });
  // Nudges the pointer by one pixel to and fro, so that the page keeps getting real move events,
  // until the area reports that the chip is over it. After 20 tries the button is released anyway.
  for (let i = 0; i < 20 && (await area.getAttribute('data-over')) !== 'true'; i++) await page.mouse.move(end.x + (i % 2), end.y);
  await page.mouse.up();
  // The drop areas leave the page when the drag is over. Waiting for that keeps the next drag from
  // starting too early, and a timeout here reaches the caller as a failed placement.
  await page.locator('[data-testid^=drop-]').first().waitFor({ state: 'detached', timeout: 3000 });
}

async function main() {
  // A failed build throws here, before there is a server or browser to clean up.
  run('npx', ['vite', 'build', '--outDir', OUT_DIR]);
  // `detached` puts npx and the server it starts in a process group of their own, which the
  // cleanup needs to stop both. With `--strictPort` a taken port makes the server fail instead of
  // moving to another port that BASE would not point to.
  const server = spawn('npx', ['vite', 'preview', '--outDir', OUT_DIR, '--port', String(PORT), '--strictPort', '--bypass-lock'], { cwd: root, stdio: 'ignore', detached: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    await waitForServer();
    const only = process.argv.slice(2);
    const done = new Set();
    // The index counts the skipped rows too, so it still matches the card's place in the chooser.
    for (const [card, row] of rows.entries()) {
      if (row.type === 'ats' || done.has(row.thumb)) continue;
      // Marked before the type filter, so a shared picture belongs to its first row in a filtered
      // run as well. If a standard row comes first, a run for `arabic` leaves that picture alone.
      done.add(row.thumb);
      if (only.length && !only.includes(row.type)) continue;
      // A fresh context for each template keeps stored data and placed blocks from leaking into
      // the next picture. The scale of 2 gives the screenshot twice the CSS pixels, so there is
      // more detail to scale from.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: false });
      const page = await context.newPage();
      await seedPrefs(page, SAMPLE, { tourSeen: true });
      await page.goto(BASE);
      await page.getByText('Create Resume', { exact: true }).click();
      await page.getByTestId('template-card').nth(card).click();
      const box = page.getByTestId('page-box');
      await box.waitFor();
      // A loader that is absent passes at once, and one that stays longer than 6 seconds is
      // ignored rather than ending the run.
      await page.getByTestId('loader-dialog').waitFor({ state: 'detached', timeout: 6000 }).catch(() => {});
      for (const [block, column] of PLAN[row.type]) {
        try {
          await dropBlock(page, block, column);
        } catch (e) {
          console.warn(`${row.thumb}: could not place ${block} in ${column}: ${e.message}`);
          // The failed drag may have left the button down, which would spoil the next one. The
          // picture is still saved, without the block that the warning names.
          await page.mouse.up().catch(() => {});
        }
      }
      await page.waitForTimeout(300);
      // Passed as base64 text because arguments to `page.evaluate` have to be serialisable. The
      // page then does the scaling and the JPEG encoding, so no image library is needed here.
      const png = (await box.screenshot({ animations: 'disabled' })).toString('base64');
      const jpeg = await page.evaluate(
        async ({ b64, w, h }) => {
          const img = new Image();
          img.src = `data:image/png;base64,${b64}`;
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = h;
          const ctx = canvas.getContext('2d');
          // JPEG has no transparency, so clear parts of the screenshot would turn black without a
          // white ground.
          ctx.fillStyle = '#fff';
          ctx.fillRect(0, 0, w, h);
          ctx.imageSmoothingQuality = 'high';
          // Stretches the page to exactly the target size, without keeping its proportions if they
          // differ.
          ctx.drawImage(img, 0, 0, w, h);
          return canvas.toDataURL('image/jpeg', 0.85).split(',')[1];
        },
        { b64: png, w: WIDTH, h: HEIGHT },
      );
      const out = path.join(root, 'public/assets/img/thmcv', row.thumb);
      writeFileSync(out, Buffer.from(jpeg, 'base64'));
      console.log(`card ${card} (${row.type}) → ${path.relative(root, out)}`);
      await context.close();
    }
  } finally {
    await browser.close();
    try {
      // A negative pid signals the whole process group, so the server goes down together with npx.
      // It throws when the group no longer exists.
      process.kill(-server.pid);
    } catch {
      // already gone
    }
  }
}

await main();
