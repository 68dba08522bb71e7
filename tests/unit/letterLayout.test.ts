// The letter's layout read back from the PDF the writer makes with the real pdfmake and the app's
// font: the spaces between blocks, where pages break, words with hyphens and slashes, and the
// characters the face cannot print.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { LetterFlagKey } from '../../src/info/visibilityFlags';
import { letterBytes } from '../../src/letters/letter/createSurat';
import { letterDocument, personalRows, type LetterInput } from '../../src/letters/letter/letterPdf';
import { mappedCodePoints, unprintable, unprintableTexts } from '../../src/letters/letter/printable';

const font = (name: string) => new Uint8Array(readFileSync(path.join('public/assets/fonts', name)));
const FONTS = { normal: font('TIMES.TTF'), bold: font('TIMESBD.TTF') };

const BASE: LetterInput = {
  date: new Date(2024, 0, 5),
  company: 'PT Maju Jaya',
  recipient: 'Kepada Yth.\nBapak/Ibu Pimpinan PT Maju Jaya\nDi\n     Tempat',
  city: 'Bandung',
  opening: 'Dengan hormat,\nSaya yang bertanda tangan di bawah ini:',
  closing: 'Demikian surat ini saya buat. Terima kasih.',
  body: '\nSaya siap bekerja.',
  lang: 'ID',
  fileName: 'Surat',
  signaturePath: '-',
  name: 'Rina Kartika Sari',
  birthLine: 'Bandung, 17 Agustus 1995',
  gender: 'Female',
  education: 'S1',
  phone: '081234567890',
  religion: 'Islam',
  status: '',
  heightWeight: '',
  nationality: '',
  email: 'rina.sari@example.com',
  address: 'Jl. Merdeka No. 10, Bandung',
};
// the flags as a fresh install has them: gender, education and religion shown
const DEFAULT_ROWS = (key: LetterFlagKey) => ['kelaminSurat', 'agamaSurat', 'pddSurat'].includes(key);

/** 12-pt Liberation Serif: one plain line's box, and a paragraph's extra 5 pt between lines. */
const LINE = 13.289;
const PARAGRAPH_EXTRA = 5;
const PARAGRAPH_GAP = 72 / 2.54 / 2;
const RIGHT_EDGE = 595.28 - 72 / 2.54 * 2.5;

interface Word {
  page: number;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  text: string;
}

