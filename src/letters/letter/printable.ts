// Which characters the letter face can print: the writer sets every text in one face, and
// pdfmake leaves a character the face lacks out of the PDF without a word. The editor asks
// before the letter is made.
import { graphemes } from '../../shell/graphemes';

/** The code points a TrueType face maps to a glyph, read from its `cmap` table. */
export function mappedCodePoints(font: Uint8Array): Set<number> {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tag = (at: number) => String.fromCharCode(font[at], font[at + 1], font[at + 2], font[at + 3]);
  let cmap = -1;
  for (let i = 0, n = view.getUint16(4); i < n; i++) {
    const record = 12 + i * 16;
    if (tag(record) === 'cmap') cmap = view.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no character map');
  // the Unicode subtables: a full-range one (format 12) where there is one, else the BMP one (format 4)
  const subtables: number[] = [];
  for (let i = 0, n = view.getUint16(cmap + 2); i < n; i++) {
    const record = cmap + 4 + i * 8;
    const platform = view.getUint16(record);
    const encoding = view.getUint16(record + 2);
    if (platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10))) subtables.push(cmap + view.getUint32(record + 4));
  }
  const full = subtables.find((t) => view.getUint16(t) === 12);
  const bmp = subtables.find((t) => view.getUint16(t) === 4);
  const mapped = new Set<number>();
  if (full !== undefined) {
    for (let g = 0, n = view.getUint32(full + 12); g < n; g++) {
      const group = full + 16 + g * 12;
      const first = view.getUint32(group);
      const startGlyph = view.getUint32(group + 8);
      for (let cp = first, last = view.getUint32(group + 4); cp <= last; cp++) if (startGlyph + cp - first !== 0) mapped.add(cp);
    }
  } else if (bmp !== undefined) {
    const segments = view.getUint16(bmp + 6) / 2;
    const ends = bmp + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = view.getUint16(ends + s * 2);
      const delta = view.getUint16(deltas + s * 2);
      const rangeOffset = view.getUint16(rangeOffsets + s * 2);
      for (let cp = view.getUint16(starts + s * 2); cp <= end && cp !== 0xffff; cp++) {
        let glyph: number;
        if (rangeOffset === 0) glyph = (cp + delta) & 0xffff;
        else {
          const at = rangeOffsets + s * 2 + rangeOffset + (cp - view.getUint16(starts + s * 2)) * 2;
          glyph = view.getUint16(at);
          if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
        }
        if (glyph !== 0) mapped.add(cp);
      }
    }
  } else throw new Error('the font has no Unicode character map');
  return mapped;
}

// Blanks and marks that shape text without a glyph of their own (joiners, variation selectors).
const NEEDS_NO_GLYPH = /[\s\p{Default_Ignorable_Code_Point}]/u;
// The writer sets lines left to right: right-to-left letters would print in reverse order.
const RIGHT_TO_LEFT = /[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;

/** The characters of `text` (as the user sees them, each once) that the face cannot print. */
export function unprintable(text: string, mapped: ReadonlySet<number>): string[] {
  const found = new Set<string>();
  for (const g of graphemes(text)) {
    for (const ch of g) {
      if (NEEDS_NO_GLYPH.test(ch)) continue;
      if (RIGHT_TO_LEFT.test(ch) || !mapped.has(ch.codePointAt(0)!)) {
        found.add(g);
        break;
      }
    }
  }
  return [...found];
}

/** Per named text, the characters it holds that the face cannot print; texts without any left out. */
export function unprintableTexts(texts: readonly (readonly [string, string])[], mapped: ReadonlySet<number>): [string, string[]][] {
  return texts.map(([name, text]): [string, string[]] => [name, unprintable(text, mapped)]).filter(([, chars]) => chars.length > 0);
}
