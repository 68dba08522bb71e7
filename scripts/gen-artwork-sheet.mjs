// Renders review sheets of the artwork into .tmp/: every page background tinted the way the
// page draws it (with sample text where the page puts text), and every section-title image in
// a theme colour with its title text. Run: node scripts/gen-artwork-sheet.mjs
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { launchChromium, maskedImg, root, servePublic, tintedImg, TINT_CSS } from './gen-shared.mjs';

/**
 * Numbers of the title images shown with white text. The text colour in titlePage and the caption
 * in titleCell both look here, so adding a number changes the two together; 40 has its own case in
 * both places.
 */
const WHITE = [1, 5, 6, 7, 8, 9, 10, 11, 12, 16, 17, 34, 35, 36, 51];
/**
 * The sheets take these in turn by index modulo the length, here 12. Background 1.svg has index 0
 * and gets the first colour, and 13.svg has index 12 and gets it again.
 */
const TINTS = ['#00796b', '#d81b60', '#455a64', '#388e3c', '#d32f2f', '#795548', '#7b1fa2', '#0097a7', '#1976d2', '#fbc02d', '#4e342e', '#006064'];
const esc = (s) => s.replace(/&/g, '&amp;');

/**
 * The head and the foot use the same image. The foot is 260 px wide on a 200 px page, so it hangs
 * 30 px over each side and 4 px below, and the overflow rule of .page cuts that off. The white
 * strip follows the head in the markup and so covers its last 2 px, from 73 to 75.
 */
function standardCell(n, tint) {
  const src = `/assets/img/background/${n}.svg`;
  return `<figure class="std"><div class="page">
    ${tintedImg(src, tint, 'position:absolute;left:0;top:0;width:200px;height:75px')}
    <div style="position:absolute;left:0;top:73px;width:200px;height:2px;background:#fff"></div>
    ${tintedImg(src, tint, 'position:absolute;left:-30px;bottom:-4px;width:260px;height:97px;transform:rotate(180deg)')}
    <div class="ph"></div><div class="nm">Nadia Pratama</div><div class="pr">GRAPHIC DESIGNER</div>
    <div class="ln" style="top:38px"></div><div class="ln" style="top:46px;width:90px"></div><div class="ln" style="top:54px;width:100px"></div>
    <div class="ln" style="top:100px;left:8px;width:80px"></div><div class="ln" style="top:108px;left:8px;width:70px"></div>
  </div><figcaption>${n}.svg</figcaption></figure>`;
}

/**
 * The image is stretched to 76 by 270 px, the full height of the page but only about half its 150
 * px width. The text lies over that strip in white, while the grey bars to its right come from the
 * ::after rule in the styles.
 */
function sideCell(n, tint) {
  const src = `/assets/img/background/l${n}.svg`;
  return `<figure class="side"><div class="spage">
    ${tintedImg(src, tint, 'position:absolute;left:0;top:0;width:76px;height:270px')}
    <div class="sph"></div><div class="st" style="top:68px;font-weight:700;font-size:9px">Nadia Pratama</div>
    <div class="st" style="top:82px">DESIGNER</div><div class="st" style="top:100px">Date of Birth</div><div class="st" style="top:110px">Bandung, 17 Aug</div>
    <div class="st" style="top:124px">Phone</div><div class="st" style="top:134px">0812 3456 7890</div><div class="st" style="top:150px">Email</div><div class="st" style="top:160px">nadia@mail.id</div>
    <div class="st" style="top:240px">SOCIAL MEDIA</div>
  </div><figcaption>l${n}.svg</figcaption></figure>`;
}

/**
 * Shows the image as it is and mirrored. Only the inner div is flipped; the text is its sibling,
 * so it stays readable and just moves to the right edge. The caller picks the text colour, but the
 * caption word is worked out here from the number.
 */
function titleCell(n, theme, textColor) {
  const src = `/assets/img/title/${n}.png`;
  const cell = (mirror) => `<div class="title" style="${mirror ? 'transform:scaleX(-1)' : ''}">${maskedImg(src, theme, 'position:absolute;inset:0')}</div>`;
  return `<figure class="tcell">
    <div class="trow">${cell(false)}<span style="left:17px;color:${textColor}">EXPERIENCE</span></div>
    <div class="trow">${cell(true)}<span style="right:17px;color:${textColor}">EDUCATION</span></div>
    <figcaption>${n}.png ${WHITE.includes(n) ? 'white' : n === 40 ? 'theme' : 'grey'}</figcaption></figure>`;
}

/**
 * Shared by the three sheets. The max-content width lets the body grow with its grid, which can be
 * wider than the viewport: the sidebar grid takes 12 × 150 + 11 × 14 = 1954 px.
 */
