// Draws the preview pictures of the page templates from each template's own design values: a
// sample CV page in the template's layout, background, colours, title style and flags, rendered
// in Chromium, into public/assets/img/thmcv/<n>.jpg. A picture shared by two templates is drawn
// from the first. (The ATS previews are renders of the DOCX templates: gen-ats-previews.mjs.)
// The pictures in use are now renders of the real editor pages (render-template-previews.mjs),
// which replace this script's output; this one only writes them when run with --force.
// Run: node scripts/gen-template-previews.mjs --force
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createServer } from 'vite';
import JsBarcode from 'jsbarcode';
import QRCode from 'qrcode';
import { launchChromium, maskedImg, root, ROBOTO_CSS, servePublic, tintedImg, TINT_CSS, writeOut } from './gen-shared.mjs';

/**
 * Vite compiles the app's TypeScript modules on request, so the script reads the same template
 * data as the app. Middleware mode opens no HTTP port of its own, and the loaded objects stay
 * usable after the server is closed.
 */
const vite = await createServer({ root, logLevel: 'error', server: { middlewareMode: true }, appType: 'custom' });
const { JsonCV } = await vite.ssrLoadModule('/src/templates/dataCV.ts');
const { TITLE_IMAGE_SIZE } = await vite.ssrLoadModule('/src/templates/dataHeaderItem.ts');
await vite.close();

// The page at the phone's logical size (screen 390, page 370), captured at 1.2×.
const SCREEN = 390;
/**
 * With SCREEN at 390 the page is 370 wide, and its height is round(370 × 1.4145) = 523.
 */
const PW = SCREEN - 20;
const PH = Math.round(PW * 1.4145);
/**
 * About 1.216. Used as the device scale factor, it makes the captured picture 450 pixels wide
 * while the layout still works in 370 CSS pixels.
 */
const SCALE = 450 / PW;

/**
 * Keyed by icon name alone: the cached markup holds only shapes, and colour and size go on the
 * outer svg element at each call.
 */
const iconCache = new Map();
/** The SVG path data of a Material icon, read from @mui/icons-material. */
function iconSvg(name, color, size) {
  if (!iconCache.has(name)) {
    const src = readFileSync(path.join(root, 'node_modules/@mui/icons-material', `${name}.mjs`), 'utf8');
    // This reads the module's source text, not its exports, so it depends on shapes being written
    // as d: "…" with double quotes. The word boundary stops it from matching a property such as
    // id.
    const ds = [...src.matchAll(/\bd: "([^"]+)"/g)].map((m) => m[1]);
    // Circles match only with cx, cy and r in that order. Other shape elements are not picked up,
    // so check a newly used icon by eye.
    const circles = [...src.matchAll(/cx: "([\d.]+)",\s*cy: "([\d.]+)",\s*r: "([\d.]+)"/g)].map((m) => `<circle cx="${m[1]}" cy="${m[2]}" r="${m[3]}"/>`);
    iconCache.set(name, ds.map((d) => `<path d="${d}"/>`).join('') + circles.join(''));
  }
  return `<svg viewBox="0 0 24 24" width="${size}" height="${size}" fill="${color}" style="flex:none">${iconCache.get(name)}</svg>`;
}

/**
 * Each 1 in the bit string becomes a rect one unit wide, so a wide bar is several touching rects.
 * With preserveAspectRatio set to none the code stretches to fill whatever box the caller gives
 * it.
 */
function barcodeSvg(text, color = '#000') {
  const target = {};
  JsBarcode(target, text, { format: 'CODE128', displayValue: false, margin: 0 });
  const bits = target.encodings.map((e) => e.data).join('');
  let rects = '';
  for (let i = 0; i < bits.length; i++) if (bits[i] === '1') rects += `<rect x="${i}" width="1" height="10"/>`;
  return `<svg viewBox="0 0 ${bits.length} 10" preserveAspectRatio="none" width="100%" height="100%" fill="${color}">${rects}</svg>`;
}

