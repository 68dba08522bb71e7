// `node scripts/make-home-art.mjs`: draws the home screen's tile pictures, the carousel's
// pictures and the sample feed's banners from the SVGs below. The outputs are committed; run
// again after changing a drawing (needs Chromium).
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath, chromiumArgs } from './chromium.mjs';

/**
 * The parent of the scripts folder, worked out from this module's own location, so the output
 * paths hold whatever directory the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// ---- tile pictures (drawn on 256 x 256, shown on a tinted square) ----------------------------

const doc2 = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256">
  <rect x="52" y="24" width="152" height="208" rx="14" fill="#fff"/>
  <rect x="52" y="24" width="152" height="62" rx="14" fill="#0D47A1"/>
  <rect x="52" y="70" width="152" height="16" fill="#0D47A1"/>
  <circle cx="92" cy="74" r="26" fill="#FFCC80" stroke="#fff" stroke-width="6"/>
  <circle cx="92" cy="68" r="9" fill="#6D4C41"/>
  <path d="M76 92c3-12 29-12 32 0" fill="#6D4C41"/>
  <rect x="130" y="44" width="58" height="9" rx="4.5" fill="#fff"/>
  <rect x="130" y="60" width="40" height="7" rx="3.5" fill="#90CAF9"/>
  <g fill="#B0BEC5">
    <rect x="70" y="118" width="116" height="9" rx="4.5"/>
    <rect x="70" y="136" width="96" height="9" rx="4.5"/>
    <rect x="70" y="162" width="116" height="9" rx="4.5"/>
    <rect x="70" y="180" width="80" height="9" rx="4.5"/>
    <rect x="70" y="198" width="104" height="9" rx="4.5"/>
  </g>
  <rect x="70" y="110" width="24" height="4" rx="2" fill="#1976D2"/>
  <rect x="70" y="154" width="24" height="4" rx="2" fill="#1976D2"/>
</svg>`;

/**
 * SVG paints in document order: the letter comes first, then the envelope body covers its lower
 * part. The body's top edge dips from y 112 at the sides to 182 in the middle, which leaves the
 * text lines visible. The red badge comes last because it sits on the tip of that dip.
 */
const doc1 = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256">
  <rect x="58" y="20" width="140" height="150" rx="10" fill="#fff"/>
  <g fill="#CE93D8">
    <rect x="78" y="44" width="64" height="8" rx="4"/>
    <rect x="78" y="64" width="100" height="7" rx="3.5"/>
    <rect x="78" y="80" width="100" height="7" rx="3.5"/>
    <rect x="78" y="96" width="84" height="7" rx="3.5"/>
    <rect x="78" y="112" width="100" height="7" rx="3.5"/>
  </g>
  <path d="M28 112l100 70 100-70v104a12 12 0 0 1-12 12H40a12 12 0 0 1-12-12z" fill="#F3E5F5"/>
  <path d="M28 112l100 70 100-70" fill="none" stroke="#7B1FA2" stroke-width="8" stroke-linejoin="round"/>
  <path d="M28 228l76-62M228 228l-76-62" stroke="#BA68C8" stroke-width="6" stroke-linecap="round"/>
  <circle cx="128" cy="186" r="16" fill="#E53935"/>
  <path d="M121 186l5 5 9-10" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * Returns a group, not a whole SVG, to be placed inside another drawing. The page is 104 wide and
 * 152 tall with its top left corner at x, y and is never scaled, so on a 256-unit tile x can be at
 * most 152 and y at most 104 before it is cut. With label false both the badge and its text go,
 * and colour then has no effect. The text uses installed fonts, so its letter shapes can differ
 * between machines.
 */
const pdfPage = (x, y, colour, label = true) => `
  <g transform="translate(${x} ${y})">
    <path d="M0 10a10 10 0 0 1 10-10h64l30 30v112a10 10 0 0 1-10 10H10a10 10 0 0 1-10-10z" fill="#fff"/>
    <path d="M74 0v22a8 8 0 0 0 8 8h22z" fill="#CFD8DC"/>
    ${label ? `<rect x="12" y="96" width="64" height="30" rx="6" fill="${colour}"/>
    <text x="44" y="118" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="20" fill="#fff" text-anchor="middle">PDF</text>` : ''}
    <rect x="14" y="44" width="64" height="7" rx="3.5" fill="#CFD8DC"/>
    <rect x="14" y="60" width="76" height="7" rx="3.5" fill="#CFD8DC"/>
    <rect x="14" y="76" width="50" height="7" rx="3.5" fill="#CFD8DC"/>
  </g>`;

