// The template cards' decorative marks, a Code 128 and a QR symbol of "123", drawn once as
// SVG pictures so the chooser needs no symbol encoder. Same drawing as the page's own marks.
// Run: node scripts/gen-card-marks.mjs
import JsBarcode from 'jsbarcode';
import QRCode from 'qrcode';
import { writeOut } from './gen-shared.mjs';

const target = {};
JsBarcode(target, '123', { format: 'CODE128', displayValue: false, margin: 0 });
const pattern = target.encodings.map((e) => e.data).join('');
let bars = '';
for (let i = 0; i < pattern.length; i++) {
  if (pattern[i] !== '1') continue;
  const start = i;
  while (pattern[i + 1] === '1') i++;
  bars += `<rect x="${start}" y="0" width="${i - start + 1}" height="10"/>`;
}
writeOut('assets/img/marks/barcode.svg', `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${pattern.length} 10" preserveAspectRatio="none">${bars}</svg>\n`);

const { modules } = QRCode.create('123', { errorCorrectionLevel: 'L' });
let d = '';
for (let r = 0; r < modules.size; r++) for (let c = 0; c < modules.size; c++) if (modules.get(r, c) === 1) d += `M${c} ${r}h1v1h-1z`;
writeOut('assets/img/marks/qr.svg', `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${modules.size} ${modules.size}" shape-rendering="crispEdges"><path d="${d}"/></svg>\n`);
