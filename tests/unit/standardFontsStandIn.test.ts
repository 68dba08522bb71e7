// The build gives the PDF tools' library a stand-in for its standard fonts: it must offer what the
// library reads when it loads (the font names, the three encodings), and refuse any real use in words.
import { describe, expect, it } from 'vitest';
import { StandardFonts } from '@cantoo/pdf-lib';
import { Encodings, Font, FontNames } from '../../src/tools/pdf/standardFontsStandIn';

describe('the stand-in for the PDF tools library standard fonts', () => {
  it('knows the library’s font names and encodings', () => {
    expect(Object.values(FontNames).sort()).toEqual(Object.values(StandardFonts).sort());
    // the library's own three
    expect(Object.keys(Encodings).sort()).toEqual(['Symbol', 'WinAnsi', 'ZapfDingbats']);
  });

  it('encodes nothing and loads no font, saying so', () => {
    for (const encoding of Object.values(Encodings)) {
      expect(encoding.supportedCodePoints).toEqual([]);
      expect(encoding.canEncodeUnicodeCodePoint()).toBe(false);
      expect(() => encoding.encodeUnicodeCodePoint(0x41)).toThrow(`${encoding.name} text (U+0041) is not part of this app`);
    }
    expect(() => Font.load(StandardFonts.Helvetica)).toThrow('The PDF font Helvetica is not part of this app');
  });
});