/**
 * The first page spans x 22 to 126 and the second 130 to 234, so the middle of the gap is 128.
 * They share the heights 74 to 182, whose middle is also 128. The plus badge is centred there and
 * must come after both pages to lie over their edges. Moving one page means working out that
 * centre again.
 */
const pdfj = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256">
  ${pdfPage(22, 30, '#E53935')}
  ${pdfPage(130, 74, '#E53935')}
  <circle cx="128" cy="128" r="26" fill="#004D40"/>
  <path d="M128 114v28M114 128h28" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
</svg>`;

/**
 * The picture card keeps its own coordinates inside a translated group, so it moves as one piece
 * by changing the translate alone. It ends at x 138 and the page begins at 136; the page is drawn
 * last and covers that narrow overlap.
 */
const imgpdf = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256">
  <g transform="translate(18 40)">
    <rect width="120" height="100" rx="10" fill="#fff"/>
    <rect x="8" y="8" width="104" height="84" rx="6" fill="#81D4FA"/>
    <circle cx="88" cy="30" r="11" fill="#FFEB3B"/>
    <path d="M8 92l36-44 26 30 14-14 28 28z" fill="#43A047"/>
  </g>
  <path d="M112 162c20 26 48 32 66 18" fill="none" stroke="#33691E" stroke-width="9" stroke-linecap="round"/>
  <path d="M168 168l14 12-16 10" fill="none" stroke="#33691E" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
  ${pdfPage(136, 84, '#E53935')}
</svg>`;

/**
 * The x of 76 centres the page, since (256 - 104) / 2 = 76. The arrows are white on a transparent
 * picture, so they show only when the tile behind them is coloured.
 */
const iconPdf = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256">
  ${pdfPage(76, 48, '#E53935')}
  <g fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">
    <path d="M40 60l26 26M66 62v24H42"/>
    <path d="M216 196l-26-26M190 194v-24h24"/>
  </g>
</svg>`;

// ---- the photo tile: a portrait half on its background, half cut out -------------------------

const rembg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400">
  <defs>
    <pattern id="check" width="40" height="40" patternUnits="userSpaceOnUse">
      <rect width="40" height="40" fill="#fff"/><rect width="20" height="20" fill="#D9D9D9"/><rect x="20" y="20" width="20" height="20" fill="#D9D9D9"/>
    </pattern>
    <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8A65"/><stop offset="1" stop-color="#7E57C2"/></linearGradient>
    <clipPath id="left"><rect width="200" height="400"/></clipPath>
  </defs>
  <rect width="400" height="400" fill="url(#check)"/>
  <g clip-path="url(#left)">
    <rect width="400" height="400" fill="url(#sky)"/>
    <circle cx="70" cy="90" r="34" fill="#FFE082" opacity=".9"/>
    <path d="M0 300l70-70 60 50 60-60 80 80v100H0z" fill="#5E35B1" opacity=".6"/>
  </g>
  <path d="M90 400c6-78 50-118 110-118s104 40 110 118z" fill="#1565C0"/>
  <path d="M176 284l24 40 24-40z" fill="#fff"/>
  <rect x="178" y="240" width="44" height="46" rx="14" fill="#E0A878"/>
  <ellipse cx="200" cy="186" rx="62" ry="72" fill="#F1C08E"/>
  <path d="M136 180c-6-66 34-98 70-96 44 2 70 34 60 96-8-30-30-48-62-50-34-2-56 18-68 50z" fill="#4E342E"/>
  <circle cx="178" cy="194" r="6" fill="#3E2723"/><circle cx="222" cy="194" r="6" fill="#3E2723"/>
  <path d="M182 228c10 10 26 10 36 0" fill="none" stroke="#8D4F2F" stroke-width="5" stroke-linecap="round"/>
  <path d="M200 0v400" stroke="#fff" stroke-width="6" stroke-dasharray="14 10"/>
</svg>`;

// ---- carousel pictures --------------------------------------------------------------------