const dir = mkdtempSync(path.join(tmpdir(), 'letter-layout-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
let made = 0;

/** The letter's PDF as its words with their boxes, page by page. */
async function letter(changes: Partial<LetterInput>): Promise<{ words: Word[]; pages: number }> {
  const input = { ...BASE, ...changes };
  const file = path.join(dir, `letter-${made++}.pdf`);
  writeFileSync(file, await letterBytes(letterDocument(input, null, personalRows(input, DEFAULT_ROWS)), FONTS));
  const xml = execFileSync('pdftotext', ['-bbox', file, '-'], { encoding: 'utf8' });
  const words: Word[] = [];
  let page = 0;
  for (const m of xml.matchAll(/<page |<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g)) {
    if (m[0] === '<page ') page++;
    else words.push({ page, x0: Number(m[1]), y0: Number(m[2]), x1: Number(m[3]), y1: Number(m[4]), text: m[5] });
  }
  return { words, pages: page };
}

const find = (words: Word[], text: string, nth = 0): Word => {
  const found = words.filter((w) => w.text === text)[nth];
  if (!found) throw new Error(`"${text}" is not in the letter`);
  return found;
};
/** The empty space from the bottom of a word's line box down to the next line holding `below`. */
function spaceBetween(words: Word[], above: string, below: string): number {
  const top = find(words, above);
  const next = words.find((w) => w.text === below && w.page === top.page && w.y0 > top.y0);
  if (!next) throw new Error(`no "${below}" below "${above}"`);
  return next.y0 - top.y1;
}

describe('the letter PDF', { timeout: 30_000 }, () => {
  it('leaves exactly the spaces of its layout between blocks, in both languages', async () => {
    const id = (await letter({})).words;
    const en = (await letter({ lang: 'EN', recipient: 'Head of Human Resource Division\nPT Maju Jaya\nJakarta', opening: 'Dear Sir or Madam,', closing: 'Yours faithfully.' })).words;
    const cases: [string, Word[], string, string, number][] = [
      ['date line to recipient (a gap)', id, '2024', 'Kepada', 20],
      ['recipient to opening (a gap)', id, 'Tempat', 'Dengan', 20],
      ['opening paragraph to the table', id, 'ini:', 'Nama', PARAGRAPH_EXTRA + PARAGRAPH_GAP],
      ['closing paragraph to the greeting (a gap)', id, 'kasih.', 'Hormat', PARAGRAPH_EXTRA + PARAGRAPH_GAP + 20],
      ['greeting to name, no signature', id, 'saya,', 'Sari', 40],
      ['sender block to date line (a gap)', en, 'rina.sari@example.com', 'Bandung,', 20],
      ['date line to recipient (a gap)', en, '2024', 'Head', 20],
      ['closing paragraph to the greeting (a gap)', en, 'faithfully.', 'Sincerely,', PARAGRAPH_EXTRA + PARAGRAPH_GAP + 20],
    ];
    for (const [what, words, above, below, space] of cases) expect(spaceBetween(words, above, below), what).toBeCloseTo(space, 1);
    // the sender's name is where its block starts: the top margin, nothing before it
    expect(find(en, 'Rina').y0).toBeCloseTo(72 / 2.54 * 2, 1);
  });

  const sentence = 'Sejak lulus saya bekerja di bidang teknologi informasi dan telah menangani berbagai proyek besar bersama tim. ';
  const paragraphs = (n: number, sentences: number) => Array.from({ length: n }, () => sentence.repeat(sentences).trim()).join('\n');
  const lastOf = (words: Word[], text: string) => words.filter((w) => w.text === text).at(-1)!;

  it.each([
    // taller than a page: it flows on right below the table, and the sign-off still fits page 2
    { what: 'a body of four long paragraphs (4,463 characters)', body: paragraphs(4, 10).slice(0, 4463), pages: 2, bodyPage: 1, signPage: 2 },
    // a body that fits a page but not the space left moves whole to page 2
    { what: 'a body of 25 short lines', body: Array.from({ length: 25 }, (_, i) => `Pengalaman kerja nomor ${i + 1} di bidang otomotif.`).join('\n'), pages: 2, bodyPage: 2, signPage: 2 },
    { what: 'a short body', body: 'Siap bekerja.', pages: 1, bodyPage: 1, signPage: 1 },
  ])('$what: $pages pages, the body starts on page $bodyPage, the sign-off whole on page $signPage', async ({ body, pages, bodyPage, signPage }) => {
    const { words, pages: n } = await letter({ body: `\n${body}` });
    expect(n).toBe(pages);
    const firstBodyWord = find(words, body.split(' ')[0]);
    expect(firstBodyWord.page).toBe(bodyPage);
    const pageTop = 72 / 2.54 * 2;
    // moved whole: it starts at the top of its page, after the paragraph's two empty lines
    if (bodyPage === 2) expect(firstBodyWord.y0).toBeCloseTo(pageTop + 2 * (LINE + PARAGRAPH_EXTRA), 1);
    // flowing on: page 1 is filled down to its bottom margin
    if (bodyPage === 1 && pages === 2) expect(Math.max(...words.filter((w) => w.page === 1).map((w) => w.y1))).toBeGreaterThan(841.89 - pageTop - LINE - PARAGRAPH_EXTRA - 1);
    expect(find(words, 'Hormat').page).toBe(signPage);
    expect(lastOf(words, 'Sari').page).toBe(signPage);
  });

  it('sets words with hyphens, slashes and dashes as typed on justified lines, still justified', async () => {
    const body = `Saya mengerjakan semua tugas dengan sebenar-benarnya untuk Bapak/Ibu pimpinan selama periode 2019–2021 bersama rekan-rekan kerja di kantor pusat, cabang dan unit/bagian lain yang ada di perusahaan.`;
    const { words } = await letter({ body: `\n${body}\n${body}`, recipient: 'sebenar-benarnya Bapak/Ibu 2019–2021 rekan-rekan unit/bagian' });
    for (const word of ['sebenar-benarnya', 'Bapak/Ibu', '2019–2021', 'rekan-rekan', 'unit/bagian']) {
      // the left-aligned recipient line gives the word's own width
      const typed = find(words, word);
      const justified = words.filter((w) => w.text === word).slice(1);
      expect(justified.length, word).toBeGreaterThan(0);
      for (const w of justified) expect(w.x1 - w.x0, word).toBeCloseTo(typed.x1 - typed.x0, 2);
    }
    // a justified line still ends at the right margin
    expect(Math.max(...words.filter((w) => w.y0 === find(words, 'mengerjakan').y0).map((w) => w.x1))).toBeCloseTo(RIGHT_EDGE, 1);
  });

  it('wraps a hyphenated word too long for a line inside the margins', async () => {
    const long = Array.from({ length: 12 }, (_, i) => `Bagian${i}`).join('-');
    const { words } = await letter({ body: `\nLihat ${long} dan seterusnya sampai selesai.` });
    for (const w of words) expect(w.x1).toBeLessThanOrEqual(RIGHT_EDGE + 0.01);
    expect(words.map((w) => w.text).join('')).toContain(long);
  });
});

describe('characters the letter face cannot print', () => {
  const mapped = mappedCodePoints(FONTS.normal);

  it.each([
    ['Latin with accents, Greek, Cyrillic and the euro', 'Rina Škoda Ñandú Ωmega Жанна €5 e\u0301', []],
    ['an emoji and a family sequence', 'Halo 😀 dan 👨‍👩‍👧!', ['😀', '👨‍👩‍👧']],
    ['Arabic, each letter once', 'سلام سلام', ['س', 'ل', 'ا', 'م']],
    ['Chinese and Japanese', '中文 かな', ['中', '文', 'か', 'な']],
    ['Hebrew, which the face has but would print in reverse', 'שלום', ['ש', 'ל', 'ו', 'ם']],
    ['a variation selector, a joiner, a soft hyphen and a tab', '©\uFE0F a\u200Db ab\u00ADc a\tb', []],
  ])('%s', (_what, text, expected) => {
    expect(unprintable(text, mapped)).toEqual(expected);
  });

  it('names only the texts that hold such characters', () => {
    expect(unprintableTexts([['Nama', 'Rina'], ['Isi surat', 'Salam 🙏'], ['Alamat', 'Jl. 中']], mapped)).toEqual([
      ['Isi surat', ['🙏']],
      ['Alamat', ['中']],
    ]);
  });
});
