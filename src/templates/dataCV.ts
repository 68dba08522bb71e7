// The catalogue of the 50 CV templates, in display order. Fixed data: nothing writes it.
import { argb, material, type Color, type MaterialColorName } from './colors';

/**
 * The arabic layout takes header block 1, like "2column". Its rows use "l…" pictures, which the
 * background table lists under "2column".
 */
export type PageLayoutType = 'standard' | '2column' | 'arabic';
/**
 * The 'ats' value separates the DOCX records from the page records; code tests it before reading
 * keys that just one kind has.
 */
export type TemplateType = PageLayoutType | 'ats';

/** A template that opens a page editor. Optional flags are present only when true. */
export interface PageTemplateCV {
  type: PageLayoutType;
  /** Preview picture, "assets/img/thmcv/…". */
  thumb: string;
  /** Index of the header block: 0 horizontal, 1 sidebar. */
  header: number;
  /** Page background, "assets/img/background/…". */
  background: string;
  /** Theme colour of the page; also tints the chooser card. */
  color: Color;
  /** Tint of the background picture. */
  bgColor: Color;
  /** Colour of the section-title text. */
  txtColor: Color;
  /** Section-title decoration, "assets/img/title/…". */
  style: string;
  /**
   * Typed `true`, not boolean: a template without the flag lacks the key altogether, so test it
   * for truth rather than comparing it with false.
   */
  barcode?: true;
  qrcode?: true;
  circle?: true;
}

/** A template that fills a plain DOCX résumé. */
export interface AtsTemplateCV {
  type: 'ats';
  /** Preview picture, "assets/img/ats/…". */
  thumb: string;
  color: Color;
  /** DOCX template, "assets/template/…". */
  template: string;
}

/**
 * Comparing `type` with 'ats' narrows the union: after it the compiler allows `template` on one
 * side and `header`, `background` or `style` on the other.
 */
export type TemplateCV = PageTemplateCV | AtsTemplateCV;

/** The keys a tap copies into the design state; an ATS record holds none but `color`. */
export type TemplateKey = 'type' | 'thumb' | 'header' | 'background' | 'color' | 'bgColor' | 'txtColor' | 'style' | 'barcode' | 'qrcode' | 'circle' | 'template';

/** Looks a key up the way a string-keyed map does: a key the record lacks gives undefined. */
export function lookup<K extends TemplateKey>(record: TemplateCV, key: K): unknown {
  // The double cast is needed because the two record kinds have different keys, so the union can't
  // be indexed by all of them. `header` of an ATS record gives undefined, and so does `barcode` of
  // a page record without that flag. The result is unknown, so the caller has to check or cast it.
  return (record as unknown as Record<string, unknown>)[key];
}

type Flag = 'barcode' | 'qrcode' | 'circle';
/**
 * The "#" form holds eight ARGB digits with alpha first, not the CSS order. The type accepts any
 * text after "#", so a wrong digit count compiles and makes `argb` throw when the catalogue is
 * built.
 */
type ColorRef = MaterialColorName | `#${string}`;
/**
 * Thumb, background and style are all plain strings here, so swapping two of them still compiles
 * and yields wrong paths. The rest element at the end lets a row carry no flag or several.
 */
type PageRow = [PageLayoutType, string, string, ColorRef, ColorRef, ColorRef, string, ...Flag[]];
/**
 * The colour is third here but fourth in a page row, so a row can't be unpacked before its first
 * element is known.
 */
type AtsRow = ['ats', string, ColorRef, string];