/**
 * The four-digit #0000 is fully transparent, so the light modules show the caller's white box,
 * whose padding also stands in for the margin set to 0 here. The result is a promise: await it
 * before putting it in a template string.
 */
async function qrSvg(text, color) {
  return QRCode.toString(text, { type: 'svg', margin: 0, errorCorrectionLevel: 'L', color: { dark: color, light: '#0000' } });
}

const PERSON = {
  name: 'Nadia Pratama',
  profession: 'GRAPHIC DESIGNER',
  birth: 'Bandung, August 17th 1995',
  education: 'Bachelor of Design',
  phone: '0812 3456 7890',
  email: 'nadia.pratama@mail.id',
  address: 'Jl. Merdeka 12, Bandung',
};

/**
 * w is a percentage of the parent, h and mt are pixels. item() rewrites the first "width:" in this
 * string, so no other property ending in that text may come before it.
 */
const bar = (w, color = '#9e9e9e', h = 3.2, mt = 2.6) => `<div style="height:${h}px;width:${w}%;background:${color};border-radius:2px;margin-top:${mt}px"></div>`;

function photo(width = 63.33, height = 95) {
  return `<div style="width:${width}px;height:${height}px;background:#e0e0e0;display:flex;align-items:center;justify-content:center;flex:none">${iconSvg('Person', '#fff', 50)}</div>`;
}

/**
 * The title picture serves as a mask filled with t.color. For mirrored pages only the mask is
 * flipped, since the text is a sibling element and must stay readable. t.spaceTitle is not part of
 * the template data; the main loop adds it.
 */
function titleRow(t, text, mirror) {
  const h = TITLE_IMAGE_SIZE.height;
  // The aspect ratio lets the title shrink in a column narrower than TITLE_IMAGE_SIZE.width
  // without distorting the mask, which is stretched to 100% of this box both ways.
  return `<div style="position:relative;width:100%;max-width:${TITLE_IMAGE_SIZE.width}px;aspect-ratio:${TITLE_IMAGE_SIZE.width}/${h};${mirror ? 'margin-left:auto' : ''}">
    ${maskedImg(`/${t.style}`, t.color, `position:absolute;inset:0;${mirror ? 'transform:scaleX(-1)' : ''}`)}
    <div style="position:absolute;top:50%;transform:translateY(-50%);${mirror ? 'right' : 'left'}:${t.spaceTitle}px;color:${t.txtColor};font-weight:700;font-size:9px;white-space:nowrap">${text}</div></div>`;
}

/**
 * lines lists the widths, in percent, of grey bars standing in for body text: [90, 60] draws two
 * bars and an empty list draws none.
 */
function item(t, icon, first, second, lines, mirror) {
  const ic = iconSvg(icon, t.color, 7);
  // Each bar sits in a flex row so that it can be pushed to the right edge when mirrored. The
  // replace turns width:90% into flex:none;width:90%, which keeps the bar from shrinking as a flex
  // item.
  const body = `<div style="flex:1;min-width:0;text-align:${mirror ? 'right' : 'left'}"><div style="font-weight:700;font-size:7px;color:#212121">${first}</div><div style="font-size:6.5px;color:#616161;margin-top:1px">${second}</div>${lines
    .map((w) => `<div style="display:flex;justify-content:${mirror ? 'flex-end' : 'flex-start'}">${bar(w, '#bdbdbd', 2.6, 2.2).replace('width:', 'flex:none;width:')}</div>`)
    .join('')}</div>`;
  return `<div style="display:flex;gap:4px;margin-top:5px;align-items:flex-start;flex-direction:${mirror ? 'row-reverse' : 'row'}"><div style="margin-top:1px;display:flex">${ic}</div>${body}</div>`;
}

function section(t, title, content, mirror) {
  return `<div style="margin-bottom:9px">${titleRow(t, title, mirror)}<div style="margin-top:4px">${content}</div></div>`;
}

