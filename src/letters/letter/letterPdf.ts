// The letter as a pdfmake document: A4, Liberation Serif (metric-compatible with Times) at 12 pt,
// the Indonesian layout with its personal table or the English one with its sender block. Each
// block is split at its line breaks (one long text node takes pdfmake superlinear time) and
// kept on one page when it fits, so a page break falls between blocks.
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

/** One node per line, so that long texts lay out quickly; an empty line keeps its height. */
function lines(text: string, style: Node = {}): Node[] {
  return text.split('\n').map((line) => ({ text: line === '' ? ' ' : line, ...style }));
}

/** One line of 12-pt Liberation Serif: ascent plus descent, 1.107 em. */
const LINE = 12 * 1.107;
const TEXT_HEIGHT = 841.89 - PAGE_MARGINS[1] - PAGE_MARGINS[3];

/**
 * A block is kept on one page when it may fit; one that surely cannot (more lines than a page
 * holds, before any wrapping) flows on from where it starts.
 */
function block(nodes: Node[], lineHeight: number, extra: Node = {}): Node {
  return { stack: nodes, unbreakable: nodes.length * lineHeight <= TEXT_HEIGHT, ...extra };
}

const plain = (text: string, style: Node = {}): Node => block(lines(text, style), LINE);

const paragraph = (text: string): Node =>
  block(lines(text, { alignment: 'justify', lineHeight: PARAGRAPH_LINE_HEIGHT }), LINE * PARAGRAPH_LINE_HEIGHT, { margin: [0, 0, 0, PARAGRAPH_GAP] });

const gap = (): Node => ({ text: '', margin: [0, GAP, 0, 0] });

/** Right against the margin, as wide as its widest line, the lines centred on one another. */
function signatureBlock(greeting: string, name: string, signature: string | null): Node {
  const picture: Node = signature ? { image: signature, fit: [PAGE_WIDTH_TEXT, SIGNATURE_HEIGHT] } : { text: '', margin: [0, SIGNATURE_HEIGHT, 0, 0] };
  return {
    columns: [
      { width: '*', text: '' },
      { width: 'auto', stack: [{ text: greeting }, picture, ...lines(name)], alignment: 'center' },
    ],
    unbreakable: true,
  };
}

const PAGE_WIDTH_TEXT = 595.28 - PAGE_MARGINS[0] - PAGE_MARGINS[2];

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
  const valueLines = rows.reduce((n, [, value]) => n + value.split('\n').length, 0);
  return {
    table: {
      widths: ['auto', 'auto', '*'],
      body: rows.map(([label, value]) => [{ text: label, noWrap: true }, { text: ' :', noWrap: true, margin: [0, 0, BLANK, 0] }, { stack: lines(value) }]),
    },
    layout: NO_PADDING,
    unbreakable: valueLines * LINE <= TEXT_HEIGHT,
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
      unbreakable: true,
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