const lamaran = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 400">
  <circle cx="170" cy="210" r="150" fill="#fff" opacity=".12"/>
  <g transform="translate(30 0) rotate(-8 120 210)">
    <rect x="40" y="96" width="150" height="196" rx="12" fill="#fff"/>
    <rect x="40" y="96" width="150" height="50" rx="12" fill="#FFB300"/>
    <rect x="40" y="130" width="150" height="16" fill="#FFB300"/>
    <circle cx="76" cy="124" r="18" fill="#FFF3E0"/>
    <rect x="104" y="112" width="66" height="8" rx="4" fill="#fff"/>
    <rect x="104" y="128" width="44" height="6" rx="3" fill="#FFE0B2"/>
    <g fill="#B0BEC5"><rect x="58" y="166" width="112" height="8" rx="4"/><rect x="58" y="184" width="90" height="8" rx="4"/>
    <rect x="58" y="210" width="112" height="8" rx="4"/><rect x="58" y="228" width="74" height="8" rx="4"/><rect x="58" y="254" width="100" height="8" rx="4"/></g>
  </g>
  <g transform="translate(206 210)">
    <circle r="58" fill="none" stroke="#FF7043" stroke-width="16"/>
    <circle r="50" fill="#fff" opacity=".35"/>
    <path d="M40 42l58 62" stroke="#FF7043" stroke-width="22" stroke-linecap="round"/>
    <path d="M-22 2l16 16 32-34" fill="none" stroke="#2E7D32" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
  </g>
</svg>`;

/**
 * There is no background shape, and the job list saves this one as PNG, so the faint white circle
 * lightens whatever colour lies behind the picture. Blocks on the phone's screen run from x 86 to
 * 214, which is 12 units inside the screen on both sides. The green hills end at exactly 214, 134,
 * the lower right corner of their panel, so the two must be moved or resized together.
 */
const bannerApp = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 400">
  <circle cx="160" cy="200" r="136" fill="#fff" opacity=".1"/>
  <rect x="62" y="26" width="176" height="348" rx="28" fill="#263238"/>
  <rect x="74" y="50" width="152" height="300" rx="10" fill="#fff"/>
  <rect x="126" y="36" width="48" height="6" rx="3" fill="#455A64"/>
  <rect x="86" y="62" width="128" height="72" rx="8" fill="#4DB6AC"/>
  <path d="M86 134l36-38 24 24 18-16 50 30z" fill="#00796B"/>
  <circle cx="188" cy="82" r="10" fill="#FFF59D"/>
  <rect x="86" y="146" width="110" height="10" rx="5" fill="#37474F"/>
  <rect x="86" y="162" width="80" height="10" rx="5" fill="#37474F"/>
  <g fill="#B0BEC5"><rect x="86" y="184" width="128" height="7" rx="3.5"/><rect x="86" y="198" width="120" height="7" rx="3.5"/>
  <rect x="86" y="212" width="128" height="7" rx="3.5"/><rect x="86" y="226" width="96" height="7" rx="3.5"/></g>
  <rect x="86" y="248" width="128" height="44" rx="8" fill="#E0F2F1"/>
  <circle cx="106" cy="270" r="12" fill="#26A69A"/>
  <rect x="126" y="262" width="76" height="7" rx="3.5" fill="#80CBC4"/><rect x="126" y="274" width="52" height="7" rx="3.5" fill="#80CBC4"/>
  <rect x="86" y="302" width="128" height="36" rx="8" fill="#FFCA28"/>
  <rect x="116" y="316" width="68" height="8" rx="4" fill="#fff"/>
</svg>`;

// ---- sample feed banners (2:1, the content kept in the middle so "cover" never cuts it) -------

