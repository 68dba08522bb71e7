// The capture writes into its copy only the style values the copy would not come to by itself.
// What it draws must be what a copy carrying every captured property draws, pixel for pixel.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { toCanvas, toSvg } from 'html-to-image';
import { Box, SvgIcon, Typography } from '@mui/material';
import { nav } from '../../src/platform/navigation';
import { catalogueFont, fontEmbedCss } from '../../src/platform/fonts';
import { AddItem } from '../../src/blocks/AddItem';
import { BLOCK_NAMES } from '../../src/blocks/sections';
import { DataHeader } from '../../src/blocks/DataHeader';
import { CAPTURED_STYLE_PROPERTIES, Screenshot, ScreenshotController } from '../../src/produce/Screenshot';
import { partSvg } from '../../src/produce/partCopy';
import { DndContext } from '@dnd-kit/core';
import { PlacedBlock } from '../../src/layouts/EditorShell';
import { renderScreen } from '../support/app';
import { freshPage, settled } from './blocksSupport';
import FILLED_CV from '../fixtures/filledCv.json';

/**
 * The same list goes to the controller and to the full copy. With different embedded fonts the
 * text would differ for reasons that have nothing to do with styles.
 */
const FONTS = [catalogueFont('Roboto')];

beforeEach(async () => {
  // A fixed viewport keeps widths and media queries the same from run to run.
  await page.viewport(390, 844);
});
afterEach(() => {
  // The tree is unmounted before navigation is reset, so no mounted screen reacts to the reset.
  cleanup();
  nav.reset();
});

/**
 * Looked up on each call, since every test renders a new element.
 */
const part = () => document.querySelector('[data-testid=screenshot]') as HTMLElement;

// The copy with every captured property written, as the capture made it before.
async function fullCopy(ratio: number): Promise<Uint8ClampedArray> {
  const node = part();
  // The reference picture is made by html-to-image with the full property list. Offset sizes
  // ignore transforms, and the style override clears the margin and transform of the copied root,
  // so the part starts at the picture's corner. Automatic scaling is off because a shrunken canvas
  // could not be compared byte by byte.
  const canvas = await toCanvas(node, {
    width: node.offsetWidth,
    height: node.offsetHeight,
    pixelRatio: ratio,
    fontEmbedCSS: await fontEmbedCss(FONTS),
    skipAutoScale: true,
    cacheBust: false,
    includeStyleProperties: [...CAPTURED_STYLE_PROPERTIES],
    style: { margin: '0', transform: 'none' },
  });
  return canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
}

/**
 * Goes through the public capture and decodes its PNG, so the comparison covers the whole path a
 * user's picture takes, not just the copied markup.
 */
async function ours(controller: ScreenshotController, ratio: number): Promise<Uint8ClampedArray> {
  const bitmap = await createImageBitmap(new Blob([(await controller.capture(ratio))! as BlobPart], { type: 'image/png' }));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
}

function differing(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  // Sizes are compared first, because a loop over the longer array would otherwise count missing
  // bytes as differences and hide the real cause.
  expect(a.length).toBe(b.length);
  let n = 0;
  // Counts colour channels, not pixels: one pixel that turns from black to white adds 3, its alpha
  // being unchanged.
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) n++;
  return n;
}

