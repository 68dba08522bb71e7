// Draws the 71 page backgrounds into public/assets/img/background/: 1.svg–25.svg, the bands
// across the head of a standard page (drawn again, turned over, at its foot), and l0.svg–l45.svg,
// the sidebars of the two-column pages (stretched over the sidebar, white text on them).
// All are greys: the page tints them by colour blend, so only their lightness is designed.
// Standard bands: dark tones stay in the top strip and the side margins, under the header's
// black text only light washes. Sidebars: every tone under the text column is dark enough for
// white text (lightness ≤ 0.46); lighter touches only at the outer edge. Run: node scripts/gen-backgrounds.mjs
import { fmt, grey, pts, rng, waveToTop, writeOut } from './gen-shared.mjs';

const W = 400;
const H = 150;
const D = grey(0.3);
const D2 = grey(0.4);
const M = grey(0.56);
const L1 = grey(0.82);
const L2 = grey(0.89);
const L3 = grey(0.945);

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" preserveAspectRatio="none">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>\n';

const standard = [
  // 1: solid band, a rule under it, a soft wash fading down
  () =>
    svg(
      W,
      H,
      `<rect width="${W}" height="${H}" fill="url(#f)"/><rect width="${W}" height="10" fill="${D}"/><rect y="13" width="${W}" height="1.6" fill="${M}"/>`,
      `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${L3}"/><stop offset="0.75" stop-color="${L3}" stop-opacity="0"/></linearGradient>`,
    ),
  // 2: two waves over a broad pastel wave
  () =>
    svg(
      W,
      H,
      `<path d="${waveToTop(W, 34, 8, 1.5, 1)}" fill="${L2}"/><path d="${waveToTop(W, 14, 3, 2, 2)}" fill="${M}"/><path d="${waveToTop(W, 9, 3, 2, 0.4)}" fill="${D}"/>`,
    ),
  // 3: a slanted band with a pastel slope below it
  () =>
    svg(
      W,
      H,
      `<polygon points="${pts([[0, 0], [W, 0], [W, 46], [0, 86]])}" fill="${L2}"/><polygon points="${pts([[0, 0], [W, 0], [W, 5], [0, 14]])}" fill="${D}"/><polygon points="${pts([[0, 14], [W, 5], [W, 8], [0, 17]])}" fill="${M}"/>`,
    ),
  // 4: zigzag edge with a zigzag echo
  () => {
    let edge = `M0,0 L${W},0 `;
    let echo = '';
    for (let x = W; x >= 0; x -= 20) edge += `L${x},${(x / 20) % 2 ? 13 : 7} `;
    for (let x = 0; x <= W; x += 20) echo += `${x},${(x / 20) % 2 ? 30 : 22} `;
    return svg(W, H, `<path d="${edge}Z" fill="${D}"/><polyline points="${echo}" fill="none" stroke="${L1}" stroke-width="3"/>`);
  },
  // 5: dark corner triangles and a large pastel triangle from the right
  () =>
    svg(
      W,
      H,
      `<polygon points="${pts([[W, 0], [W, H], [230, 0]])}" fill="${L2}"/><polygon points="${pts([[W, 0], [W, 90], [320, 0]])}" fill="${L1}"/><polygon points="${pts([[0, 0], [150, 0], [0, 13]])}" fill="${D}"/><polygon points="${pts([[W, 0], [250, 0], [W, 12]])}" fill="${D2}"/>`,
    ),
  // 6: a cluster of bubbles in the top right corner
  () =>
    svg(
      W,
      H,
      `<circle cx="372" cy="8" r="70" fill="${L3}"/><circle cx="330" cy="-6" r="44" fill="${L2}"/><circle cx="395" cy="60" r="28" fill="${L1}"/><circle cx="262" cy="10" r="16" fill="${L2}"/><circle cx="228" cy="26" r="6" fill="${L1}"/><rect width="${W}" height="6" fill="${D}"/>`,
    ),
  // 7: low-poly facets along the top
  () => {
    const r = rng(7);
    let body = '';
    for (let x = 0; x < W; x += 25) {
      const a = 6 + r() * 6;
      const b = 6 + r() * 6;
      body += `<polygon points="${pts([[x, 0], [x + 25, 0], [x + 12.5, a]])}" fill="${grey(0.26 + r() * 0.14)}"/>`;
      body += `<polygon points="${pts([[x, 0], [x + 12.5, a], [x, b]])}" fill="${grey(0.34 + r() * 0.14)}"/>`;
      body += `<polygon points="${pts([[x + 12.5, a], [x + 25, 0], [x + 25, 20 + r() * 20], [x, 30 + r() * 20]])}" fill="${grey(0.86 + r() * 0.08)}"/>`;
    }
    return svg(W, H, body);
  },
  // 8: a hatched band over a flat wash
  () => {
    let stripes = '';
    for (let x = -20; x < W + 20; x += 10) stripes += `<polygon points="${pts([[x, 0], [x + 5, 0], [x - 7, 12], [x - 12, 12]])}" fill="${D2}"/>`;
    return svg(W, H, `<rect y="12" width="${W}" height="40" fill="${L3}"/><rect width="${W}" height="12" fill="${D}"/>${stripes}<rect y="12" width="${W}" height="2" fill="${M}"/>`);
  },
  // 9: scalloped edge and a row of dots
  () => {
    let scallops = '';
    for (let x = 5; x < W; x += 10) scallops += `<circle cx="${x}" cy="8" r="5" fill="${D}"/>`;
    let dots = '';
    for (let x = 10; x < W; x += 16) dots += `<circle cx="${x}" cy="24" r="2.4" fill="${L1}"/>`;
    return svg(W, H, `<rect width="${W}" height="8" fill="${D}"/>${scallops}${dots}`);
  },
  // 10: a large arc from the top right with a dark sliver
  () =>
    svg(
      W,
      H,
      `<circle cx="${W}" cy="-180" r="300" fill="${L2}"/><circle cx="${W}" cy="-180" r="262" fill="${L3}"/><circle cx="${W}" cy="-180" r="194" fill="${D}"/>`,
    ),
  // 11: halftone dots fading downwards
  () => {
    let dots = '';
    for (let y = 8; y < 90; y += 9)
      for (let x = ((y / 9) % 2) * 4.5; x <= W; x += 9) {
        const r = 3.2 * (1 - y / 95);
        if (r > 0.3) dots += `<circle cx="${fmt(x)}" cy="${y}" r="${fmt(r)}" fill="${y < 12 ? D2 : L1}"/>`;
      }
    return svg(W, H, `<rect width="${W}" height="5" fill="${D}"/>${dots}`);
  },
  // 12: concentric arcs in both top corners
  () => {
    let arcs = '';
    [34, 50, 66, 82].forEach((r, i) => {
      arcs += `<circle cx="0" cy="0" r="${r}" fill="none" stroke="${i === 0 ? M : L1}" stroke-width="${i === 0 ? 6 : 3}"/>`;
      arcs += `<circle cx="${W}" cy="0" r="${r + 10}" fill="none" stroke="${L2}" stroke-width="3"/>`;
    });
    return svg(W, H, `<circle cx="0" cy="0" r="26" fill="${D}"/>${arcs}<rect width="${W}" height="4" fill="${D}"/>`);
  },
  // 13: a band with a ribbon hanging at the left
  () =>
    svg(
      W,
      H,
      `<rect width="${W}" height="9" fill="${D}"/><rect y="9" width="${W}" height="40" fill="${L3}"/><polygon points="${pts([[22, 0], [60, 0], [60, 26], [41, 18], [22, 26]])}" fill="${D2}"/><rect x="26" width="30" height="20" fill="${D}"/>`,
    ),
  // 14: stepped blocks
  () =>
    svg(
      W,
      H,
      `<rect width="${W}" height="40" fill="${L3}"/><rect x="120" width="280" height="28" fill="${L2}"/><rect x="260" width="140" height="18" fill="${L1}"/><rect width="150" height="12" fill="${D}"/><rect x="150" width="130" height="8" fill="${D2}"/><rect x="280" width="120" height="4" fill="${M}"/>`,
    ),
  // 15: a range of peaks
  () => {
    const far = [[0, 0]];
    const near = [[0, 0]];
    for (let x = 0; x <= W; x += 40) {
      far.push([x, 22 + ((x * 7) % 18)], [x + 20, 40 + ((x * 3) % 12)]);
      near.push([x, 5], [x + 20, 12 + ((x / 40) % 2)]);
    }
    far.push([W, 0]);
    near.push([W, 0]);
    return svg(W, H, `<polygon points="${pts(far)}" fill="${L2}"/><polygon points="${pts(near)}" fill="${D}"/>`);
  },
  // 16: swooshes across the top
  () =>
    svg(
      W,
      H,
      `<path d="M0,0 L${W},0 L${W},70 C300,10 150,60 0,30 Z" fill="${L2}"/><path d="M0,0 L${W},0 L${W},26 C280,2 120,22 0,10 Z" fill="${L1}"/><path d="M0,0 L${W},0 L${W},6 C260,-2 100,16 0,12 Z" fill="${D}"/>`,
    ),
  // 17: a honeycomb in the top right corner
  () => {
    let hex = '';
    const r = 12;
    for (let row = 0; row < 6; row++)
      for (let col = 0; col < 12; col++) {
        const cx = W - col * r * 1.732 - (row % 2) * r * 0.866;
        const cy = row * r * 1.5;
        if (col + row > 11) continue;
        const p = [];
        for (let k = 0; k < 6; k++) p.push([cx + r * Math.cos((Math.PI / 3) * k + Math.PI / 6), cy + r * Math.sin((Math.PI / 3) * k + Math.PI / 6)]);
        hex += `<polygon points="${pts(p)}" fill="${(row + col) % 3 ? L3 : L2}" stroke="${L1}" stroke-width="1.5"/>`;
      }
    return svg(W, H, `${hex}<rect width="${W}" height="6" fill="${D}"/>`);
  },
  // 18: double rules and corner brackets
  () =>
    svg(
      W,
      H,
      `<rect width="${W}" height="4" fill="${D}"/><rect y="7" width="${W}" height="1.5" fill="${D}"/><path d="M4,12 V60 M4,12 H40" stroke="${M}" stroke-width="3" fill="none"/><path d="M396,12 V60 M396,12 H360" stroke="${M}" stroke-width="3" fill="none"/>`,
    ),
  // 19: a band fading into the page
  () =>
    svg(
      W,
      H,
      `<rect width="${W}" height="60" fill="url(#g)"/>`,
      `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${D}"/><stop offset="0.2" stop-color="${M}"/><stop offset="0.3" stop-color="${L1}"/><stop offset="1" stop-color="${L3}" stop-opacity="0"/></linearGradient>`,
    ),
  // 20: three layered waves
  () =>
    svg(
      W,
      H,
      `<path d="${waveToTop(W, 36, 7, 1, 3)}" fill="${L3}"/><path d="${waveToTop(W, 24, 6, 1.3, 2)}" fill="${L2}"/><path d="${waveToTop(W, 12, 3, 1.6, 1)}" fill="${M}"/><path d="${waveToTop(W, 6, 3, 2, 0)}" fill="${D}"/>`,
    ),
  // 21: a band with rounded ends and a trail of rings
  () =>
    svg(
      W,
      H,
      `<path d="M0,0 H${W} V4 Q${W},12 390,12 H10 Q0,12 0,4 Z" fill="${D}"/>` +
        [360, 330, 306, 288].map((x, i) => `<circle cx="${x}" cy="${26 + i * 6}" r="${9 - i * 2}" fill="none" stroke="${L1}" stroke-width="2.5"/>`).join(''),
    ),
  // 22: diamonds along the top edge
  () => {
    let body = '';
    for (let x = 0; x <= W; x += 28) {
      body += `<polygon points="${pts([[x, -14], [x + 14, 0], [x, 14], [x - 14, 0]])}" fill="${D}"/>`;
      body += `<polygon points="${pts([[x + 14, 14], [x + 22, 22], [x + 14, 30], [x + 6, 22]])}" fill="${L1}"/>`;
    }
    return svg(W, H, `<rect width="${W}" height="4" fill="${D}"/>${body}`);
  },
  // 23: a brushed band with splatter
  () => {
    const r = rng(23);
    let edge = `M0,0 L${W},0 `;
    for (let x = W; x >= 0; x -= 5) edge += `L${x},${fmt(7 + r() * 6)} `;
    let dots = '';
    for (let i = 0; i < 40; i++) dots += `<circle cx="${fmt(r() * W)}" cy="${fmt(16 + r() * 40)}" r="${fmt(0.8 + r() * 2.6)}" fill="${r() > 0.5 ? L1 : L2}"/>`;
    return svg(W, H, `<path d="${edge}Z" fill="${D}"/>${dots}`);
  },
  // 24: a field of small crosses under a band with a rule
  () => {
    let crosses = '';
    for (let y = 20; y < 80; y += 14)
      for (let x = 10 + (y % 28 ? 7 : 0); x < W; x += 14) crosses += `<path d="M${x - 3},${y} h6 M${x},${y - 3} v6" stroke="${y < 50 ? L1 : L2}" stroke-width="1.6"/>`;
    return svg(W, H, `<rect width="${W}" height="8" fill="${D}"/><rect y="11" width="${W}" height="2" fill="${M}"/>${crosses}`);
  },
  // 25: confetti shapes in their own rose colours (a template shows this one untinted)
  () => {
    const r = rng(25);
    let body = '';
    const shapes = ['circle', 'rect', 'tri'];
    for (let i = 0; i < 34; i++) {
      const x = r() * W;
      const y = 14 + r() * 60;
      const s = 3 + r() * 5;
      const c = ['#f8bbd0', '#f48fb1', '#fce4ec', '#f3c5d5'][i % 4];
      const kind = shapes[i % 3];
      if (kind === 'circle') body += `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(s / 1.5)}" fill="${c}"/>`;
      else if (kind === 'rect') body += `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(s)}" height="${fmt(s)}" transform="rotate(${Math.round(r() * 90)} ${fmt(x)} ${fmt(y)})" fill="${c}"/>`;
      else body += `<polygon points="${pts([[x, y - s], [x + s, y + s], [x - s, y + s]])}" fill="${c}"/>`;
    }
    return svg(W, H, `<rect width="${W}" height="9" fill="#ad1457"/><rect y="9" width="${W}" height="3" fill="#d81b60"/>${body}`);
  },
];