function skills(t, mirror) {
  const rows = [
    ['Illustrator', 90],
    ['Photoshop', 80],
    ['Figma', 70],
  ];
  return rows
    .map(([name, level]) => {
      // t.circle selects a continuous bar here and rings in languages(); otherwise both show five
      // stars. Stars are rounded from level / 20, so 80 gives 4 and 70 gives 3.5, which also
      // rounds to 4.
      const rating = t.circle
        ? `<div style="height:4px;width:70px;background:#e0e0e0;border-radius:2px;overflow:hidden"><div style="height:100%;width:${level}%;background:${t.color}"></div></div>`
        : `<div style="display:flex">${Array.from({ length: 5 }, (_, i) => iconSvg(i < Math.round(level / 20) ? 'Star' : 'StarBorder', t.color, 8)).join('')}</div>`;
      return `<div style="display:flex;align-items:center;justify-content:space-between;gap:6px;margin-top:4px;flex-direction:${mirror ? 'row-reverse' : 'row'}"><span style="font-size:7px;font-weight:700;color:#212121">${name}</span>${rating}</div>`;
    })
    .join('');
}

function languages(t, mirror) {
  const rows = [
    ['Indonesian', 100],
    ['English', 75],
  ];
  // The ring is a circle stroke with one dash. With r = 13 the circumference is about 81.7, so
  // level 75 draws a dash of about 61.3. The gap is a full circumference, which prevents a second
  // dash, and the rotation by -90 degrees moves the start from three o'clock to the top.
  if (t.circle) {
    return `<div style="display:flex;gap:10px;justify-content:${mirror ? 'flex-end' : 'flex-start'}">${rows
      .map(([name, level]) => {
        const r = 13;
        const c = 2 * Math.PI * r;
        return `<div style="text-align:center"><svg width="34" height="34" viewBox="0 0 34 34"><circle cx="17" cy="17" r="${r}" fill="none" stroke="#e0e0e0" stroke-width="3.5"/><circle cx="17" cy="17" r="${r}" fill="none" stroke="${t.color}" stroke-width="3.5" stroke-dasharray="${(c * level) / 100} ${c}" transform="rotate(-90 17 17)"/><text x="17" y="19.5" font-size="7" text-anchor="middle" fill="#424242" font-family="Roboto">${level}%</text></svg><div style="font-size:6.5px;font-weight:700">${name}</div></div>`;
      })
      .join('')}</div>`;
  }
  return rows
    .map(
      ([name, level]) =>
        `<div style="display:flex;align-items:center;justify-content:space-between;gap:6px;margin-top:4px;flex-direction:${mirror ? 'row-reverse' : 'row'}"><span style="font-size:7px;font-weight:700">${name}</span><div style="display:flex">${Array.from({ length: 5 }, (_, i) => iconSvg(i < Math.round(level / 20) ? 'Star' : 'StarBorder', t.color, 8)).join('')}</div></div>`,
    )
    .join('');
}

/**
 * Each entry is a function of the template and the mirror flag, so both layouts can place the same
 * sections in their own order and nothing is built until it is called.
 */
const SECTIONS = {
  education: (t, m) => section(t, 'EDUCATION', item(t, 'Circle', 'Universitas Nusantara', 'Bachelor of Design · 2013 – 2017', [90, 60], m) + item(t, 'Circle', 'SMA Negeri 3 Bandung', 'Science · 2010 – 2013', [70], m), m),
  experience: (t, m) =>
    section(t, 'EXPERIENCE', item(t, 'Work', 'Studio Kirana', 'Senior Designer · 2020 – now', [95, 85, 50], m) + item(t, 'Work', 'PT Cahaya Media', 'Graphic Designer · 2017 – 2020', [90, 70], m), m),
  skills: (t, m) => section(t, 'SKILLS', skills(t, m), m),
  languages: (t, m) => section(t, 'LANGUAGES', languages(t, m), m),
  achievement: (t, m) => section(t, 'ACHIEVEMENT', item(t, 'Star', 'Best Poster Design', '2019', [], m), m),
  interest: (t, m) => section(t, 'INTEREST', item(t, 'CheckBoxRounded', 'Photography', '', [], m) + item(t, 'CheckBoxRounded', 'Hiking', '', [], m), m),
};