const banner = ({ from, to, title, line, accent }) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1080 540">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="1080" height="540" fill="url(#g)"/>
  <circle cx="930" cy="90" r="220" fill="#fff" opacity=".08"/>
  <circle cx="140" cy="520" r="180" fill="#fff" opacity=".06"/>
  <g transform="translate(70 0)"><rect x="650" y="130" width="230" height="300" rx="18" fill="#fff"/>
  <rect x="650" y="130" width="230" height="70" rx="18" fill="${accent}"/>
  <rect x="650" y="180" width="230" height="20" fill="${accent}"/>
  <g fill="#CFD8DC"><rect x="676" y="228" width="176" height="14" rx="7"/><rect x="676" y="256" width="140" height="14" rx="7"/>
  <rect x="676" y="296" width="176" height="14" rx="7"/><rect x="676" y="324" width="120" height="14" rx="7"/><rect x="676" y="364" width="160" height="14" rx="7"/></g></g>
  <text x="150" y="250" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="58" fill="#fff">${title}</text>
  <text x="150" y="306" font-family="Arial, Helvetica, sans-serif" font-style="italic" font-size="32" fill="#fff" opacity=".9">${line}</text>
  <rect x="150" y="340" width="210" height="56" rx="28" fill="${accent}"/>
  <text x="255" y="377" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="26" fill="#fff" text-anchor="middle">Lihat</text>
</svg>`;

/**
 * Each out path is relative to the project root, and w and h repeat the size of the drawing's
 * viewBox, so one SVG unit becomes one pixel. A pair with other proportions would leave empty
 * bands, because an SVG keeps its aspect ratio by default. The jpeg flag alone picks the encoding,
 * not the file extension, so the two have to agree; entries without the flag become PNGs with
 * transparency. The last two entries are written to the test fixtures instead of the public
 * folder.
 */
const jobs = [
  { out: 'public/assets/icon/doc2.png', svg: doc2, w: 256, h: 256 },
  { out: 'public/assets/icon/doc1.png', svg: doc1, w: 256, h: 256 },
  { out: 'public/assets/icon/pdfj.png', svg: pdfj, w: 256, h: 256 },
  { out: 'public/assets/icon/imgpdf.png', svg: imgpdf, w: 256, h: 256 },
  { out: 'public/assets/img/icon-pdf.png', svg: iconPdf, w: 256, h: 256 },
  { out: 'public/assets/icon/rembg.jpg', svg: rembg, w: 400, h: 400, jpeg: true },
  { out: 'public/assets/img/lamaran.png', svg: lamaran, w: 320, h: 400 },
  { out: 'public/assets/img/banner-app.png', svg: bannerApp, w: 300, h: 400 },
  {
    out: 'tests/fixtures/feed/banners/banner-1.jpg',
    svg: banner({ from: '#2E7D32', to: '#00695C', title: 'Kelas CV Gratis', line: 'Belajar menulis CV yang dilirik HRD', accent: '#FF8F00' }),
    w: 1080,
    h: 540,
    jpeg: true,
  },
  {
    out: 'tests/fixtures/feed/banners/banner-2.jpg',
    svg: banner({ from: '#1F5570', to: '#283593', title: 'Lowongan Baru', line: 'Ratusan lowongan setiap minggu', accent: '#E53935' }),
    w: 1080,
    h: 540,
    jpeg: true,
  },
];

/**
 * Wraps one drawing in a bare document. The SVGs carry only a viewBox, so their pixel size comes
 * from the CSS here, and the zero margin puts them at 0, 0 where the screenshot clip starts. A
 * missing jpeg flag arrives as undefined and counts as not opaque, which gives a transparent page.
 */
const page = (svg, w, h, opaque) =>
  `<!doctype html><html><head><style>html,body{margin:0;background:${opaque ? '#fff' : 'transparent'}}` +
  `svg{display:block;width:${w}px;height:${h}px}</style></head><body>${svg}</body></html>`;

/**
 * Launched before the try block, so a browser that fails to start raises its own error and there
 * is nothing to close.
 */
const browser = await chromium.launch({ headless: true, executablePath: chromiumPath(), args: chromiumArgs });
try {
  // Jobs run one after another, and the first failure ends the run. Pictures written by then stay
  // on disk, so the set can be a mix of new and old until a full run succeeds.
  for (const job of jobs) {
    // Each job gets its own tab because the viewport must match that picture's size. A scale
    // factor of 1 keeps one CSS pixel equal to one image pixel, so a 1080 by 540 banner is saved
    // at exactly that size.
    const tab = await browser.newPage({ viewport: { width: job.w, height: job.h }, deviceScaleFactor: 1 });
    await tab.setContent(page(job.svg, job.w, job.h, job.jpeg));
    const clip = { x: 0, y: 0, width: job.w, height: job.h };
    // JPEG has no alpha channel, so those pages are painted white beforehand and omitBackground is
    // left out. The quality setting belongs to JPEG only; the PNG branch needs omitBackground
    // instead, or its clear areas would turn white.
    const bytes = job.jpeg
      ? await tab.screenshot({ type: 'jpeg', quality: 85, clip })
      : await tab.screenshot({ omitBackground: true, clip });
    // writeFileSync does not create folders, so the target's parent is made first. With recursive
    // set, missing levels are added and an existing folder is no error.
    mkdirSync(path.dirname(path.join(root, job.out)), { recursive: true });
    writeFileSync(path.join(root, job.out), bytes);
    // The length is that of the encoded file, not of the raw pixels, so a sudden jump in it shows
    // that a drawing has changed a good deal.
    console.log(`wrote ${job.out} (${job.w}x${job.h}, ${bytes.length} bytes)`);
    // Closing the tab here keeps a single one open at a time. If an earlier step throws, this line
    // is skipped and closing the browser takes the tab with it.
    await tab.close();
  }
} finally {
  await browser.close();
}
