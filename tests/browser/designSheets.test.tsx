// The nine design sheets in Chromium, over a stand-in page editor whose page shows the design
// values it reads: what each control writes, one sheet at a time, the page staying usable.
import { useState } from 'react';
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { nav, useScreen } from '../../src/platform/navigation';
import { app } from '../../src/shell/appStatics';
import { useWatch, type RootNotifiers } from '../../src/shell/notifiers';
import { material } from '../../src/templates/colors';
import {
  BackgroundController,
  ColorController,
  CtrHeader,
  CtrPageSetup,
  design,
  FontSizeController,
  FontStyleController,
  FotoController,
  IconController,
  SpacingController,
} from '../../src/templates/designControllers';
import { DESIGN_SHEETS, showDesignSheet, shownDesignSheet, type DesignSheetKind } from '../../src/templates/sheets';
import { freshApp, renderScreen } from '../support/app';

/**
 * The small flag is copied into app.isSmallScreen by openEditor, so the screen class is stated
 * here and not worked out from the viewport. A new size needs all three fields.
 */
const PHONE = { width: 390, height: 844, small: true };
const TABLET = { width: 800, height: 1280, small: false };
type Size = typeof PHONE;

// How many times the page was drawn: each announced change redraws it.
let draws = 0;
/**
 * Filled by openEditor with what renderScreen returns, so that a test can announce a change on a
 * controller without touching any control.
 */
let notifiers: RootNotifiers;