// type, thumb, background, color, bgColor, txtColor, style, flags… / 'ats', thumb, color, template
const ROWS: ReadonlyArray<PageRow | AtsRow> = [
  ['2column', '2.jpg', 'l44.svg', 'teal700', 'teal700', 'white', '1.png'],
  ['2column', '6.jpg', 'l9.svg', 'pink600', 'pink600', 'white', '17.png', 'barcode'],
  ['ats', 'tmp1.png', 'grey500', 'template1.docx'],
  ['ats', 'tmp2.png', 'blue500', 'template2.docx'],
  ['2column', '44.jpg', 'l40.svg', 'teal800', 'blueGrey700', 'teal800', '31.png', 'qrcode', 'circle'],
  ['arabic', '41.jpg', 'l0.svg', 'green700', 'blue700', 'black', '49.png', 'qrcode'],
  ['ats', 'tmp3.png', '#FF005296', 'template3.docx'],
  ['ats', 'tmp4.png', '#FF1D6E20', 'template4.docx'],
  ['standard', '45.jpg', '25.svg', 'pink700', 'transparent', 'pink700', '19.png', 'qrcode', 'circle'],
  ['standard', '28.jpg', '5.svg', 'red700', 'red700', 'red700', '18.png'],
  ['2column', '5.jpg', 'l8.svg', 'blueGrey700', 'blueGrey700', 'blueGrey700', '23.png', 'barcode'],
  ['ats', 'tmp5.png', 'grey500', 'template5.docx'],
  ['ats', 'tmp6.png', 'blue500', 'template6.docx'],
  ['standard', '29.jpg', '8.svg', 'grey800', 'grey800', 'grey800', '18.png'],
  ['standard', '30.jpg', '12.svg', 'blueGrey500', 'blueGrey500', 'blueGrey500', '19.png'],
  ['2column', '34.jpg', 'l39.svg', 'green700', 'green700', 'green700', '31.png', 'qrcode'],
  ['standard', '1.jpg', '2.svg', 'blueGrey500', 'blueGrey500', 'white', '17.png'],
  ['arabic', '43.jpg', 'l31.svg', 'yellow700', 'blueGrey700', 'black', '21.png', 'qrcode', 'circle'],
  ['2column', '3.jpg', 'l3.svg', 'red700', 'red700', 'white', '5.png'],
  ['2column', '4.jpg', 'l4.svg', 'brown500', 'brown500', 'brown500', '2.png'],
  ['standard', '7.jpg', '1.svg', 'purple700', 'purple700', 'white', '17.png'],
  ['standard', '8.jpg', '1.svg', 'blueGrey500', 'blueGrey500', 'blueGrey500', '2.png'],
  ['standard', '9.jpg', '2.svg', 'teal500', 'teal500', 'blueGrey500', '2.png'],
  ['2column', '42.jpg', 'l19.svg', 'blueGrey700', 'blueGrey700', 'blueGrey700', '13.png', 'barcode'],
  ['standard', '10.jpg', '4.svg', 'brown500', 'brown500', 'white', '1.png'],
  ['2column', '11.jpg', 'l7.svg', 'pink600', 'pink600', 'white', '17.png'],
  ['2column', '12.jpg', 'l2.svg', 'blueGrey800', 'blueGrey800', 'blueGrey800', '14.png'],
  ['2column', '14.jpg', 'l10.svg', 'brown800', 'brown800', 'white', '17.png', 'barcode'],
  ['2column', '15.jpg', 'l12.svg', 'pink500', 'pink500', 'white', '17.png', 'qrcode'],
  ['standard', '17.jpg', '1.svg', 'blueGrey500', 'blueGrey500', 'blueGrey500', '2.png', 'barcode'],
  ['standard', '18.jpg', '1.svg', 'purple800', 'purple800', 'purple800', '2.png', 'qrcode'],
  ['2column', '19.jpg', 'l19.svg', 'cyan900', 'cyan900', 'cyan900', '15.png', 'qrcode'],
  ['2column', '20.jpg', 'l11.svg', 'pink500', 'pink500', 'pink500', '22.png', 'barcode'],
  ['standard', '21.jpg', '14.svg', 'purple500', 'purple500', 'purple500', '18.png'],
  ['standard', '22.jpg', '13.svg', 'teal700', 'teal700', 'teal700', '29.png', 'qrcode'],
  ['standard', '23.jpg', '12.svg', 'purple700', 'purple700', 'purple700', '14.png'],
  ['standard', '24.jpg', '11.svg', 'green500', 'green500', 'green500', '25.png'],
  ['standard', '25.jpg', '9.svg', 'brown700', 'brown700', 'white', '12.png'],
  ['standard', '26.jpg', '6.svg', 'blueGrey500', 'blueGrey500', 'blueGrey500', '24.png'],
  ['standard', '27.jpg', '10.svg', 'teal700', 'teal700', 'teal700', '26.png'],
  ['standard', '31.jpg', '16.svg', 'cyan700', 'cyan700', 'grey700', '31.png', 'qrcode'],
  ['standard', '32.jpg', '12.svg', 'purple700', 'purple700', 'purple700', '31.png', 'qrcode'],
  ['2column', '33.jpg', 'l0.svg', 'cyan700', 'pink900', 'cyan700', '29.png', 'qrcode'],
  ['2column', '35.jpg', 'l39.svg', 'green700', 'green700', 'green700', '40.png', 'qrcode'],
  ['2column', '36.jpg', 'l42.svg', 'purple700', 'teal700', 'purple700', '23.png', 'qrcode'],
  ['2column', '37.jpg', 'l40.svg', 'purple800', 'teal700', 'purple800', '23.png', 'qrcode'],
  ['2column', '38.jpg', 'l31.svg', 'pink500', 'blueGrey700', 'pink500', '23.png', 'qrcode'],
  ['standard', '39.jpg', '20.svg', 'purple500', 'purple500', 'purple500', '45.png', 'qrcode'],
  ['standard', '40.jpg', '22.svg', 'grey700', 'grey700', 'white', '51.png', 'qrcode'],
  ['2column', '34.jpg', 'l39.svg', 'purple700', 'green700', 'purple700', '31.png', 'qrcode'],
];

