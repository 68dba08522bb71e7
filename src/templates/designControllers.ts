import { ChangeNotifier } from '../platform/notifier';
import { defineStatics } from '../platform/statics';
import { catalogueFont, type CatalogueFont } from '../platform/fonts';
import { app } from '../shell/appStatics';
import { material, type Color } from './colors';
import { icon, type DesignIcon } from './iconNames';

// The design state of the CV page. The values are statics that any screen reads and writes
// directly: the template chooser presets some, the design sheets change them. The notifiers
// carry no data; a writer stores the value first, then calls the change method (or notifies).
// Nothing of it is stored: every run starts from the values below.

/** Values with a fixed start value. */
export const design = defineStatics(() => ({
  themeColor: null as Color | null,
  backgroundColor: null as Color | null,
  backgroundAsset: null as string | null,
  spaceCol1: 5,
  spaceCol2: 5,
  spaceHeader: 5,
  spaceTitle: 17,
  photoRadiusTopLeft: 0,
  photoRadiusTopRight: 0,
  photoRadiusBottomLeft: 0,
  photoRadiusBottomRight: 0,
  /** Screen width − 20, written by every build of the template chooser. */
  pageWidth: null as number | null,
  paperSize: 'A4' as string,
  /** Copy of `paperSize`, read by the export. */
  exportPaperSize: 'A4' as string,
  qrContent: null as string | null,
  arabicSection: false,
  arabicHeader: false,
  circleGraph: false,
}));

/** The first title style of the title-style table (kept here so the table loads with the page). */
export const FIRST_TITLE_IMAGE = 'assets/img/title/1.png';

// Values with an initialiser get it at their first read, phone or tablet by `isSmallScreen`
// at that moment, and keep whatever is written afterwards.
const cells = defineStatics(() => ({}) as Record<string, unknown>);

function lazy<T>(key: string, init: () => T): { get(): T; set(value: T): void } {
  return {
    get() {
      if (!Object.prototype.hasOwnProperty.call(cells, key)) cells[key] = init();
      return cells[key] as T;
    },
    set(value: T) {
      cells[key] = value;
    },
  };
}

const bySize = (phone: number, tablet: number) => () => (app.isSmallScreen ? phone : tablet);

const sizeName = lazy('sizeName', bySize(20, 30));
const sizeTitle = lazy('sizeTitle', bySize(8, 17));
const sizeContent = lazy('sizeContent', bySize(8, 17));
const bodyTitle = lazy('bodyTitle', bySize(9, 18));
const bodySubtitle = lazy('bodySubtitle', bySize(7, 15));
const bodyContent = lazy('bodyContent', bySize(8, 17));
const grafik = lazy('grafik', bySize(30, 50));
const tinggiFoto = lazy('tinggiFoto', bySize(95, 150));
const lebarFoto = lazy('lebarFoto', () => (tinggiFoto.get() * 2) / 3);

export class FontSizeController extends ChangeNotifier {
  /** Name in the header blocks. */
  static get sizeName() { return sizeName.get(); }
  static set sizeName(v: number) { sizeName.set(v); }
  /** Header row labels. */
  static get sizeTitle() { return sizeTitle.get(); }
  static set sizeTitle(v: number) { sizeTitle.set(v); }
  /** Header values, the summary and the social ids. */
  static get sizeContent() { return sizeContent.get(); }
  static set sizeContent(v: number) { sizeContent.set(v); }
  /** Section titles. */
  static get bodyTitle() { return bodyTitle.get(); }
  static set bodyTitle(v: number) { bodyTitle.set(v); }
  /** First (bold) line of a section item and its bullet icon. */
  static get bodySubtitle() { return bodySubtitle.get(); }
  static set bodySubtitle(v: number) { bodySubtitle.set(v); }
  /** Section item details and the standard page's summary. */
  static get bodyContent() { return bodyContent.get(); }
  static set bodyContent(v: number) { bodyContent.set(v); }
  /** Radius of the circular language indicators. */
  static get grafik() { return grafik.get(); }
  static set grafik(v: number) { grafik.set(v); }
  static get tinggiFoto() { return tinggiFoto.get(); }
  static set tinggiFoto(v: number) { tinggiFoto.set(v); }
  static get lebarFoto() { return lebarFoto.get(); }
  static set lebarFoto(v: number) { lebarFoto.set(v); }

