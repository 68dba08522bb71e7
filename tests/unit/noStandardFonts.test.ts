// The build gives pdf-lib a stand-in for its standard fonts: the names pdf-lib checks against must
// stay its own, and asking for such a font must fail in words.
import { describe, expect, it } from 'vitest';
import { StandardFonts } from 'pdf-lib';
import { Encodings, Font, FontNames } from '../../src/produce/noStandardFonts';

describe('the stand-in for pdf-lib standard fonts', () => {
  it('knows the same fourteen font names', () => {
    expect(Object.values(FontNames).sort()).toEqual(Object.values(StandardFonts).sort());
  });

  it('refuses every standard font in words, with no encodings to fall back on', () => {
    for (const name of Object.values(StandardFonts)) expect(() => Font.load(name)).toThrow(`The PDF font ${name} is not part of this app`);
    expect(Object.keys(Encodings)).toEqual([]);
  });
});