const css = `${TINT_CSS}
body{margin:0;padding:16px;font-family:Roboto,Arial,sans-serif;background:#e9ecef;width:max-content}
h1{font-size:18px;margin:8px 0}
.grid{display:grid;gap:14px}
figure{margin:0}figcaption{font-size:11px;color:#333;text-align:center;margin-top:3px}
.page{position:relative;width:200px;height:283px;background:#fff;overflow:hidden;box-shadow:0 1px 4px rgba(0,0,0,.3)}
.ph{position:absolute;left:8px;top:10px;width:34px;height:50px;background:#e0e0e0}
.nm{position:absolute;left:50px;top:12px;font-weight:700;font-size:13px;color:#000}
.pr{position:absolute;left:50px;top:28px;font-weight:700;font-size:6px;color:#424242}
.ln{position:absolute;left:50px;height:4px;width:120px;background:#9e9e9e;border-radius:2px}
.spage{position:relative;width:150px;height:270px;background:#fff;overflow:hidden;box-shadow:0 1px 4px rgba(0,0,0,.3)}
.sph{position:absolute;left:19px;top:8px;width:38px;height:55px;background:#e0e0e0}
.st{position:absolute;left:5px;color:#fff;font-size:7px;white-space:nowrap}
.side .spage::after{content:"";position:absolute;left:86px;top:20px;width:56px;height:6px;background:#bbb;box-shadow:0 14px 0 #ddd,0 28px 0 #ddd}
.tcell{background:#fff;padding:6px;box-shadow:0 1px 3px rgba(0,0,0,.2)}
.trow{position:relative;width:240px;height:30px;margin:4px 0}
.title{position:absolute;inset:0}
.trow span{position:absolute;top:50%;transform:translateY(-50%);font-weight:700;font-size:12px;letter-spacing:.3px}
`;

const standardPage = `<!doctype html><style>${css}</style><h1>Standard page backgrounds 1–25 (colour blend, head and turned-over foot)</h1>
<div class="grid" style="grid-template-columns:repeat(7,200px)">${Array.from({ length: 25 }, (_, i) => standardCell(i + 1, TINTS[i % TINTS.length])).join('')}</div>`;
/**
 * These files count from l0, so the index is the file number itself, unlike the standard sheet,
 * which adds 1.
 */
const sidePage = `<!doctype html><style>${css}</style><h1>Sidebar backgrounds l0–l45 (stretched over the sidebar, white text)</h1>
<div class="grid" style="grid-template-columns:repeat(12,150px)">${Array.from({ length: 46 }, (_, i) => sideCell(i, TINTS[i % TINTS.length])).join('')}</div>`;
const titleNumbers = Array.from({ length: 51 }, (_, i) => i + 1);
/**
 * Text is white on the listed images and takes the theme colour on 40. The others alternate by
 * index: image 2 (index 1) gets the theme colour, image 3 (index 2) gets grey #616161.
 */
const titlePage = `<!doctype html><style>${css}</style><h1>Section-title images 1–51 (one colour, theme tint; second row mirrored)</h1>
<div class="grid" style="grid-template-columns:repeat(6,252px)">${titleNumbers
  .map((n, i) => {
    const theme = TINTS[i % TINTS.length];
    const text = WHITE.includes(n) ? '#ffffff' : n === 40 ? theme : i % 2 ? theme : '#616161';
    return titleCell(n, theme, text);
  })
  .join('')}</div>`;

/**
 * The pages are loaded over HTTP, so the /assets/ paths in the cells resolve against this same
 * server. The keys must keep the form /sheet-<name>.html, which the loop below builds again from
 * its names.
 */
const server = await servePublic({ '/sheet-standard.html': standardPage, '/sheet-sidebars.html': sidePage, '/sheet-titles.html': titlePage });
const browser = await launchChromium();
const out = path.join(root, '.tmp');
mkdirSync(out, { recursive: true });
try {
  const page = await browser.newPage({ viewport: { width: 1200, height: 800 }, deviceScaleFactor: 1.5 });
  for (const name of ['standard', 'sidebars', 'titles']) {
    await page.goto(`${server.base}/sheet-${name}.html`);
    // The screenshot must wait for the images to arrive, or cells could be drawn empty.
    await page.waitForLoadState('networkidle');
    const file = path.join(out, `sheet-${name}.png`);
    await page.screenshot({ path: file, fullPage: true });
    console.log('wrote', esc(file));
  }
} finally {
  // Runs after a failed page too, so neither the browser nor the server is left running.
  await browser.close();
  await server.close();
}