/**
 * color affects only the icon, while textColor covers label and value. The sidebar passes white
 * for both because its rows lie on the tinted band.
 */
function headerRow(icon, label, value, color, textColor = '#212121', mirror = false) {
  return `<div style="display:flex;gap:5px;align-items:flex-start;margin-top:4px;flex-direction:${mirror ? 'row-reverse' : 'row'};text-align:${mirror ? 'right' : 'left'}">${iconSvg(icon, color, 10)}<div style="min-width:0"><div style="font-size:6.5px;font-weight:700;color:${textColor}">${label}</div><div style="font-size:6.5px;color:${textColor};opacity:.9">${value}</div></div></div>`;
}

async function standardPage(t) {
  const bg = `/${t.background}`;
  // The background picture is laid out at 400 to 150, so the 370 px page gives a top banner of
  // 138.75 px.
  const topH = (PW * 150) / 400;
  // The bottom banner is 1.3 times the page width, 481 px, and starts at (370 - 481) / 2 = -55.5.
  // The page's hidden overflow crops both sides equally.
  const botW = PW * 1.3;
  const botH = (botW * 150) / 400;
  const qr = t.qrcode ? `<div style="width:45px;height:45px;background:#fff;border-radius:3px;padding:3px;box-sizing:border-box">${await qrSvg('tel:081234567890', '#000')}</div>` : '';
  const barcode = t.barcode ? `<div style="width:110px;height:25px;background:#fff;padding:3px;box-sizing:border-box;margin-bottom:4px">${barcodeSvg('tel:081234567890')}</div>` : '';
  // Order matters here: the positioned layers have no z-index, so later ones paint on top. Each 5
  // px white strip follows its banner and overlaps the banner's inner edge by 2 px, and the
  // content layer comes last, above them all.
  return `<div class="page">
    ${tintedImg(bg, t.bgColor, `position:absolute;left:0;top:0;width:${PW}px;height:${topH}px`)}
    <div style="position:absolute;left:0;top:${topH - 2}px;width:${PW}px;height:5px;background:#fff"></div>
    ${tintedImg(bg, t.bgColor, `position:absolute;left:${(PW - botW) / 2}px;bottom:-7px;width:${botW}px;height:${botH}px;transform:rotate(180deg)`)}
    <div style="position:absolute;left:${(PW - botW) / 2}px;bottom:${botH - 9}px;width:${botW}px;height:5px;background:#fff"></div>
    <div style="position:absolute;inset:13px 13px 13px 13px;display:flex;flex-direction:column">
      <div style="display:flex;align-items:center">${photo()}<div style="margin-left:15px;flex:1;min-width:0">
        <div style="font-weight:700;font-size:20px;color:#000">${PERSON.name}</div>
        <div style="font-weight:700;font-size:9px;color:#424242;margin-bottom:3px">${PERSON.profession}</div>
        <div style="display:grid;grid-template-columns:1fr 1fr;column-gap:6px">
          ${headerRow('DateRange', 'Date of Birth', PERSON.birth, t.color)}${headerRow('School', 'Education', PERSON.education, t.color)}
          ${headerRow('Phone', 'Phone', PERSON.phone, t.color)}${headerRow('Email', 'Email', PERSON.email, t.color)}
          ${headerRow('PinDrop', 'Address', PERSON.address, t.color)}
        </div></div></div>
      <div style="height:5px"></div>
      <div style="flex:1;display:flex;min-height:0">
        <div style="flex:1;padding-right:10px;min-width:0">
          <div style="font-size:7px;color:#424242;text-align:justify;margin-bottom:8px">Designer with seven years of brand, print and digital work, calm under deadlines and keen on clear, friendly layouts.</div>
          ${SECTIONS.education(t, false)}${SECTIONS.skills(t, false)}${SECTIONS.interest(t, false)}
        </div>
        <div style="width:.5px;background:${t.color}"></div>
        <div style="flex:1;padding-left:10px;min-width:0;display:flex;flex-direction:column">
          ${SECTIONS.experience(t, false)}${SECTIONS.languages(t, false)}${SECTIONS.achievement(t, false)}
          <div style="flex:1"></div><div style="display:flex;flex-direction:column;align-items:flex-end;padding-bottom:24px">${barcode}${qr}</div>
        </div>
      </div>
    </div></div>`;
}