/** A page editor stand-in: its page shows the design values, its menu opens the sheets. */
function Editor({ layout }: { layout: string }) {
  const screen = useScreen();
  // The values below are plain fields read while drawing, so a write to them shows on the page
  // only when a watched controller announces. Drop one of these watches and the values announced
  // through that controller would stay stale here.
  useWatch(FontSizeController);
  useWatch(CtrPageSetup);
  useWatch(SpacingController);
  useWatch(ColorController);
  useWatch(IconController);
  useWatch(CtrHeader);
  useWatch(BackgroundController);
  useWatch(FontStyleController);
  useWatch(FotoController);
  const [taps, setTaps] = useState(0);
  // Counted in the render body, so taps on the menu's own button add to it as well. Tests
  // therefore take a reading just before the action and compare the difference.
  draws++;
  // Each entry ends up as text through String, under the test id "page-" plus its key. A value
  // that a test wants to see on the page has to be listed here first.
  const values: Record<string, unknown> = {
    sizeName: FontSizeController.sizeName,
    tinggiFoto: FontSizeController.tinggiFoto,
    lebarFoto: FontSizeController.lebarFoto,
    grafik: FontSizeController.grafik,
    bodySubtitle: FontSizeController.bodySubtitle,
    margins: CtrPageSetup.margins,
    marginLefts: CtrPageSetup.marginLefts,
    tinggi: CtrPageSetup.tinggi,
    paperSize: design.paperSize,
    exportPaperSize: design.exportPaperSize,
    spaceCol1: design.spaceCol1,
    spaceTitle: design.spaceTitle,
    photoRadiusTopRight: design.photoRadiusTopRight,
    themeColor: design.themeColor,
    titleColor: ColorController.title,
    backgroundColor: design.backgroundColor,
    backgroundAsset: design.backgroundAsset,
    titleImage: CtrHeader.image,
    iconPrestasi: IconController.iconPrestasi.name,
    font: FontStyleController.font.name,
  };
  return (
    <div style={{ flex: 1, overflow: 'auto' }}>
      <div data-testid="menu" style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        {DESIGN_SHEETS.map((kind) => (
          <button key={kind} type="button" onClick={() => showDesignSheet(screen, kind, { type: layout })}>
            {kind}
          </button>
        ))}
        <button type="button" onClick={() => setTaps((n) => n + 1)}>
          Tap the page ({taps})
        </button>
      </div>
      <dl data-testid="page" style={{ ...FontStyleController.font.style({ fontSize: 12 }), margin: 0 }}>
        {Object.entries(values).map(([k, v]) => (
          <div key={k}>
            <dt style={{ display: 'inline' }}>{k}: </dt>
            <dd data-testid={`page-${k}`} style={{ display: 'inline', margin: 0 }}>
              {String(v)}
            </dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

/**
 * Brings up a fresh editor in a fixed order: viewport, then freshApp, then the starting values,
 * then the first render. The values are written after freshApp so that its setup cannot replace
 * them, and before rendering so that the first drawing already shows them.
 */
async function openEditor(size: Size = PHONE, layout = 'standard') {
  await page.viewport(size.width, size.height);
  await freshApp();
  app.isSmallScreen = size.small;
  // As a template tap leaves it.
  design.pageWidth = size.width - 20;
  // Theme and background start on teal and the title on white. Later tests lean on these: an
  // untouched title must still read #ffffff, and background previews must start out teal.
  design.themeColor = material.teal700;
  design.backgroundColor = material.teal700;
  ColorController.title = material.white;
  draws = 0;
  // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
  // block and not as a destructuring assignment.
  ({ notifiers } = renderScreen(<Editor layout={layout} />));
  await expect.element(page.getByTestId('menu')).toBeVisible();
}

/**
 * Goes through the editor's menu button, as a user would. It waits for the sheet to carry the
 * wanted kind and not just for any sheet, since the one shown before may still be in the document
 * at that moment.
 */
async function open(kind: DesignSheetKind) {
  await page.getByRole('button', { name: kind, exact: true }).click();
  await expect.element(sheet()).toHaveAttribute('data-sheet', kind);
}

/**
 * A locator looks its element up again at each use, so this one keeps working when a sheet is
 * closed and another takes its place.
 */
const sheet = () => page.getByTestId('design-sheet');
/**
 * A plain query with no waiting: it gives the count at the moment of the call. Where a sheet needs
 * time to leave, the tests wrap it in expect.poll.
 */
const sheets = () => document.querySelectorAll('[data-testid="design-sheet"]');
const shown = (key: string) => page.getByTestId(`page-${key}`);
/**
 * The exact match matters for short labels: a loose search for "Title" would also accept a longer
 * slider name that contains the word.
 */
const slider = (name: string) => page.getByRole('slider', { name, exact: true });

/**
 * Focuses the slider from script instead of clicking it, because a click on a slider sets a value
 * by its position and would spoil the starting point for the key.
 */
async function press(name: string, key: string) {
  (slider(name).element() as HTMLElement).focus();
  await userEvent.keyboard(key);
}

beforeEach(() => {
  draws = 0;
});
// The navigation state belongs to an imported module and outlives the unmounted tree, so cleanup
// alone would let one test's screens reach the next.
afterEach(() => {
  cleanup();
  nav.reset();
});

describe('the sheet frame', () => {
  it.each([PHONE, TABLET])('covers the lower half of a $width x $height screen; the page above stays usable', async (size) => {
    await openEditor(size);
    await open('BsColor');
    // Once it has slid up.
    await expect.poll(() => Math.round(sheet().element().getBoundingClientRect().bottom)).toBe(size.height);
    // Measured only after the bottom edge has settled. The expected heights are 422 px on the
    // phone and 640 px on the tablet; closeness to 0 digits allows less than half a pixel of
    // rounding.
    const box = sheet().element().getBoundingClientRect();
    expect(box.height).toBeCloseTo(size.height / 2, 0);
    expect(box.width).toBeCloseTo(size.width, 0);
    // Seen through: black at 70 % opacity.
    expect(getComputedStyle(sheet().element()).backgroundColor).toBe('rgba(0, 0, 0, 0.7)');

    // The click can only land if nothing invisible lies over the upper half. The count after it
    // shows that a tap outside the sheet does not close it either.
    await page.getByRole('button', { name: 'Tap the page (0)' }).click();
    await expect.element(page.getByRole('button', { name: 'Tap the page (1)' })).toBeVisible();
    expect(sheets()).toHaveLength(1);
  });

  // Every kind is opened in turn, each on top of the one before, which is why this test has a
  // sixty-second limit.
  it('one sheet at a time: showing one closes the one shown, and each opening builds a new sheet', async () => {
    await openEditor();
    await open('FontSize');
    // The handle is kept so that the first sheet can still be asked about after another has
    // replaced it.
    const first = shownDesignSheet();
    await open('BsColor');
    expect(first?.isOpen).toBe(false);
    expect(sheets()).toHaveLength(1);
    // One of these kinds is already on show when the loop reaches it or follows it, so the loop
    // covers replacing a sheet from many starting states.
    for (const kind of DESIGN_SHEETS) {
      await open(kind);
      expect(sheets()).toHaveLength(1);
    }
    // The same sheet again starts afresh: its choice of this opening is gone.
    await open('PageSetup');
    await page.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Letter' }).click();
    await open('PageSetup');
    expect(sheets()).toHaveLength(1);
    await expect.element(page.getByRole('combobox')).toHaveTextContent('Letter');
  }, 60_000);

  it('the × and the back button close it; a choice does not', async () => {
    await openEditor();
    await open('BsIcon');
    await page.getByTestId('icon-iconPendidikan-2').click();
    // Read without polling: the sheet must still be there right after the choice.
    expect(sheets()).toHaveLength(1);
    // Searched for inside the sheet, so a Close button elsewhere on the page could not be hit by
    // mistake.
    await sheet().getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => sheets().length).toBe(0);

    // A second opening is needed because the first sheet has just been closed; the back route is
    // tested on its own.
    await open('FontSize');
    // Back has to be used up by the sheet. If it reached the editor's screen too, the depth
    // checked below would no longer be 1.
    await nav.back();
    await expect.poll(() => sheets().length).toBe(0);
    // The editor itself is still there.
    expect(nav.depth).toBe(1);
  });

  it('closes with its page editor', async () => {
    await openEditor();
    await open('BsSpacing');
    // This pops the editor's own screen and leaves the sheet alone, so the sheet has to notice
    // that its host has gone.
    nav.topScreen?.pop();
    await expect.poll(() => sheets().length).toBe(0);
    // Checks the module's own record besides the document: a leftover handle would make a later
    // opening act on a sheet that no longer exists.
    expect(shownDesignSheet()).toBeNull();
  });
});

describe('sliders', () => {
  // Home and End push a slider to the ends of its range, so each row pins one end of what the page
  // may receive on a phone. Name Font Size runs from 3 to 37, Photo Size from 80 to 140 and Title
  // from 7 to 37. These are page values, which can differ from the slider's own positions.
  it.each([
    // sheet, tab, slider label, key, page value, expected
    ['FontSize', null, 'Name Font Size', '{End}', 'sizeName', '37'],
    ['FontSize', null, 'Name Font Size', '{Home}', 'sizeName', '3'],
    ['FontSize', null, 'Photo Size', '{Home}', 'tinggiFoto', '80'],
    ['FontSize', null, 'Photo Size', '{End}', 'tinggiFoto', '140'],
    ['FontSize', 'Content', 'Subtitle Font Size', '{Home}', 'bodySubtitle', '0'],
    ['FontSize', 'Content', 'Language Graphic Size (Special template)', '{End}', 'grafik', '70'],
    ['PageSetup', null, 'Margin Top', '{Home}', 'margins', '1'],
    ['PageSetup', null, 'Margin Left', '{End}', 'marginLefts', '35'],
    ['BsSpacing', null, 'Column 1', '{Home}', 'spaceCol1', '0'],
    ['BsSpacing', null, 'Title', '{Home}', 'spaceTitle', '7'],
    ['BsSpacing', null, 'Title', '{End}', 'spaceTitle', '37'],
    ['BSFoto', null, 'Top Right', '{End}', 'photoRadiusTopRight', '50'],
  ] as const)('%s %s "%s" %s: the page shows %s = %s', async (kind, tab, label, key, value, expected) => {
    await openEditor();
    await open(kind);
    // A null tab means the slider can be reached as soon as the sheet opens. For FontSize that is
    // the Bio tab, which starts out selected.
    if (tab) await page.getByRole('tab', { name: tab }).click();
    await press(label, key);
    // Read from the page and not from the slider, so the whole route is covered: key, stored
    // value, announcement, redraw.
    await expect.element(shown(value)).toHaveTextContent(expected);
  });

  // Photo Size ends at 140 on the phone and 210 on the tablet, Column 1 at 25 and 55. Margin Top
  // keeps a highest position of 30 on both.
  it('a phone and a tablet differ in the photo and spacing ranges, not in the margins', async () => {
    for (const [size, photo, space] of [
      [PHONE, '140', '25'],
      [TABLET, '210', '55'],
    ] as const) {
      await openEditor(size);
      await open('FontSize');
      await press('Photo Size', '{End}');
      await expect.element(shown('tinggiFoto')).toHaveTextContent(photo);
      await open('BsSpacing');
      await press('Column 1', '{End}');
      await expect.element(shown('spaceCol1')).toHaveTextContent(space);
      await open('PageSetup');
      await expect.element(slider('Margin Top')).toHaveAttribute('aria-valuemax', '30');
      // The afterEach hook runs only once the whole test is over, so the phone editor has to be
      // removed here. Otherwise the tablet pass would find two menus and two pages.
      cleanup();
      nav.reset();
    }
  });

  it('each slider opens at the value in effect (tablet defaults), so the first step moves from there', async () => {
    await openEditor(TABLET);
    await open('FontSize');
    // Name 30 = position 10; photo 150 = position 40.
    await expect.element(slider('Name Font Size')).toHaveAttribute('aria-valuenow', '10');
    await expect.element(slider('Photo Size')).toHaveAttribute('aria-valuenow', '40');
    // One arrow press is a step of a tenth, so 30 becomes 30.1. A slider that opened at any other
    // position would jump to a value near that position instead.
    await press('Name Font Size', '{ArrowRight}');
    await expect.element(shown('sizeName')).toHaveTextContent('30.1');
    // The language graphic slider sits on the Content tab and can be checked only after switching
    // to it.
    await page.getByRole('tab', { name: 'Content' }).click();
    await expect.element(slider('Language Graphic Size (Special template)')).toHaveAttribute('aria-valuenow', '50');

    await open('BsSpacing');
    await expect.element(slider('Title')).toHaveAttribute('aria-valuenow', '0');
    // With Shift held, one arrow press moves ten times as far: position 0 goes to 1, and the page
    // reads 18.
    await press('Title', '{Shift>}{ArrowRight}{/Shift}');
    await expect.element(shown('spaceTitle')).toHaveTextContent('18');
    // Reopened, the slider stands where the last opening left the value.
    await open('BsSpacing');
    await expect.element(slider('Title')).toHaveAttribute('aria-valuenow', '1');
  });

  // Synthetic pointer events are used here because the test must decide how many moves fall
  // between two frames, which real mouse input would not allow.
  it('a drag moves the value continuously; a burst of moves redraws the page at once and then at the frame', async () => {
    await openEditor();
    await open('FontSize');
    const root = document.querySelector('[data-testid="slider-sizeName"] [data-testid="slider-track"]') as HTMLElement;
    // Marks are drawn only for sliders with coarse steps, so none here confirms a continuous one.
    expect(root.querySelectorAll('.mark')).toHaveLength(0);
    const box = root.getBoundingClientRect();
    const y = box.top + box.height / 2;
    // From the thumb in the middle (name 20) to three quarters of the track.
    await userEvent.click(root, { position: { x: box.width / 2, y: box.height / 2 } });
    // A range of 34 units is spread over the track's pixels, so the click in the middle may miss
    // 20 by a fraction. The pattern accepts 19.x as well as 20 and 20.x.
    await expect.element(shown('sizeName')).toHaveTextContent(/^(19\.\d+|20(\.\d+)?)$/);
    const before = draws;
    // The press goes to the track, but the moves and the release go to the document, so the drag
    // must be followed there. The shared pointerId ties them into one gesture.
    root.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: box.left + box.width / 2, clientY: y, pointerId: 1, buttons: 1 }));
    // Move i stands at 0.5 + 0.05 i of the track: move 5 at 0.75 and move 9 at 0.95.
    const move = (i: number) =>
      document.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: box.left + box.width * (0.5 + i * 0.05), clientY: y, pointerId: 1, buttons: 1 }));
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    // Two frames after each move let its redraw finish before the next move comes, so five moves
    // must give at least five drawings.
    for (let i = 1; i <= 5; i++) {
      move(i);
      await frame();
      await frame();
    }
    expect(draws - before).toBeGreaterThanOrEqual(5);
    // moves faster than the frames: the first is drawn at once, the newest at the frame, none between
    const burst = draws;
    // These four moves run in one go without a frame between them. Move 6 is drawn at once and
    // move 9 at the frame; 7 and 8 are overtaken before they can be drawn.
    for (let i = 6; i <= 9; i++) move(i);
    await frame();
    await frame();
    // An exact count on purpose: three or more would mean that moves in between were drawn, and
    // one that the newest was lost.
    expect(draws - burst).toBe(2);
    document.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }));
    // The drag ends at 0.95 of the track, about 3 + 34 × 0.95 = 35.3. Had the later moves been
    // dropped, the value would have stayed near the 20 it started from.
    await expect.poll(() => Number(shown('sizeName').element().textContent)).toBeGreaterThan(27);
  });

  it('the corner sliders move in steps of 5 and change their own corner only', async () => {
    // The design values are shared module state, and the check below expects the three untouched
    // corners to be 0, so this one is put there before the editor opens.
    design.photoRadiusBottomLeft = 0;
    await openEditor();
    await open('BSFoto');
    // a dot at each of the eleven steps from 0 to 50; the continuous sliders have none
    expect(document.querySelectorAll('[data-testid="slider-photoRadiusTopRight"] .mark')).toHaveLength(11);
    await press('Top Right', '{ArrowRight}');
    await expect.element(shown('photoRadiusTopRight')).toHaveTextContent('5');
    // Read straight from design, since the page lists only the top right corner.
    expect([design.photoRadiusTopLeft, design.photoRadiusBottomLeft, design.photoRadiusBottomRight]).toEqual([0, 0, 0]);
    await expect.element(page.getByText('Tip: Use a photo with a 1:1 ratio of width to height for perfectly round photos')).toBeVisible();
  });
});

