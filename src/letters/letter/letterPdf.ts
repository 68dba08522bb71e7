// The letter as a pdfmake document: A4, Liberation Serif (metric-compatible with Times) at 12 pt,
// the Indonesian layout with its personal table or the English one with its sender block. Each
// block is split at its line breaks (one long text node takes pdfmake superlinear time); a block
// is kept on one page when its wrapped height fits a page (`keepWhole`), otherwise it flows on
// from where it starts.
import { isShown } from '../../info/visibilityFlags';
import type { LetterFlagKey } from '../../info/visibilityFlags';
import { filterOpening, genderWord, letterDateLine } from './letterText';
import type { LetterLanguage } from './listSurat';

/** What the editor hands the writer. */
export interface LetterInput {
  date: Date;
  company: string;
  recipient: string;
  city: string;
  opening: string;
  closing: string;
  /** The body, with the editor's line break in front of it. */
  body: string;
  lang: LetterLanguage;
  fileName: string;
  signaturePath: string;
  name: string;
  birthLine: string;
  gender: string;
  education: string;
  phone: string;
  religion: string;
  status: string;
  heightWeight: string;
  nationality: string;
  email: string;
  address: string;
}

export const AUTHOR = 'Morvane Digital';
export const TITLE = 'Surat Lamaran';
const CM = 72 / 2.54;
/** Left, top, right, bottom. */
export const PAGE_MARGINS: [number, number, number, number] = [2.5 * CM, 2 * CM, 2.5 * CM, 2 * CM];
/** 5 pt between the lines of a 12-pt paragraph in Liberation Serif. */
export const PARAGRAPH_LINE_HEIGHT = 1.3762;
const PARAGRAPH_GAP = 0.5 * CM;
const GAP = 20;
const SIGNATURE_HEIGHT = 40;
const SENDER_WIDTH = 220;

type Node = Record<string, unknown>;

const TEXT_HEIGHT = 841.89 - PAGE_MARGINS[1] - PAGE_MARGINS[3];
const PAGE_WIDTH_TEXT = 595.28 - PAGE_MARGINS[0] - PAGE_MARGINS[2];

/** One node per line, so that long texts lay out quickly; an empty line keeps its height. */
function lines(text: string, style: Node = {}, split: (line: string) => string | Node[] = (line) => line): Node[] {
  return text.split('\n').map((line) => ({ text: line === '' ? ' ' : split(line), ...style }));
}

// A word with a break chance inside it ("sebenar-benarnya", "Bapak/Ibu", "2019–2021").
const INNER_BREAK = /[-/\u2010-\u2014](?=\S)/;

/**
 * An upper bound of a word's width at 12 pt in the face: no ASCII glyph but the capitals, "m",
 * "w", "@", "%" and "&" is wider than 6.8 pt, and none at all is wider than 16 pt.
 */
function widthAtMost(word: string): number {
  let width = 0;
  for (const ch of word) width += ch.codePointAt(0)! < 0x80 && !/[A-Z@%&mw]/.test(ch) ? 6.8 : 16;
  return width;
}

/**
 * A justified line whose words with an inner break chance are set whole. pdfmake spreads a
 * justified line's slack over every break chance, which opened a gap after hyphens and slashes;
 * set whole, such a word takes slack only at its blanks, as typed. A word too wide for a line
 * keeps its break chances.
 */
function justifiedLine(line: string): string | Node[] {
  if (!INNER_BREAK.test(line)) return line;
  const parts: (string | Node)[] = [];
  let run = '';
  // each piece: a word and the blanks after it (the first also keeps those before it)
  for (const piece of line.split(/(?<=\s)(?=\S)/)) {
    if (INNER_BREAK.test(piece) && widthAtMost(piece.trim()) <= PAGE_WIDTH_TEXT) {
      if (run) parts.push(run);
      run = '';
      parts.push({ text: piece, noWrap: true });
    } else run += piece;
  }
  if (run) parts.push(run);
  return parts as Node[];
}

/** A block; whether it is kept on one page is settled once its wrapped height is known. */
const block = (nodes: Node[], extra: Node = {}): Node => ({ stack: nodes, ...extra });

const plain = (text: string, style: Node = {}): Node => block(lines(text, style));

const paragraph = (text: string): Node =>
  block(lines(text, { alignment: 'justify', lineHeight: PARAGRAPH_LINE_HEIGHT }, justifiedLine), { margin: [0, 0, 0, PARAGRAPH_GAP] });

/** 20 pt of nothing: an empty stack takes no line, only its margin. */
const gap = (): Node => ({ stack: [], margin: [0, GAP, 0, 0] });

