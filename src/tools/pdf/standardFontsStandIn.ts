// Stands in for the standard fonts of the PDF tools' library in the build (vite.config.ts), as
// src/produce/noStandardFonts.ts does for the CV's: the tools never write text, and the real module
// brings about 100 kB of compressed font metrics and encodings. Its text extraction builds a table
// from the WinAnsi encoding when it loads, so the encodings are here, empty, and refuse every use.
export { Font, FontNames } from '../../produce/noStandardFonts';

class NoEncoding {
  readonly supportedCodePoints: number[] = [];
  constructor(readonly name: string) {}
  canEncodeUnicodeCodePoint(): boolean {
    return false;
  }
  encodeUnicodeCodePoint(codePoint: number): never {
    throw new Error(`${this.name} text (U+${codePoint.toString(16).padStart(4, '0')}) is not part of this app`);
  }
}

export const Encodings = {
  Symbol: new NoEncoding('Symbol'),
  ZapfDingbats: new NoEncoding('ZapfDingbats'),
  WinAnsi: new NoEncoding('WinAnsi'),
};