describe('paper size', () => {
  it('the box names the size in use; a choice sets both copies and the page height, choosing it again applies it again', async () => {
    await openEditor();
    // The same sum as in openEditor, giving a page width of 370. Letter then makes the page 370 ×
    // 1.292 = 478.04 high and A4 370 × 1.4145 = 523.365. The two must be changed together.
    const width = PHONE.width - 20;
    await open('PageSetup');
    await expect.element(page.getByRole('combobox', { name: 'Paper size' })).toHaveTextContent('A4');
    await page.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Letter' }).click();
    await expect.element(shown('paperSize')).toHaveTextContent('Letter');
    await expect.element(shown('exportPaperSize')).toHaveTextContent('Letter');
    expect(CtrPageSetup.tinggi).toBeCloseTo(width * 1.292, 6);
    // A select box often reports nothing when the option already chosen is picked again. Here the
    // repeated choice must still be applied, and the only trace of that is another drawing.
    const before = draws;
    await page.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Letter' }).click();
    await expect.poll(() => draws).toBeGreaterThan(before);
    await page.getByRole('combobox').click();
    await page.getByRole('option', { name: 'A4' }).click();
    expect(CtrPageSetup.tinggi).toBeCloseTo(width * 1.4145, 6);
  });
});

describe('colours, fonts and icons', () => {
  // Swatches 14 and 24 of the theme row are both expected to give #0d47a1, so a colour does not
  // point back to a single swatch.
  it.each([
    ['themeColor', 14, 'themeColor', '#0d47a1'],
    ['themeColor', 24, 'themeColor', '#0d47a1'],
    ['title', 1, 'titleColor', '#4caf50'],
    ['backgroundColor', 36, 'backgroundColor', '#1a237e'],
  ])('row %s, swatch %d: the page shows %s %s', async (row, n, value, expected) => {
    await openEditor();
    await open('BsColor');
    const swatch = page.getByTestId(`swatch-${row}-${n}`);
    // A row may be longer than the sheet is wide, so a swatch with a high number is brought into
    // view before the click.
    await swatch.element().scrollIntoView();
    await swatch.click();
    await expect.element(shown(value)).toHaveTextContent(expected);
  });

  it('the theme row and the title row write different values', async () => {
    await openEditor();
    await open('BsColor');
    await page.getByTestId('swatch-themeColor-4').click();
    await expect.element(shown('themeColor')).toHaveTextContent('#f44336');
    // White is what openEditor put there, so this shows that the theme choice left the title
    // colour alone.
    await expect.element(shown('titleColor')).toHaveTextContent('#ffffff');
  });

  it('a font row sets the face of the whole page; "Syne" sets Syncopate, and the same row twice announces twice', async () => {
    await openEditor();
    await open('BsFont');
    await expect.element(page.getByText('Change Font (Internet connection required)')).toBeVisible();
    const row = page.getByTestId('font-30');
    await row.element().scrollIntoView();
    await expect.element(row).toHaveTextContent('Syne');
    // The row previews its own face. The computed family is a whole list with fallbacks, hence a
    // search within it and not an equality check.
    expect(getComputedStyle(row.element().querySelector('span')!).fontFamily).toContain('Syncopate');
    await row.click();
    await expect.element(shown('font')).toHaveTextContent('Syncopate');
    expect(getComputedStyle(page.getByTestId('page').element()).fontFamily).toContain('Syncopate');
    // The font is already Syncopate at this point, so the text on the page cannot change. Only the
    // drawing count can show that the second click was announced.
    const before = draws;
    await row.click();
    await expect.poll(() => draws).toBeGreaterThan(before);
  });

  it('the achievement row ("Achievement Icon") sets the achievement icon', async () => {
    await openEditor();
    await open('BsIcon');
    await expect.element(page.getByText('Achievement Icon')).toBeVisible();
    await page.getByTestId('icon-iconPrestasi-2').click();
    await expect.element(shown('iconPrestasi')).toHaveTextContent('favorite');
    // The education icon keeps its circle, which shows that a choice in one row does not reach
    // another.
    expect(IconController.iconPendidikan.name).toBe('circle');
  });
});