/**
 * Serves each drawn type other than standard. The arabic type gets the mirrored form: sidebar on
 * the right, right-aligned text, flipped pictures.
 */
async function sidebarPage(t) {
  const mirror = t.type === 'arabic';
  // The band must be wider than the sidebar plus its 7 px page inset. Normally it is 148.2 px
  // against 7 + 136.5 = 143.5; the mirrored band is 156 px.
  const bandW = SCREEN * (mirror ? 0.4 : 0.38);
  const colW = SCREEN * 0.35;
  const white = '#ffffff';
  // The band starts half a pixel outside the page and is 2 px taller, so no white hairline shows
  // at the edges after scaling. The page's hidden overflow cuts off the excess.
  const band = tintedImg(`/${t.background}`, t.bgColor, `position:absolute;top:-0.5px;${mirror ? 'right' : 'left'}:-0.5px;width:${bandW}px;height:${PH + 2}px;${mirror ? 'transform:scaleX(-1)' : ''}`);
  const qr = t.qrcode ? `<div style="width:45px;height:45px;background:#fff;border-radius:3px;padding:3px;box-sizing:border-box;margin-top:6px">${await qrSvg('tel:081234567890', t.bgColor)}</div>` : '';
  const barcode = t.barcode ? `<div style="width:${colW - 25}px;height:25px;background:#fff;padding:3px;box-sizing:border-box;margin-top:6px">${barcodeSvg('tel:081234567890')}</div>` : '';
  const align = mirror ? 'right' : 'left';
  // The width and the 11 px margin add up to colW, with the margin on the side away from the main
  // column when mirrored is false and towards it otherwise being set explicitly. flex:none holds
  // that width while the main column takes what is left.
  const sidebar = `<div style="width:${colW - 11}px;${mirror ? 'margin-left:11px' : 'margin-right:11px'};flex:none;display:flex;flex-direction:column;align-items:${mirror ? 'flex-end' : 'flex-start'};color:${white};text-align:${align}">
      <div style="align-self:center">${photo()}</div>
      <div style="height:5px"></div>
      <div style="font-weight:700;font-size:17px;line-height:1.1">${PERSON.name}</div>
      <div style="font-weight:700;font-size:8.5px;margin-top:2px">${PERSON.profession}</div>
      <div style="height:5px"></div>
      <div style="font-size:6.5px;opacity:.95">Designer with seven years of brand, print and digital work.</div>
      <div style="height:5px;width:100%;display:flex;align-items:center"><div style="height:.6px;width:100%;background:#fff"></div></div>
      ${headerRow('DateRange', 'Date of Birth', PERSON.birth, white, white, mirror)}
      ${headerRow('School', 'Education', PERSON.education, white, white, mirror)}
      ${headerRow('Phone', 'Phone', PERSON.phone, white, white, mirror)}
      ${headerRow('Email', 'Email', PERSON.email, white, white, mirror)}
      ${headerRow('PinDrop', 'Address', PERSON.address, white, white, mirror)}
      <div style="height:8px;width:100%;display:flex;align-items:center"><div style="height:.6px;width:100%;background:#fff"></div></div>
      <div style="font-size:8px">SOCIAL MEDIA</div>
      <div style="font-size:6.5px;margin-top:3px">in/nadiapratama</div><div style="font-size:6.5px;margin-top:2px">@nadia.designs</div>
      <div style="flex:1"></div>${barcode}${qr}
    </div>`;
  const main = `<div style="flex:1;min-width:0;${mirror ? 'margin-right:15px' : 'margin-left:15px'}">${SECTIONS.experience(t, mirror)}${SECTIONS.education(t, mirror)}${SECTIONS.skills(t, mirror)}${SECTIONS.languages(t, mirror)}${SECTIONS.interest(t, mirror)}</div>`;
  // The inset gives 17 px all round except 7 px on the left. In mirrored pages the left and right
  // values that follow in the same style override it, and the two columns are swapped in the
  // markup itself.
  return `<div class="page">${band}
    <div style="position:absolute;inset:${7 + 10}px ${7 + 10}px ${7 + 10}px ${7 + 0}px;display:flex;align-items:stretch;${mirror ? 'left:17px;right:7px' : ''}">
      ${mirror ? main + sidebar : sidebar + main}
    </div></div>`;
}