// What the browser's own style sheet and inheritance do that a lean copy could get wrong.
function Tricky() {
  // A canvas keeps its drawing outside its attributes and styles, so cloning the element alone
  // gives an empty one. The copy must carry the pixels over. React passes null when the element
  // goes away, and the early return covers that.
  const canvas = (el: HTMLCanvasElement | null) => {
    const ctx = el?.getContext('2d');
    if (!ctx) return;
    ctx.fillStyle = '#f00';
    ctx.fillRect(0, 0, 30, 20);
  };
  // the overrides are class rules, not inline styles, so the copy has to find them itself
  const rules = {
    '& .u::before': { content: '"» "', color: '#c00' },
    '& .m16': { margin: '16px 0' },
    '& .edge': { border: '2px solid #000' },
    '& .plain': { fontSize: 'inherit', fontWeight: 'inherit', margin: 0 },
    '& b, & a': { fontWeight: 'inherit', color: 'inherit', textDecoration: 'none' },
    '& .strong b': { fontWeight: 700 },
    '& path': { fill: 'currentColor' },
    '& .green': { fill: '#0a0' },
    '& .green svg': { fill: 'inherit' },
    '& .forced': { color: 'inherit !important' },
    '& .square': { listStyleType: 'square' },
    '& .dot::after': { content: '"•"', fontSize: 14, color: '#c00' },
    '& .tall': { fontSize: 20, background: '#0c0', padding: '0 4px' },
    '& .svgtext': { fontSize: 12, fontWeight: 700, fontFamily: 'Roboto' },
    '& .box': { display: 'inline-block', width: 30, height: 8, background: '#795548', verticalAlign: 'top' },
  };
  // The root's 7.5px font is what makes the defaults tricky. The browser gives a paragraph margins
  // of 1em, here 7.5px, while the m16 class sets 16px, the value the same default has at a 16px
  // font. A copy that compared against defaults at the wrong font size would drop that margin as
  // already given. The flex row's 0.5em padding likewise comes to 3.75px.
  return (
    <Box sx={{ width: 300, bgcolor: '#fff', color: '#224', fontFamily: 'Roboto', fontSize: '7.5px', ...rules }}>
      <canvas ref={canvas} width={30} height={20} style={{ display: 'block' }} />
      <p className="m16">A paragraph whose margins are the 16 px the browser would give it at 16 px.</p>
      <p>A paragraph with the browser&apos;s margins under a small font.</p>
      <Box className="strong" sx={{ display: 'flex', gap: '4px', color: '#fff', bgcolor: '#00796b', p: '0.5em', letterSpacing: '0.1em' }}>
        <span className="edge">black border, white text</span>
        <b>bold as its parent</b>
        <a href="#x">a link in the text colour</a>
      </Box>
      <div style={{ fontWeight: 700 }}>
        <b>bold inside bold</b>
      </div>
      <h2 className="plain">A heading made plain</h2>
      <Typography className="u" variant="body2" sx={{ textAlign: 'right', fontSize: 12.5 }}>
        Typography with a pseudo element
      </Typography>
      <SvgIcon sx={{ color: '#e91e63', fontSize: 24 }}>
        <path fill="#000" d="M12 2 2 22h20z" />
      </SvgIcon>
      <div className="green">
        <svg width="20" height="20" fill="#00f" viewBox="0 0 20 20">
          <rect width="20" height="20" />
        </svg>
      </div>
      <div className="forced" style={{ color: '#f0f' }}>
        an inline colour a rule overrides
      </div>
      <ul>
        <li>first</li>
        <li className="square">second</li>
      </ul>
      {/* values the copy reads only where another value makes them apply */}
      <Box sx={{ position: 'relative', height: 34, display: 'grid', gridTemplateColumns: '1fr 2fr', columnGap: '3px' }}>
        <Box sx={{ gridColumn: '1 / 3', bgcolor: '#9c27b0', height: 8 }} />
        <Box sx={{ position: 'absolute', top: 12, left: 40, width: 10, height: 10, bgcolor: '#ff9800', transform: 'rotate(20deg)', transformOrigin: '0 0' }} />
        <Box sx={{ backgroundImage: 'linear-gradient(90deg, #f00, #00f)', backgroundSize: '10px 10px', backgroundRepeat: 'repeat-x', height: 10 }} />
      </Box>
      <Box sx={{ display: 'flex' }}>
        <Box sx={{ flexGrow: 1, bgcolor: '#8bc34a', height: 6 }} />
        <Box sx={{ width: 20, height: 6, bgcolor: '#000', order: -1 }} />
      </Box>
      <Box sx={{ width: 60, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textDecoration: 'underline', textDecorationColor: '#f00' }}>
        a line too long to fit its box
      </Box>
      <Box sx={{ borderTop: '3px dashed #e91e63', borderBottomWidth: 5, borderBottomColor: '#000', height: 4 }} />
      {/* characters that end or change an address, in text that keeps its tabs and line breaks */}
      <div style={{ whiteSpace: 'pre', fontSize: 10 }}>{'C# 100% ok?\ttab\r\nnext line %23'}</div>
      <input readOnly value="typed" style={{ width: 80 }} />
      <div style={{ ['--tone' as string]: '#ff0', background: 'var(--tone)', height: 10 }} />
      {/* values read only for boxes they can change: a stacking order, rounded corners, the
          sizes of a box in a line, text props of empty boxes and SVG pictures, pseudo boxes */}
      <Box sx={{ display: 'flex' }}>
        <Box sx={{ zIndex: 1, width: 20, height: 10, bgcolor: '#f00' }} />
        <Box sx={{ ml: '-10px', width: 20, height: 10, bgcolor: '#00f' }} />
      </Box>
      <Box sx={{ width: 30, height: 16, borderRadius: '8px', overflow: 'hidden' }}>
        <Box sx={{ height: 16, bgcolor: '#3f51b5' }} />
      </Box>
      <Box sx={{ width: 30, height: 10, p: '3px', bgcolor: '#ffc107', backgroundClip: 'content-box', borderRadius: '4px' }} />
      <div>
        a line <span className="box" /> with a box
        <span className="tall" /> and an empty one
      </div>
      <div className="dot" />
      <span className="late">starred</span> <q>quoted</q>
      <svg className="svgtext" width="40" height="16">
        <text x="0" y="13">Ab</text>
      </svg>
      <img alt="" width={12} height={12} src="data:image/svg+xml;charset=utf-8,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 1 1'%3E%3Crect width='1' height='1' fill='%2300f'/%3E%3C/svg%3E" />
    </Box>
  );
}

