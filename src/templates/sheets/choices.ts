// The fixed lists the colour and font sheets offer.
import { catalogueFont, type CatalogueFont, type FontFaceName } from '../../platform/fonts';
import { argb, type Color } from '../colors';

/**
 * Supplies two lists in different ways: colorPalette is built once, when the module loads, by
 * passing each hex string through argb, while fontChoices builds a fresh array at each call by
 * looking up the face of each FONT_ROWS entry. Array order is the order in which the entries are
 * offered. Both lists contain repeats, so neither a name nor a colour can serve as a unique key;
 * the font sheet keys its rows by index.
 */
export interface Swatch {
  /**
   * Made from eight hex digits with alpha first: FF0D47A1 is opaque, with red 0D, green 47 and
   * blue A1.
   */
  color: Color;
  /** The palette name, for screen readers. */
  name: string;
}

/** The 36 swatches of every colour row, in order (blue 900 and purple 900 appear twice). */
export const colorPalette: readonly Swatch[] = (
  [
    ['FF4CAF50', 'green 500'],
    ['FF2196F3', 'blue 500'],
    ['FF9C27B0', 'purple 500'],
    ['FFF44336', 'red 500'],
    ['FFFF9800', 'orange 500'],
    ['FF000000', 'black'],
    ['FF795548', 'brown 500'],
    ['FFC2185B', 'pink 700'],
    ['FFFFFFFF', 'white'],
    ['FFFFEB3B', 'yellow 500'],
    ['FF009688', 'teal 500'],
    ['FFFFC107', 'amber 500'],
    ['FF8BC34A', 'light green 500'],
    ['FF0D47A1', 'blue 900'],
    ['FF1B5E20', 'green 900'],
    ['FFE91E63', 'pink 500'],
    ['FFFF5252', 'red accent A200'],
    ['FF616161', 'grey 700'],
    ['FF4A148C', 'purple 900'],
    ['FF455A64', 'blue grey 700'],
    ['FFFF5722', 'deep orange 500'],
    ['FF4E342E', 'brown 800'],
    ['FFB71C1C', 'red 900'],
    ['FF0D47A1', 'blue 900'],
    ['FFF57F17', 'yellow 900'],
    ['FF004D40', 'teal 900'],
    ['FF880E4F', 'pink 900'],
    ['FF4A148C', 'purple 900'],
    ['FF3E2723', 'brown 900'],
    ['FF263238', 'blue grey 900'],
    ['FF0097A7', 'cyan 700'],
    ['FF006064', 'cyan 900'],
    ['FFBF360C', 'deep orange 900'],
    ['FF212121', 'grey 900'],
    ['FF303F9F', 'indigo 700'],
    ['FF1A237E', 'indigo 900'],
  ] as const
).map(([hex, name]) => ({ color: argb(hex), name }));

/**
 * One row of the font sheet. The shown name and the face are separate because they can differ: the
 * row shown as OpenSans carries the face Open Sans.
 */
export interface FontChoice {
  /** The name the sheet shows. */
  nama: string;
  /**
   * What chooseFont stores; the row itself uses its family and its style method.
   */
  font: CatalogueFont;
}

// Display name, face. "Syne" shows and selects Syncopate; Averia Libre is offered twice.
const FONT_ROWS: readonly (readonly [string, FontFaceName])[] = [
  ['Lato', 'Lato'],
  ['Roboto', 'Roboto'],
  ['OpenSans', 'Open Sans'],
  ['Montserrat', 'Montserrat'],
  ['Poppins', 'Poppins'],
  ['Raleway', 'Raleway'],
  ['RobotoMono', 'Roboto Mono'],
  ['IndieFlower', 'Indie Flower'],
  ['Rajdhani', 'Rajdhani'],
  ['Caveat', 'Caveat'],
  ['Exo', 'Exo'],
  ['Courgette', 'Courgette'],
  ['LobsterTwo', 'Lobster Two'],
  ['PoiretOne', 'Poiret One'],
  ['Philosopher', 'Philosopher'],
  ['KosugiMaru', 'Kosugi Maru'],
  ['GochiHand', 'Gochi Hand'],
  ['Sofia', 'Sofia'],
  ['CutiveMono', 'Cutive Mono'],
  ['AnnieUseYourTelescope', 'Annie Use Your Telescope'],
  ['Romanesco', 'Romanesco'],
  ['AveriaLibre', 'Averia Libre'],
  ['Lekton', 'Lekton'],
  ['Podkova', 'Podkova'],
  ['Mirza', 'Mirza'],
  ['spectralSC', 'Spectral SC'],
  ['Sarpanch', 'Sarpanch'],
  ['Finger Paint', 'Finger Paint'],
  ['Jua', 'Jua'],
  ['Syne', 'Syncopate'],
  ['Grenze', 'Grenze'],
  ['Doppio One', 'Doppio One'],
  ['Baumans', 'Baumans'],
  ['Montez', 'Montez'],
  ['AveriaLibre', 'Averia Libre'],
  ['Patrick HandSc', 'Patrick Hand SC'],
  ['Raleway Dots', 'Raleway Dots'],
];

/** The 37 rows of the font sheet. */
export function fontChoices(): FontChoice[] {
  // The face half is typed as FontFaceName, so a misspelt face fails to compile, while the display
  // name is free text. Each call looks the faces up again, so a caller that renders often should
  // keep the result, as BsFont does in its state.
  return FONT_ROWS.map(([nama, face]) => ({ nama, font: catalogueFont(face) }));
}
