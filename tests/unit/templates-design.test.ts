/*
 * Checks the design settings of the templates: their start values and the methods that change
 * them. The values are static fields on the controller classes and on the shared design object,
 * while change methods are called on instances, which write the static value and then notify their
 * listeners. Many start values are computed when first read, so the order of reading and of
 * changing the screen size or page width matters. That is why the statics are reset before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAppStatics } from '../../src/platform/statics';
import { app } from '../../src/shell/appStatics';
import {
  BackgroundController,
  ColorController,
  CtrHeader,
  CtrPageSetup,
  design,
  FontSizeController,
  FontStyleController,
  IconController,
  SpacingController,
} from '../../src/templates/designControllers';
import type { ChangeNotifier } from '../../src/platform/notifier';

// The values outlive a test because they are static; without the reset, a value read in one test
// would stay fixed for the next.
beforeEach(() => resetAppStatics());

/**
 * Returns a function, not a number, so the caller reads the count at the moment of the check and
 * not at the time of subscribing.
 */
function notifications(n: ChangeNotifier): () => number {
  let count = 0;
  n.addListener(() => count++);
  return () => count;
}

describe('start values', () => {
  // Each row holds the field, its value on a phone and its value on a larger screen.
  const sizes = [
    ['sizeName', 20, 30],
    ['sizeTitle', 8, 17],
    ['sizeContent', 8, 17],
    ['bodyTitle', 9, 18],
    ['bodySubtitle', 7, 15],
    ['bodyContent', 8, 17],
    ['grafik', 30, 50],
    ['tinggiFoto', 95, 150],
  ] as const;

  it.each([true, false])('follow the screen size at their first read (phone: %s)', (phone) => {
    // Must come before the first read of any size, because that read settles the value.
    app.isSmallScreen = phone;
    for (const [key, p, t] of sizes) expect(FontSizeController[key], key).toBe(phone ? p : t);
    // The width starts at two thirds of the photo height: 95 * 2 / 3 = 63.333 on a phone, 150 * 2
    // / 3 = 100 otherwise.
    expect(FontSizeController.lebarFoto).toBeCloseTo(phone ? 63.333 : 100, 2);
    for (const key of ['margins', 'marginBotoms', 'marginLefts', 'marginRights'] as const) expect(CtrPageSetup[key]).toBe(phone ? 10 : 20);
  });

  it('are fixed at the first read: a later change of screen size does not move them', () => {
    app.isSmallScreen = true;
    expect(FontSizeController.sizeName).toBe(20);
    app.isSmallScreen = false;
    expect(FontSizeController.sizeName).toBe(20);
    // Each field is settled on its own: sizeName was read while the screen was small and stays 20,
    // bodyTitle is read after the change and gets the large value.
    expect(FontSizeController.bodyTitle).toBe(18); // first read only now
  });

  it('start the fixed values, colours, icons, style image and typeface as the app starts', () => {
    // toMatchObject checks just the listed fields, so a new setting on design does not break this
    // test.
    expect(design).toMatchObject({
      themeColor: null,
      backgroundColor: null,
      backgroundAsset: null,
      pageWidth: null,
      spaceCol1: 5,
      spaceCol2: 5,
      spaceHeader: 5,
      spaceTitle: 17,
      photoRadiusTopLeft: 0,
      photoRadiusBottomRight: 0,
      paperSize: 'A4',
      exportPaperSize: 'A4',
      qrContent: null,
      arabicSection: false,
      arabicHeader: false,
      circleGraph: false,
    });
    expect(ColorController.title).toBe('#9e9e9e');
    expect(CtrHeader.image).toBe('assets/img/title/1.png');
    expect(FontStyleController.font.name).toBe('Roboto');
    expect([IconController.iconPendidikan, IconController.iconKeahlian, IconController.iconPengalaman, IconController.iconPrestasi, IconController.iconSeminar, IconController.iconBahasa, IconController.iconHobi]).toEqual([
      { name: 'circle', style: 'filled' },
      { name: 'star', style: 'filled' },
      { name: 'work', style: 'filled' },
      { name: 'star', style: 'filled' },
      { name: 'check', style: 'filled' },
      { name: 'star_border', style: 'filled' },
      { name: 'check_box', style: 'rounded' },
    ]);
  });

  it('take the page height from the page width the chooser set', () => {
    // Set before tinggi is first read, since the height is derived from it at that read.
    design.pageWidth = 340;
    expect(CtrPageSetup.tinggi).toBeCloseTo(480.93, 2);
  });

  it('keep a written none: an ATS tap clears the title colour and style image', () => {
    ColorController.title = null;
    CtrHeader.image = null;
    // A null that was written must not be taken for "not computed yet", or the read would bring
    // the start value '#9e9e9e' back.
    expect(ColorController.title).toBeNull();
    expect(CtrHeader.image).toBeNull();
  });
});