/**
 * .page is the element that gets captured: its fixed size sets the picture's size, its relative
 * position anchors the absolute layers, and its hidden overflow trims the oversized banners and
 * bands.
 */
const css = `${ROBOTO_CSS}${TINT_CSS}
html,body{margin:0;background:#fff;font-family:Roboto,Arial,sans-serif}
.page{position:relative;width:${PW}px;height:${PH}px;background:#fff;overflow:hidden}
`;

// Without the flag the script stops here with exit code 1, before a server or browser is started
// and before any picture is overwritten.
if (!process.argv.includes('--force')) {
  console.error('The template previews are rendered from the real pages: node scripts/render-template-previews.mjs (or pass --force to draw them with this script).');
  process.exit(1);
}
/**
 * The blank page exists only to give the browser a document on the local server's origin before
 * the real markup is set.
 */
const server = await servePublic({ '/blank.html': '<!doctype html><title>preview</title>' });
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 620, height: 900 }, deviceScaleFactor: SCALE });
  const done = new Set();
  for (const [i, raw] of JsonCV.dataCV.entries()) {
    // The thumb path identifies a picture, so a later template with the same thumb is skipped and
    // cannot overwrite the first one's drawing.
    if (raw.type === 'ats' || done.has(raw.thumb)) continue;
    done.add(raw.thumb);
    // A copy, so the loaded template data stays unchanged. spaceTitle is the title text's offset
    // in pixels, read by titleRow().
    const t = { ...raw, spaceTitle: raw.type === 'standard' ? 17 : 23 };
    const html = t.type === 'standard' ? await standardPage(t) : await sidebarPage(t);
    // setContent keeps the document's origin, so this visit must come first. Browsers load fonts
    // and mask images under cross-origin rules, and the local server sends no headers that would
    // allow another origin.
    await page.goto(`${server.base}/blank.html`);
    await page.setContent(`<!doctype html><base href="${server.base}/"><style>${css}</style>${html}`);
    // Two waits are needed before the capture: this one for the Roboto faces, the next for the
    // network to go quiet, which covers the pictures and masks. Capturing earlier could catch
    // fallback text or blank tints.
    await page.evaluate(() => globalThis.document.fonts.ready);
    await page.waitForLoadState('networkidle');
    // thumb is taken relative to the public folder, as writeOut expects. The capture covers only
    // the .page box, not the larger viewport.
    writeOut(t.thumb, await page.locator('.page').screenshot({ type: 'jpeg', quality: 82 }));
    console.log(`${i}: ${t.thumb}`);
  }
} finally {
  // The browser goes first because the server's close finishes only when its connections have
  // ended, and an open page could still hold some.
  await browser.close();
  await server.close();
}