describe('backgrounds and title styles', () => {
  // The standard set is numbered from 1, so its 25th file is 25. The two-column set starts at l0,
  // so its 46th is l45. Any other layout has no backgrounds, marked by the nulls.
  it.each([
    ['standard', 25, 'assets/img/background/1.svg', 'assets/img/background/25.svg'],
    ['2column', 46, 'assets/img/background/l0.svg', 'assets/img/background/l45.svg'],
    ['other', 0, null, null],
  ])('a %s editor offers %d backgrounds', async (layout, count, first, last) => {
    await openEditor(PHONE, layout);
    await open('BsBackground');
    const cells = document.querySelectorAll('[data-testid^="background-"]');
    expect(cells).toHaveLength(count);
    // With no cells there is nothing to click, so the case ends at the count.
    if (!first) return;
    expect(cells[0].getAttribute('data-asset')).toBe(first);
    expect(cells[count - 1].getAttribute('data-asset')).toBe(last);
    await page.getByTestId('background-2').click();
    // Test ids count from 1 whatever the file names do, so cell 2 is 2.svg in the standard set but
    // l1.svg in the two-column one. The pattern swaps only the last part of the path.
    await expect.element(shown('backgroundAsset')).toHaveTextContent(first.replace(/\/[^/]+$/, layout === 'standard' ? '/2.svg' : '/l1.svg'));
  });

  it('the background previews follow the background colour, while open and at the next opening', async () => {
    await openEditor(PHONE, '2column');
    await open('BsBackground');
    // A function, so that each call finds the cell again. The sheet is replaced further down, and
    // a kept element would belong to the old one.
    const tint = () => page.getByTestId('background-1').element().querySelector('[data-testid="tinted-background"]')?.getAttribute('data-tint');
    expect(tint()).toBe(material.teal700);
    design.backgroundColor = material.pink500;
    // Writing the field alone redraws nothing. The announcement is made by hand because the colour
    // must change while the background sheet stays open, and opening the colour sheet would close
    // it.
    act(() => notifiers.get(ColorController)!.notifyListeners());
    await expect.poll(tint).toBe(material.pink500);

    // This closes the background sheet, so the check after reopening covers a preview built anew
    // and not one that was updated.
    await open('BsColor');
    await page.getByTestId('swatch-backgroundColor-2').click();
    await open('BsBackground');
    expect(tint()).toBe('#2196f3');
  });

  it('a title style sets the image and its text colour; the cells read the sample title in the UI language', async () => {
    await openEditor();
    await open('BsColor');
    // A title colour is picked first so that there is something for the title style to replace.
    await page.getByTestId('swatch-title-1').click();
    await open('BsTitleItem');
    const cells = document.querySelectorAll('[data-testid^="title-style-"]');
    expect(cells).toHaveLength(50);
    // The image numbers skip 40: cell 39 shows 39.png and cell 40 shows 41.png. A cell's place
    // therefore cannot be turned into a file name by counting.
    expect(cells[38].getAttribute('data-image')).toBe('assets/img/title/39.png');
    expect(cells[39].getAttribute('data-image')).toBe('assets/img/title/41.png');
    await expect.element(page.getByTestId('title-style-1')).toHaveTextContent('HEADER TITLE');
    await page.getByTestId('title-style-2').click();
    await expect.element(shown('titleImage')).toHaveTextContent('assets/img/title/2.png');
    // The style's colour replaces the one chosen in the colour sheet.
    await expect.element(shown('titleColor')).toHaveTextContent(material.grey700);
    expect(page.getByTestId('title-style-1').element().querySelector('[data-testid="tinted-title"]')?.getAttribute('data-tint')).toBe(material.teal700);
  });
});