describe('change methods', () => {
  // One instance serves all rows below. Listeners from earlier rows stay attached, but each row
  // counts with its own counter.
  const fontSize = new FontSizeController();
  const pageSetup = new CtrPageSetup();

  // An offset of 0 means the method leaves the value alone and just announces it, as for the chart
  // size and the photo height.
  it.each([
    ['changeSizeName', 'sizeName', 20],
    ['changeTitle', 'sizeTitle', 8],
    ['changeContent', 'sizeContent', 9],
    ['changeBodyTitle', 'bodyTitle', 9],
    ['changeBodySubtitle', 'bodySubtitle', 7],
    ['changeBodyContent', 'bodyContent', 7],
    ['changeGrafik', 'grafik', 0],
    ['tinggiPhoto', 'tinggiFoto', 0],
  ] as const)('%s adds %s its offset to the stored value and notifies once', (method, key, offset) => {
    const count = notifications(fontSize);
    // A negative start shows that these methods keep no lower bound: changeTitle gives -3 + 8 = 5,
    // changeGrafik stays at -3.
    FontSizeController[key] = -3;
    fontSize[method]();
    expect(FontSizeController[key]).toBe(-3 + offset);
    expect(count()).toBe(1);
    // The second call builds on the stored result, not on the start value: changeSizeName goes
    // from -3 to 17 and then to 37.
    fontSize[method]();
    expect(FontSizeController[key]).toBe(-3 + 2 * offset);
  });

  it('lebarPhoto makes the width two thirds of the height', () => {
    FontSizeController.tinggiFoto = 150;
    fontSize.lebarPhoto();
    expect(FontSizeController.lebarFoto).toBe(100);
  });

  it.each([
    ['changeMargin', 'margins'],
    ['changeMarginBotom', 'marginBotoms'],
    ['changeMarginLeft', 'marginLefts'],
    ['changeMarginRight', 'marginRights'],
  ] as const)('%s adds 5 with no lower bound', (method, key) => {
    // -4 + 5 = 1 would pass with a bound at 0 too; the second start, -30 + 5 = -25, is the one
    // that rules a bound out.
    CtrPageSetup[key] = -4;
    pageSetup[method]();
    expect(CtrPageSetup[key]).toBe(1);
    CtrPageSetup[key] = -30;
    pageSetup[method]();
    expect(CtrPageSetup[key]).toBe(-25);
  });

  it.each([
    ['A4', 480.93],
    ['Letter', 439.28],
  ])('changeHeight for %s sets the page height from the page width', (paper, height) => {
    // Both inputs are read when changeHeight runs, so they are set first; the same width of 340
    // gives a different height for each paper.
    design.pageWidth = 340;
    design.paperSize = paper;
    const count = notifications(pageSetup);
    pageSetup.changeHeight();
    expect(CtrPageSetup.tinggi).toBeCloseTo(height, 2);
    expect(count()).toBe(1);
  });

  it('changeHeight leaves the height for another paper size and still notifies', () => {
    design.pageWidth = 340;
    // An arbitrary height that neither known paper would give, so any recalculation would show.
    CtrPageSetup.tinggi = 123;
    design.paperSize = 'A3';
    const count = notifications(pageSetup);
    pageSetup.changeHeight();
    expect(CtrPageSetup.tinggi).toBe(123);
    expect(count()).toBe(1);
  });

  // The step is 5 and the result is cut at 0: -10 + 5 = -5 becomes 0, -5 lands exactly on 0, and
  // -4 gives 1 untouched by the limit.
  it.each([
    [-10, 0],
    [-5, 0],
    [-4, 1],
    [20, 25],
  ])('the spacings with a change method never go below 0 (%i gives %i)', (stored, result) => {
    const spacing = new SpacingController();
    for (const [method, key] of [
      ['changeSpaceCol1', 'spaceCol1'],
      ['changeSpaceCol2', 'spaceCol2'],
      ['changeSpaceHeader', 'spaceHeader'],
    ] as const) {
      // The value lives on design, not on the controller instance, so it is set and checked there.
      design[key] = stored;
      spacing[method]();
      expect(design[key]).toBe(result);
    }
  });

  it('the announce-only methods change nothing but notify', () => {
    const color = new ColorController();
    const header = new CtrHeader();
    const background = new BackgroundController();
    const icons = new IconController();
    // One counter per controller, so a notification sent by the wrong one would show as a 0 or a
    // 2.
    const counts = [notifications(color), notifications(header), notifications(background), notifications(icons)];
    // These methods expect the caller to have written the static value already; the copy taken
    // here proves they do not alter it themselves.
    const before = { title: ColorController.title, image: CtrHeader.image, icon: IconController.iconHobi };
    color.changeColorTitle();
    header.changeHeader();
    background.changeBackground();
    icons.changeIconHobi();
    expect({ title: ColorController.title, image: CtrHeader.image, icon: IconController.iconHobi }).toEqual(before);
    expect(counts.map((c) => c())).toEqual([1, 1, 1, 1]);
  });
});