  // The sheets store the slider position; these turn it into the size the page uses.
  changeSizeName(): void { FontSizeController.sizeName += 20; this.notifyListeners(); }
  changeTitle(): void { FontSizeController.sizeTitle += 8; this.notifyListeners(); }
  changeContent(): void { FontSizeController.sizeContent += 9; this.notifyListeners(); }
  changeBodyTitle(): void { FontSizeController.bodyTitle += 9; this.notifyListeners(); }
  changeBodySubtitle(): void { FontSizeController.bodySubtitle += 7; this.notifyListeners(); }
  changeBodyContent(): void { FontSizeController.bodyContent += 7; this.notifyListeners(); }
  changeGrafik(): void { this.notifyListeners(); }
  tinggiPhoto(): void { this.notifyListeners(); }
  lebarPhoto(): void {
    FontSizeController.lebarFoto = (FontSizeController.tinggiFoto * 2) / 3;
    this.notifyListeners();
  }
}

const iconPendidikan = lazy('iconPendidikan', () => icon('circle'));
const iconKeahlian = lazy('iconKeahlian', () => icon('star'));
const iconPengalaman = lazy('iconPengalaman', () => icon('work'));
const iconPrestasi = lazy('iconPrestasi', () => icon('star'));
const iconSeminar = lazy('iconSeminar', () => icon('check'));
const iconBahasa = lazy('iconBahasa', () => icon('star_border'));
const iconHobi = lazy('iconHobi', () => icon('check_box', 'rounded'));

export class IconController extends ChangeNotifier {
  /** Formal and informal education items. */
  static get iconPendidikan() { return iconPendidikan.get(); }
  static set iconPendidikan(v: DesignIcon) { iconPendidikan.set(v); }
  /** Symbol of the skill rating bar. */
  static get iconKeahlian() { return iconKeahlian.get(); }
  static set iconKeahlian(v: DesignIcon) { iconKeahlian.set(v); }
  static get iconPengalaman() { return iconPengalaman.get(); }
  static set iconPengalaman(v: DesignIcon) { iconPengalaman.set(v); }
  static get iconPrestasi() { return iconPrestasi.get(); }
  static set iconPrestasi(v: DesignIcon) { iconPrestasi.set(v); }
  static get iconSeminar() { return iconSeminar.get(); }
  static set iconSeminar(v: DesignIcon) { iconSeminar.set(v); }
  /** Symbol of the language rating bar. */
  static get iconBahasa() { return iconBahasa.get(); }
  static set iconBahasa(v: DesignIcon) { iconBahasa.set(v); }
  static get iconHobi() { return iconHobi.get(); }
  static set iconHobi(v: DesignIcon) { iconHobi.set(v); }

  changeIconPendidikan(): void { this.notifyListeners(); }
  changeIconKeahlian(): void { this.notifyListeners(); }
  changeIconPengalaman(): void { this.notifyListeners(); }
  changeIconPrestasi(): void { this.notifyListeners(); }
  changeIconSeminar(): void { this.notifyListeners(); }
  changeIconBahasa(): void { this.notifyListeners(); }
  changeIconHobi(): void { this.notifyListeners(); }
}

const A4_RATIO = 1.4145;
const LETTER_RATIO = 1.292;

