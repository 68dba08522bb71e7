// Stands in for pdf-lib's standard fonts in the build (vite.config.ts). The app's PDFs carry
// pictures and fonts of their own and never a standard font, and the real module inflates its
// encodings as soon as it loads: about 130 kB that every first PDF would fetch and unpack for
// nothing. A standard font asked for says so instead.

export const FontNames = {
  Courier: 'Courier',
  CourierBold: 'Courier-Bold',
  CourierOblique: 'Courier-Oblique',
  CourierBoldOblique: 'Courier-BoldOblique',
  Helvetica: 'Helvetica',
  HelveticaBold: 'Helvetica-Bold',
  HelveticaOblique: 'Helvetica-Oblique',
  HelveticaBoldOblique: 'Helvetica-BoldOblique',
  TimesRoman: 'Times-Roman',
  TimesRomanBold: 'Times-Bold',
  TimesRomanItalic: 'Times-Italic',
  TimesRomanBoldItalic: 'Times-BoldItalic',
  Symbol: 'Symbol',
  ZapfDingbats: 'ZapfDingbats',
} as const;

export const Encodings: Record<string, never> = {};

export class Font {
  static load(name: string): never {
    throw new Error(`The PDF font ${name} is not part of this app`);
  }
}