// ---- sidebars ----
const SW = 150;
const SH = 530;
const B0 = grey(0.2);
const B1 = grey(0.26);
const B2 = grey(0.32);
const B3 = grey(0.38);
const B4 = grey(0.44);
const EDGE = 136; // the text column ends before this x; lighter touches only beyond it

const side = (body, defs = '') => svg(SW, SH, body, defs);
const base = (tone = B2) => `<rect width="${SW}" height="${SH}" fill="${tone}"/>`;
const clipText = (id) => `<clipPath id="${id}"><rect width="${EDGE}" height="${SH}"/></clipPath>`;

function edgePath(fn, step = 4) {
  let d = `M0,0 L${fmt(fn(0))},0 `;
  for (let y = 0; y <= SH; y += step) d += `L${fmt(fn(y))},${y} `;
  return d + `L0,${SH} Z`;
}

function pattern(id, w, h, content, transform = '') {
  return `<pattern id="${id}" width="${w}" height="${h}" patternUnits="userSpaceOnUse"${transform ? ` patternTransform="${transform}"` : ''}>${content}</pattern>`;
}

const sidebars = [
  // l0: plain, with a fine line along the outer edge
  () => side(`${base(B2)}<rect x="141" width="2" height="${SH}" fill="${B4}"/><rect x="146" width="4" height="${SH}" fill="${B0}"/>`),
  // l1: a wave along the outer edge
  () => side(`<path d="${edgePath((y) => 142 + 6 * Math.sin(y / 28))}" fill="${B2}"/><path d="${edgePath((y) => 136 + 4 * Math.sin(y / 28 + 1))}" fill="${B1}"/>`),
  // l2: fine diagonal stripes
  () => side(`${base(B2)}<rect width="${SW}" height="${SH}" fill="url(#p)"/>`, pattern('p', 12, 12, `<rect width="5" height="12" fill="${B1}"/>`, 'rotate(35)')),
  // l3: a darker block behind the photo, the rest lighter
  () => side(`${base(B3)}<rect width="${SW}" height="150" fill="${B1}"/><polygon points="${pts([[0, 150], [SW, 150], [SW, 172], [0, 196]])}" fill="${B1}"/><rect y="196" width="${SW}" height="2" fill="${B4}"/>`),
  // l4: chevrons pointing down
  () => {
    let ch = '';
    for (let y = -20; y < SH; y += 26) ch += `<polyline points="${pts([[0, y], [75, y + 22], [150, y]])}" fill="none" stroke="${B3}" stroke-width="7"/>`;
    return side(`${base(B2)}${ch}`);
  },
  // l5: halftone dots growing towards the foot
  () => {
    let dots = '';
    for (let y = 6; y < SH; y += 12)
      for (let x = (y / 12) % 2 ? 6 : 12; x < SW; x += 12) dots += `<circle cx="${x}" cy="${y}" r="${fmt(0.6 + (y / SH) * 2.6)}" fill="${B4}"/>`;
    return side(`${base(B1)}${dots}`);
  },
  // l6: bubbles rising from the foot
  () => {
    const r = rng(6);
    let b = '';
    for (let i = 0; i < 26; i++) {
      const y = SH - Math.pow(r(), 1.8) * 320;
      b += `<circle cx="${fmt(r() * SW)}" cy="${fmt(y)}" r="${fmt(4 + r() * 18)}" fill="${r() > 0.5 ? B3 : B4}" fill-opacity="0.8"/>`;
    }
    return side(`${base(B2)}<g clip-path="url(#c)">${b}</g>`, `<clipPath id="c"><rect width="${SW}" height="${SH}"/></clipPath>`);
  },
  // l7: a zigzag outer edge
  () => side(`<path d="${edgePath((y) => (Math.floor(y / 14) % 2 ? 150 - ((y % 14) / 14) * 10 : 140 + ((y % 14) / 14) * 10), 2)}" fill="${B2}"/><rect width="4" height="${SH}" fill="${B4}"/>`),
  // l8: a vertical gradient, darkest at the head
  () =>
    side(
      `<rect width="${SW}" height="${SH}" fill="url(#g)"/>`,
      `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${B0}"/><stop offset="1" stop-color="${B4}"/></linearGradient>`,
    ),
  // l9: a diagonal cut across the head
  () => side(`${base(B2)}<polygon points="${pts([[0, 0], [SW, 0], [SW, 70], [0, 150]])}" fill="${B0}"/><polygon points="${pts([[0, 150], [SW, 70], [SW, 78], [0, 158]])}" fill="${B4}"/>`),
  // l10: honeycomb outlines
  () =>
    side(
      `${base(B2)}<rect width="${SW}" height="${SH}" fill="url(#h)"/>`,
      pattern('h', 24, 41.57, `<path d="M12,0 L24,6.93 L24,20.78 L12,27.71 L0,20.78 L0,6.93 Z M12,27.71 V41.57" fill="none" stroke="${B3}" stroke-width="2"/>`),
    ),
  // l11: a scalloped outer edge
  () => {
    let d = `M0,0 H140 `;
    for (let y = 0; y < SH; y += 20) d += `A10,10 0 0 1 140,${y + 20} `;
    return side(`<path d="${d}V${SH} H0 Z" fill="${B2}"/><rect x="0" width="${SW}" height="${SH}" fill="none"/>`);
  },
  // l12: low-poly facets
  () => {
    const r = rng(12);
    let t = '';
    const cols = 4;
    const rows = 14;
    const pt = [];
    for (let j = 0; j <= rows; j++) {
      pt.push([]);
      for (let i = 0; i <= cols; i++) pt[j].push([(i / cols) * SW + (i > 0 && i < cols ? (r() - 0.5) * 20 : 0), (j / rows) * SH + (j > 0 && j < rows ? (r() - 0.5) * 20 : 0)]);
    }
    for (let j = 0; j < rows; j++)
      for (let i = 0; i < cols; i++) {
        t += `<polygon points="${pts([pt[j][i], pt[j][i + 1], pt[j + 1][i]])}" fill="${grey(0.22 + r() * 0.2)}"/>`;
        t += `<polygon points="${pts([pt[j][i + 1], pt[j + 1][i + 1], pt[j + 1][i]])}" fill="${grey(0.22 + r() * 0.2)}"/>`;
      }
    return side(t);
  },
  // l13: stepped horizontal bands
  () => {
    const tones = [B0, B1, B2, B3, B2, B1];
    return side(tones.map((t, i) => `<rect y="${(i * SH) / tones.length}" width="${SW}" height="${SH / tones.length + 1}" fill="${t}"/>`).join(''));
  },
  // l14: concentric arcs around the photo
  () => {
    let arcs = '';
    for (let r = 60; r < 200; r += 16) arcs += `<circle cx="75" cy="60" r="${r}" fill="none" stroke="${B3}" stroke-width="3"/>`;
    return side(`${base(B1)}${arcs}`);
  },
  // l15: a fine grid
  () => side(`${base(B2)}<rect width="${SW}" height="${SH}" fill="url(#g)"/>`, pattern('g', 15, 15, `<path d="M15,0 V15 H0" fill="none" stroke="${B3}" stroke-width="1.2"/>`)),
  // l16: rows of triangles
  () =>
    side(
      `${base(B1)}<rect width="${SW}" height="${SH}" fill="url(#t)"/>`,
      pattern('t', 30, 26, `<polygon points="0,26 15,0 30,26" fill="${B2}"/><polygon points="15,0 30,26 30,0" fill="${B1}"/>`),
    ),
  // l17: horizontal wavy lines
  () => {
    let w = '';
    for (let y = 10; y < SH; y += 18) {
      let d = `M0,${y} `;
      for (let x = 0; x <= SW; x += 5) d += `L${x},${fmt(y + 3 * Math.sin(x / 12))} `;
      w += `<path d="${d}" fill="none" stroke="${B3}" stroke-width="2"/>`;
    }
    return side(`${base(B2)}${w}`);
  },
  // l18: a diamond lattice
  () => side(`${base(B2)}<rect width="${SW}" height="${SH}" fill="url(#d)"/>`, pattern('d', 20, 30, `<path d="M10,0 L20,15 L10,30 L0,15 Z" fill="none" stroke="${B4}" stroke-width="1.5"/>`)),
  // l19: the outer edge bulging around the head
  () =>
    side(
      `<path d="M0,0 H144 C150,60 150,120 144,180 C140,260 140,420 144,${SH} H0 Z" fill="${B2}"/><path d="M0,0 H132 C140,60 140,120 132,180 C126,260 126,420 132,${SH} H0 Z" fill="${B1}"/>`,
    ),
  // l20: a field of small crosses
  () => side(`${base(B2)}<rect width="${SW}" height="${SH}" fill="url(#x)"/>`, pattern('x', 18, 18, `<path d="M9,5 V13 M5,9 H13" stroke="${B4}" stroke-width="1.6"/>`)),
  // l21: sweeping curves
  () =>
    side(
      `${base(B2)}<path d="M0,120 C60,80 110,200 150,150 V260 C100,320 40,200 0,260 Z" fill="${B1}"/><path d="M0,340 C70,300 90,420 150,380 V440 C90,480 50,380 0,420 Z" fill="${B3}"/>`,
    ),
  // l22: mountains at the foot
  () =>
    side(
      `${base(B1)}<polygon points="${pts([[0, SH], [0, 420], [40, 380], [75, 430], [110, 360], [150, 410], [150, SH]])}" fill="${B3}"/><polygon points="${pts([[0, SH], [0, 470], [50, 430], [90, 480], [150, 440], [150, SH]])}" fill="${B4}"/>`,
    ),
  // l23: a ribbon with a notched foot over the band
  () =>
    side(
      `${base(B2)}<polygon points="${pts([[20, 0], [130, 0], [130, SH], [75, SH - 30], [20, SH]])}" fill="${B1}"/><rect x="20" width="2" height="${SH - 30}" fill="${B4}"/><rect x="128" width="2" height="${SH - 30}" fill="${B4}"/>`,
    ),
  // l24: two tones with an inner strip
  () => side(`${base(B2)}<rect x="132" width="18" height="${SH}" fill="${B0}"/><rect x="136" width="3" height="${SH}" fill="${B4}"/>`),
  // l25: bricks
  () =>
    side(
      `${base(B2)}<rect width="${SW}" height="${SH}" fill="url(#b)"/>`,
      pattern('b', 30, 20, `<path d="M0,0 H30 M0,10 H30 M0,0 V10 M15,10 V20" fill="none" stroke="${B3}" stroke-width="1.4"/>`),
    ),
  // l26: plaid
  () =>
    side(
      `${base(B1)}<rect width="${SW}" height="${SH}" fill="url(#q)"/>`,
      pattern('q', 40, 40, `<rect width="40" height="10" fill="${B2}" fill-opacity="0.8"/><rect width="10" height="40" fill="${B2}" fill-opacity="0.8"/><rect x="20" width="2" height="40" fill="${B3}"/><rect y="20" width="40" height="2" fill="${B3}"/>`),
    ),
  // l27: a ray burst from the head
  () => {
    let rays = '';
    for (let a = 0; a < 360; a += 15) {
      const r1 = (a * Math.PI) / 180;
      const r2 = ((a + 7) * Math.PI) / 180;
      rays += `<polygon points="${pts([[75, 60], [75 + 600 * Math.cos(r1), 60 + 600 * Math.sin(r1)], [75 + 600 * Math.cos(r2), 60 + 600 * Math.sin(r2)]])}" fill="${B3}"/>`;
    }
    return side(`${base(B2)}${rays}<rect width="${SW}" height="${SH}" fill="url(#f)"/>`, `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0.3" stop-color="${B2}" stop-opacity="0"/><stop offset="0.7" stop-color="${B2}"/></linearGradient>`);
  },
  // l28: soft organic shapes
  () =>
    side(
      `${base(B2)}<path d="M-10,40 C40,10 90,70 60,120 C30,170 -20,130 -10,40 Z" fill="${B3}"/><path d="M160,250 C110,220 70,300 110,340 C150,380 170,300 160,250 Z" fill="${B1}"/><path d="M-10,430 C30,400 80,470 40,510 C10,540 -30,470 -10,430 Z" fill="${B3}"/>`,
    ),
  // l29: scattered four-point stars
  () => {
    const r = rng(29);
    let s = '';
    for (let i = 0; i < 34; i++) {
      const x = r() * SW;
      const y = r() * SH;
      const k = 2 + r() * 5;
      s += `<path d="M${fmt(x)},${fmt(y - k)} Q${fmt(x)},${fmt(y)} ${fmt(x + k)},${fmt(y)} Q${fmt(x)},${fmt(y)} ${fmt(x)},${fmt(y + k)} Q${fmt(x)},${fmt(y)} ${fmt(x - k)},${fmt(y)} Q${fmt(x)},${fmt(y)} ${fmt(x)},${fmt(y - k)} Z" fill="${B4}"/>`;
    }
    return side(`${base(B1)}${s}`);
  },
  // l30: circuit traces
  () => {
    const r = rng(30);
    let c = '';
    for (let i = 0; i < 16; i++) {
      const x = 8 + r() * 130;
      const y = r() * SH;
      const len = 20 + r() * 60;
      const dx = (r() > 0.5 ? 1 : -1) * 20;
      c += `<path d="M${fmt(x)},${fmt(y)} v${fmt(len)} l${dx},${Math.abs(dx)} v30" fill="none" stroke="${B3}" stroke-width="2"/><circle cx="${fmt(x)}" cy="${fmt(y)}" r="3" fill="${B4}"/><circle cx="${fmt(x + dx)}" cy="${fmt(y + len + Math.abs(dx) + 30)}" r="3" fill="none" stroke="${B4}" stroke-width="1.5"/>`;
    }
    return side(`${base(B1)}<g clip-path="url(#c)">${c}</g>`, clipText('c'));
  },
  // l31: an elegant double rule inset from the edges
  () =>
    side(
      `${base(B1)}<rect x="5" y="5" width="136" height="${SH - 10}" fill="none" stroke="${B4}" stroke-width="1"/><rect x="9" y="9" width="128" height="${SH - 18}" fill="none" stroke="${B3}" stroke-width="0.6"/><rect x="142" width="8" height="${SH}" fill="${B2}"/>`,
    ),
  // l32: herringbone
  () =>
    side(
      `${base(B2)}<rect width="${SW}" height="${SH}" fill="url(#h)"/>`,
      pattern('h', 20, 20, `<path d="M0,0 L10,10 L0,20 M10,0 L20,10 L10,20" fill="none" stroke="${B3}" stroke-width="2.5"/>`),
    ),
  // l33: a halo behind the photo
  () =>
    side(
      `${base(B2)}<circle cx="75" cy="62" r="80" fill="${B3}"/><circle cx="75" cy="62" r="66" fill="${B1}"/><rect y="160" width="${SW}" height="2" fill="${B4}"/>`,
    ),
  // l34: diagonal ribbons
  () =>
    side(
      `${base(B1)}<polygon points="${pts([[0, 120], [SW, 40], [SW, 90], [0, 170]])}" fill="${B3}"/><polygon points="${pts([[0, 330], [SW, 250], [SW, 270], [0, 350]])}" fill="${B2}"/><polygon points="${pts([[0, 470], [SW, 390], [SW, 440], [0, 520]])}" fill="${B3}"/>`,
    ),
  // l35: dashed vertical lines
  () => side(`${base(B2)}${[20, 50, 80, 110].map((x) => `<line x1="${x}" y1="0" x2="${x}" y2="${SH}" stroke="${B3}" stroke-width="2" stroke-dasharray="12 8"/>`).join('')}<rect x="140" width="10" height="${SH}" fill="${B1}"/>`),
  // l36: rotated squares
  () => side(`${base(B2)}<rect width="${SW}" height="${SH}" fill="url(#s)"/>`, pattern('s', 30, 30, `<rect x="9" y="9" width="12" height="12" fill="${B3}" transform="rotate(45 15 15)"/>`)),
  // l37: a sawtooth outer edge
  () => side(`<path d="${edgePath((y) => 140 + (y % 24) * 0.4, 2)}" fill="${B2}"/><rect width="${SW}" height="8" fill="${B1}"/><rect y="${SH - 8}" width="${SW}" height="8" fill="${B1}"/>`),
  // l38: contour lines
  () => {
    let c = '';
    for (let k = 0; k < 9; k++) {
      let d = '';
      for (let y = 0; y <= SH; y += 10) {
        const x = 20 + k * 15 + 10 * Math.sin(y / 60 + k * 0.7);
        d += `${y === 0 ? 'M' : 'L'}${fmt(x)},${y} `;
      }
      c += `<path d="${d}" fill="none" stroke="${B3}" stroke-width="1.6"/>`;
    }
    return side(`${base(B2)}<g clip-path="url(#c)">${c}</g>`, clipText('c'));
  },
  // l39: layered waves at the foot, an arc over the head
  () =>
    side(
      `${base(B2)}<path d="M0,0 H${SW} V40 Q75,90 0,40 Z" fill="${B1}"/><path d="M0,${SH} V420 C40,390 110,460 150,420 V${SH} Z" fill="${B3}"/><path d="M0,${SH} V460 C50,430 100,500 150,465 V${SH} Z" fill="${B1}"/>`,
    ),
  // l40: interlocking geometry: triangles at the head and the foot
  () =>
    side(
      `${base(B2)}<polygon points="${pts([[0, 0], [SW, 0], [0, 120]])}" fill="${B1}"/><polygon points="${pts([[SW, 0], [SW, 80], [60, 0]])}" fill="${B3}"/><polygon points="${pts([[0, SH], [SW, SH], [SW, 410]])}" fill="${B1}"/><polygon points="${pts([[0, SH], [0, 450], [90, SH]])}" fill="${B3}"/>`,
    ),
  // l41: soft bokeh
  () => {
    const r = rng(41);
    let b = '';
    for (let i = 0; i < 22; i++) b += `<circle cx="${fmt(r() * SW)}" cy="${fmt(r() * SH)}" r="${fmt(6 + r() * 22)}" fill="${B4}" fill-opacity="${fmt(0.25 + r() * 0.35)}"/>`;
    return side(`${base(B1)}<g clip-path="url(#c)">${b}</g>`, `<clipPath id="c"><rect width="${SW}" height="${SH}"/></clipPath>`);
  },
  // l42: a column with a pointed head and a fine rule
  () =>
    side(
      `${base(B3)}<polygon points="${pts([[0, 0], [SW, 0], [SW, 150], [75, 190], [0, 150]])}" fill="${B1}"/><polyline points="${pts([[0, 160], [75, 200], [SW, 160]])}" fill="none" stroke="${B4}" stroke-width="2"/><rect x="0" y="${SH - 12}" width="${SW}" height="12" fill="${B1}"/>`,
    ),
  // l43: a woven texture
  () =>
    side(
      `${base(B2)}<rect width="${SW}" height="${SH}" fill="url(#w)"/>`,
      pattern('w', 16, 16, `<rect x="1" y="1" width="6" height="14" rx="2" fill="${B3}"/><rect x="9" y="1" width="6" height="6" rx="2" fill="${B1}"/><rect x="9" y="9" width="6" height="6" rx="2" fill="${B1}"/>`),
    ),
  // l44: classic: a flat band with a darker head panel and an outer rule
  () => side(`${base(B2)}<rect width="${SW}" height="178" fill="${B1}"/><rect x="145" width="5" height="${SH}" fill="${B0}"/>`),
  // l45: rain streaks
  () => {
    const r = rng(45);
    let s = '';
    for (let i = 0; i < 60; i++) {
      const x = r() * SW;
      const y = r() * SH;
      const l = 10 + r() * 30;
      s += `<line x1="${fmt(x)}" y1="${fmt(y)}" x2="${fmt(x - l * 0.25)}" y2="${fmt(y + l)}" stroke="${B4}" stroke-width="1.4" stroke-linecap="round"/>`;
    }
    return side(`${base(B1)}${s}`);
  },
];

if (standard.length !== 25 || sidebars.length !== 46) throw new Error('expected 25 standard and 46 sidebar backgrounds');
standard.forEach((draw, i) => writeOut(`assets/img/background/${i + 1}.svg`, draw()));
sidebars.forEach((draw, i) => writeOut(`assets/img/background/l${i}.svg`, draw()));
console.log('wrote 71 backgrounds');