const margins = lazy('margins', bySize(10, 20));
const marginBotoms = lazy('marginBotoms', bySize(10, 20));
const marginLefts = lazy('marginLefts', bySize(10, 20));
const marginRights = lazy('marginRights', bySize(10, 20));
// Read before any chooser build there is no page width to take the height from: answer 0
// without fixing the value, so the first read after the chooser sets it properly.
const tinggiKey = 'tinggi';
const tinggi = {
  get(): number {
    if (!Object.prototype.hasOwnProperty.call(cells, tinggiKey)) {
      if (design.pageWidth === null) return 0;
      cells[tinggiKey] = design.pageWidth * A4_RATIO;
    }
    return cells[tinggiKey] as number;
  },
  set(v: number) {
    cells[tinggiKey] = v;
  },
};

export class CtrPageSetup extends ChangeNotifier {
  /** Top margin of the page. */
  static get margins() { return margins.get(); }
  static set margins(v: number) { margins.set(v); }
  static get marginBotoms() { return marginBotoms.get(); }
  static set marginBotoms(v: number) { marginBotoms.set(v); }
  static get marginLefts() { return marginLefts.get(); }
  static set marginLefts(v: number) { marginLefts.set(v); }
  static get marginRights() { return marginRights.get(); }
  static set marginRights(v: number) { marginRights.set(v); }
  /** Height of the on-screen page. */
  static get tinggi() { return tinggi.get(); }
  static set tinggi(v: number) { tinggi.set(v); }

  // Margins have no lower bound.
  changeMargin(): void { CtrPageSetup.margins += 5; this.notifyListeners(); }
  changeMarginBotom(): void { CtrPageSetup.marginBotoms += 5; this.notifyListeners(); }
  changeMarginLeft(): void { CtrPageSetup.marginLefts += 5; this.notifyListeners(); }
  changeMarginRight(): void { CtrPageSetup.marginRights += 5; this.notifyListeners(); }
  changeHeight(): void {
    const width = design.pageWidth ?? 0;
    if (design.paperSize === 'A4') CtrPageSetup.tinggi = width * A4_RATIO;
    else if (design.paperSize === 'Letter') CtrPageSetup.tinggi = width * LETTER_RATIO;
    this.notifyListeners();
  }
}

export class SpacingController extends ChangeNotifier {
  changeSpaceCol1(): void { design.spaceCol1 = Math.max(0, design.spaceCol1 + 5); this.notifyListeners(); }
  changeSpaceCol2(): void { design.spaceCol2 = Math.max(0, design.spaceCol2 + 5); this.notifyListeners(); }
  changeSpaceHeader(): void { design.spaceHeader = Math.max(0, design.spaceHeader + 5); this.notifyListeners(); }
}

const titleColor = lazy<Color | null>('title', () => material.grey);

/** Announces `ColorController.title`, `design.themeColor` and `design.backgroundColor`. */
export class ColorController extends ChangeNotifier {
  /** Colour of the section-title text. */
  static get title() { return titleColor.get(); }
  static set title(v: Color | null) { titleColor.set(v); }

  changeColorTitle(): void { this.notifyListeners(); }
}

const font = lazy<CatalogueFont>('font', () => catalogueFont('Roboto'));

export class FontStyleController extends ChangeNotifier {
  /** Typeface of every text on the CV page: a text-style factory of the font catalogue. */
  static get font() { return font.get(); }
  static set font(v: CatalogueFont) { font.set(v); }

  changeFont(): void { this.notifyListeners(); }
}

const headerImage = lazy<string | null>('image', () => FIRST_TITLE_IMAGE);

/** Announces the section-title style image and the title colour set with it. */
export class CtrHeader extends ChangeNotifier {
  static get image() { return headerImage.get(); }
  static set image(v: string | null) { headerImage.set(v); }

  changeHeader(): void { this.notifyListeners(); }
}

/** Announces `design.backgroundAsset`. */
export class BackgroundController extends ChangeNotifier {
  changeBackground(): void { this.notifyListeners(); }
}

/** Announces `design.qrContent`; writers notify it themselves. */
export class QRCodeController extends ChangeNotifier {}
/** Provided at the root and never looked up. */
export class ZoomController extends ChangeNotifier {}
/** Announces the four photo corner radii; writers notify it themselves. */
export class FotoController extends ChangeNotifier {}