describe('texts', () => {
  it('in Indonesian', async () => {
    await openEditor();
    // Set after the editor is up but before any sheet opens, so each sheet has to read the
    // language when it is built.
    app.uiLanguage = 'ID';
    await open('FontSize');
    await expect.element(sheet().getByRole('heading')).toHaveTextContent('UKURAN HURUF');
    await expect.element(page.getByRole('tab', { name: 'Profil' })).toBeVisible();
    await expect.element(page.getByRole('tab', { name: 'Isi' })).toBeVisible();
    await expect.element(slider('Ukuran Huruf Nama')).toBeVisible();
    await open('BsTitleItem');
    await expect.element(page.getByTestId('title-style-1')).toHaveTextContent('JUDUL HEADER');
    await open('PageSetup');
    await expect.element(page.getByText('Ukuran Kertas')).toBeVisible();
  });

  it('in English the size sheet reads FONT SIZE with the tabs Bio and Content', async () => {
    await openEditor();
    await open('FontSize');
    await expect.element(sheet().getByRole('heading')).toHaveTextContent('FONT SIZE');
    // Bio being selected at the start is what lets other tests reach the name and photo sliders
    // without choosing a tab.
    await expect.element(page.getByRole('tab', { name: 'Bio' })).toHaveAttribute('aria-selected', 'true');
    await expect.element(page.getByRole('tab', { name: 'Content' })).toBeVisible();
  });
});