// Both tests follow the same steps: render the part, wait until its fonts are ready, draw it by
// both ways at the same ratio and require zero differing bytes. Even a small tolerance could hide
// a missing border or a shifted letter.
describe('the lean copy draws what the full copy draws', () => {
  it.each([1, 3])('elements the browser styles itself, inheritance, pseudo elements, a canvas, at ratio %i', async (ratio) => {
    // The page is reset before rendering, so the part does not start from state an earlier test
    // left.
    await freshPage();
    // a page rule inside a group rule, as a media query's
    const sheet = document.head.appendChild(document.createElement('style'));
    // Both conditions hold in the test page, so the rule applies, but it sits two levels deep.
    // Code that looked for pseudo-element rules at the top level of a sheet alone would miss the
    // star before the late span.
    sheet.textContent = '@media (min-width: 1px) { @supports (display: block) { .late::before { content: "*"; color: #00c } } }';
    // Registered at once, so the sheet is removed even when an expectation below fails.
    onTestFinished(() => sheet.remove());
    const controller = new ScreenshotController(() => FONTS);
    renderScreen(
      <Screenshot controller={controller}>
        <Tricky />
      </Screenshot>,
    );
    // Without this wait the two pictures could be drawn on either side of a font swap and differ
    // in text widths.
    await document.fonts.ready;
    const drawn = await ours(controller, ratio);
    expect(differing(drawn, await fullCopy(ratio))).toBe(0);
    // the canvas in the top left corner is in the picture
    const at = (5 * ratio * part().offsetWidth * ratio + 5 * ratio) * 4;
    // The offset is row × picture width + column, times 4 bytes per pixel. For a part 300 wide at
    // ratio 3 that is (15 × 900 + 15) × 4 = 54060, the pixel (15, 15), well inside the red canvas,
    // which covers 90 × 60 there. This check is needed because two copies that both lost the
    // canvas would still match.
    expect([...drawn.slice(at, at + 4)]).toEqual([255, 0, 0, 255]);
  });

  // The two headers are paired with different ratios, so each layout is drawn once and both a
  // plain and an enlarged picture are covered.
  it.each([
    { name: 'horizontal header', header: 0, ratio: 1 },
    { name: 'sidebar header', header: 1, ratio: 5 },
  ])('a filled CV page with the $name and every section block, at ratio $ratio', async ({ header, ratio }) => {
    await freshPage(FILLED_CV);
    const controller = new ScreenshotController(() => FONTS);
    renderScreen(
      <Screenshot controller={controller}>
        <div style={{ width: 370, background: '#fff', display: 'flex', flexDirection: 'column' }}>
          {DataHeader.header[header].header}
          {BLOCK_NAMES.map((name) => (
            <div key={name}>{AddItem[name]}</div>
          ))}
        </div>
      </Screenshot>,
    );
    // The blocks must have finished rendering before anything is measured, or the two captures
    // could see different content.
    await settled();
    await document.fonts.ready;
    // Guards against an empty pass: a page that failed to fill would give two equal, nearly blank
    // pictures.
    expect(part().querySelectorAll('*').length).toBeGreaterThan(200);
    expect(differing(await ours(controller, ratio), await fullCopy(ratio))).toBe(0);
    // and it is lean: far less is written than the full copy's
    const node = part();
    const width = node.offsetWidth;
    const height = node.offsetHeight;
    // Font CSS is empty on both sides, because the embedded font data would be the same large
    // addition to each and would blur the ratio of the style text being measured.
    const lean = await partSvg(node, { width, height, fontCss: '', properties: CAPTURED_STYLE_PROPERTIES, filter: () => true });
    const full = await toSvg(node, { width, height, fontEmbedCSS: '', includeStyleProperties: [...CAPTURED_STYLE_PROPERTIES], style: { margin: '0', transform: 'none' } });
    // Equal pixels alone would also be reached by writing every property. This bound fails in that
    // case: against a full copy of 900,000 characters the lean one must stay under 300,000.
    expect(lean.length).toBeLessThan(full.length / 3);
  });
});

it("a placed block's paint isolation is the screen's only: the copy for a file does not carry it", async () => {
  await freshPage(FILLED_CV);
  const controller = new ScreenshotController(() => FONTS);
  // The drag-and-drop context surrounds the Screenshot, not the other way round, so it is an
  // ancestor of the captured part and not inside it.
  renderScreen(
    <DndContext>
      <Screenshot controller={controller}>
        <div style={{ width: 370, background: '#fff' }}>
          <PlacedBlock column="left" index={0} block="skill" />
        </div>
      </Screenshot>
    </DndContext>,
  );
  await settled();
  const placed = part().querySelector('[data-testid=placed-block]') as HTMLElement;
  // Establishes that the screen really has the containment; without it, its absence from the copy
  // would prove nothing.
  expect(getComputedStyle(placed).contain).toBe('paint');
  // The markup comes percent-encoded, so it is decoded first; otherwise the quotes and colons
  // searched for below would not be found as such.
  const svg = decodeURIComponent(await partSvg(part(), { width: 370, height: part().offsetHeight, fontCss: '', properties: CAPTURED_STYLE_PROPERTIES, filter: () => true }));
  // Shows that the block itself is in the copy, so the next check cannot pass merely because the
  // block was left out.
  expect(svg).toContain('data-testid="placed-block"');
  expect(svg).not.toMatch(/contain\s*:|overflow-clip-margin/);
});