/** Right against the margin, as wide as its widest line, the lines centred on one another. */
function signatureBlock(greeting: string, name: string, signature: string | null): Node {
  const picture: Node = signature ? { image: signature, fit: [PAGE_WIDTH_TEXT, SIGNATURE_HEIGHT] } : { stack: [], margin: [0, SIGNATURE_HEIGHT, 0, 0] };
  return {
    columns: [
      { width: '*', text: '' },
      { width: 'auto', stack: [{ text: greeting }, picture, ...lines(name)], alignment: 'center' },
    ],
  };
}

const TABLE_ROWS: { label: string; value: (i: LetterInput) => string; flag?: LetterFlagKey }[] = [
  { label: 'Nama', value: (i) => i.name },
  { label: 'Tempat, Tanggal Lahir', value: (i) => i.birthLine },
  { label: 'Jenis Kelamin', value: (i) => genderWord(i.gender), flag: 'kelaminSurat' },
  { label: 'Pendidikan Terakhir', value: (i) => i.education, flag: 'pddSurat' },
  { label: 'No. Telepon', value: (i) => i.phone },
  { label: 'Agama', value: (i) => i.religion, flag: 'agamaSurat' },
  { label: 'Status Perkawinan', value: (i) => i.status, flag: 'statusSurat' },
  { label: 'Tinggi/Berat Badan', value: (i) => i.heightWeight, flag: 'tbBBSurat' },
  { label: 'Kebangsaan', value: (i) => i.nationality, flag: 'kebangsaanSurat' },
  { label: 'Email', value: (i) => i.email, flag: 'emailSurat' },
  { label: 'Alamat', value: (i) => i.address },
];

/** The personal rows shown, with the letter visibility flags as they are stored now. */
export function personalRows(input: LetterInput, shown: (key: LetterFlagKey) => boolean = isShown): [string, string][] {
  return TABLE_ROWS.filter((r) => !r.flag || shown(r.flag)).map((r) => [r.label, r.value(input)]);
}

/** A blank's width at 12 pt: a separator's trailing blank, which pdfmake drops at a line's end. */
const BLANK = 12 * 0.25;

const NO_PADDING = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingLeft: () => 0,
  paddingRight: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
};

/** A borderless table: a long value wraps under itself and never drifts off its label. */
function personalTable(rows: [string, string][]): Node {
  return {
    table: {
      widths: ['auto', 'auto', '*'],
      body: rows.map(([label, value]) => [{ text: label, noWrap: true }, { text: ' :', noWrap: true, margin: [0, 0, BLANK, 0] }, { stack: lines(value) }]),
    },
    layout: NO_PADDING,
  };
}

function indonesian(input: LetterInput, rows: [string, string][], signature: string | null): Node[] {
  return [
    plain(letterDateLine('ID', input.city, input.date), { alignment: 'right' }),
    gap(),
    plain(input.recipient),
    gap(),
    paragraph(filterOpening(input.opening, input.company)),
    personalTable(rows),
    paragraph(`\n${input.body}\n\n${input.closing}`),
    gap(),
    signatureBlock('Hormat saya,', input.name, signature),
  ];
}

function english(input: LetterInput, signature: string | null): Node[] {
  return [
    {
      columns: [
        { width: '*', text: '' },
        { width: SENDER_WIDTH, stack: [...lines(input.name), ...lines(input.address), ...lines(`Tel. ${input.phone}`), ...lines(input.email)] },
      ],
    },
    gap(),
    plain(letterDateLine('EN', input.city, input.date)),
    gap(),
    plain(input.recipient),
    paragraph(`\n${filterOpening(input.opening, input.company)}`),
    paragraph(`${input.body}\n\n${input.closing}`),
    gap(),
    signatureBlock('Sincerely,', input.name, signature),
  ];
}

/**
 * The document definition. `signature` is the picture as a data URL, or null for the empty
 * space; `rows` are the Indonesian personal rows.
 */
export function letterDocument(input: LetterInput, signature: string | null, rows: [string, string][] = personalRows(input)): Node {
  return {
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: PAGE_MARGINS,
    info: { author: AUTHOR, title: TITLE },
    defaultStyle: { font: 'Times', fontSize: 12, color: '#000000', preserveLeadingSpaces: true },
    content: input.lang === 'ID' ? indonesian(input, rows, signature) : english(input, signature),
  };
}

const isGap = (node: Node) => Array.isArray(node.stack) && node.stack.length === 0;

/** The blocks to measure, gaps and outer margins left out: each one's own wrapped height. */
export function blocksToMeasure(doc: Node): Node[] {
  return (doc.content as Node[]).filter((n) => !isGap(n)).map((n) => ({ ...n, margin: 0 }));
}

/**
 * Keeps on one page each block whose wrapped height (from `blocksToMeasure`, in order) fits
 * a page; a taller one flows on from where it starts, line by line.
 */
export function keepWhole(doc: Node, heights: number[]): Node {
  let i = 0;
  const content = (doc.content as Node[]).map((n) => (isGap(n) ? n : { ...n, unbreakable: heights[i++] <= TEXT_HEIGHT }));
  return { ...doc, content };
}