/**
 * Resolves a table colour to CSS text: 'teal700' is looked up and gives "#00796b", while
 * '#FF005296' loses its "#" and goes through `argb` to give "#005296".
 */
function color(ref: ColorRef): Color {
  // The `startsWith` test doesn't narrow the type, hence the cast. Palette names contain no "#",
  // so the two forms can't be confused.
  return ref.startsWith('#') ? argb(ref.slice(1)) : material[ref as MaterialColorName];
}

/**
 * Turns the rows into records one for one, so the table order is the display order. A thumb
 * doesn't identify a record: '34.jpg' stands in two rows, once with green700 and once with
 * purple700 as theme colour.
 */
function build(): readonly TemplateCV[] {
  return ROWS.map((row): TemplateCV => {
    // Testing the first element narrows the tuple, which makes each unpacking below match its row
    // shape.
    if (row[0] === 'ats') {
      const [, thumb, c, template] = row;
      return { type: 'ats', thumb: `assets/img/ats/${thumb}`, color: color(c), template: `assets/template/${template}` };
    }
    // `flags` takes whatever follows the style: ['barcode'] for the '6.jpg' row, an empty array
    // for '2.jpg'.
    const [type, thumb, background, c, bg, txt, style, ...flags] = row;
    // For the '6.jpg' row this gives header 1, background "assets/img/background/l9.svg" and
    // colour "#d81b60". The header index is derived from the type, so the rows don't hold it.
    const record: PageTemplateCV = {
      type,
      thumb: `assets/img/thmcv/${thumb}`,
      header: type === 'standard' ? 0 : 1,
      background: `assets/img/background/${background}`,
      color: color(c),
      bgColor: color(bg),
      txtColor: color(txt),
      style: `assets/img/title/${style}`,
    };
    // Sets just the flags the row lists; the others stay absent instead of becoming false, as the
    // interface promises.
    for (const flag of flags) record[flag] = true;
    return record;
  });
}

/**
 * Stays null until a build succeeds. If a bad colour makes `build` throw, nothing is kept and the
 * next read tries again.
 */
let dataCV: readonly TemplateCV[] | null = null;

/**
 * Every read returns the same array and records, so a write to one would show up for all readers;
 * `readonly` guards the array at compile time only, not the records' fields.
 */
export class JsonCV {
  /** Built at its first read. */
  static get dataCV(): readonly TemplateCV[] {
    return (dataCV ??= build());
  }
}
