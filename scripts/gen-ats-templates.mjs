// Writes the six ATS résumé templates, public/assets/template/template1.docx … template6.docx.
// Each is one column of plain paragraphs (one has a simple table of personal data), standard
// fonts, no text boxes or pictures, so applicant-tracking systems read every word. Fields are
// docxtemplater tags; each loop tag stands alone in its paragraph so the paragraph repeats.
// Run: node scripts/gen-ats-templates.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  AlignmentType,
  BorderStyle,
  Document,
  LevelFormat,
  Packer,
  Paragraph,
  ShadingType,
  TabStopType,
  Table,
  TableCell,
  TableRow,
  TextRun,
  WidthType,
} from 'docx';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'template');

// A4, 2 cm margins (twips).
const PAGE = { size: { width: 11906, height: 16838 }, margin: { top: 1134, bottom: 1134, left: 1134, right: 1134 } };
/**
 * The width between the side margins, 11906 - 2268 = 9638 twips. It repeats the page width and
 * margins of PAGE, so change them together: the right tab stop of the ruled design and the table
 * width depend on it.
 */
const TEXT_WIDTH = 11906 - 2 * 1134;

/**
 * Word stores font sizes in half-points, so 10.5 becomes 21 and 11 becomes 22. Rounding keeps the
 * result a whole number.
 */
const pt = (n) => Math.round(n * 2); // half-points

/** A paragraph of runs; `runs` is a string or a list of strings / [text, runOptions]. */
function para(runs, options = {}, runDefaults = {}) {
  // A plain string becomes a list of one run. Each run starts from runDefaults, and the options of
  // a [text, options] pair are spread last, so they win over the defaults for that run alone.
  const list = typeof runs === 'string' ? [runs] : runs;
  return new Paragraph({
    ...options,
    children: list.map((r) => (typeof r === 'string' ? new TextRun({ text: r, ...runDefaults }) : new TextRun({ text: r[0], ...runDefaults, ...r[1] }))),
  });
}

/** A paragraph holding one loop tag: docxtemplater drops it and repeats what lies between. */
const tag = (t) => new Paragraph({ children: [new TextRun(t)], spacing: { before: 0, after: 0 } });

/**
 * Gives a flat list: the opening tag, the inner paragraphs, the closing tag. Callers spread it
 * among their own paragraphs or pass it as the inner list of another loop, as build does for
 * listEx and plainEx.
 */
function loop(name, inner) {
  return [tag(`{#${name}}`), ...inner, tag(`{/${name}}`)];
}

/**
 * Pairs of label and value, used by personalLines and by the table design. The compact design
 * writes its own header and doesn't read this list, so a new field must be added there as well.
 * Labels are tags filled from the data, except E-mail, which is fixed text.
 */
const PERSONAL_ROWS = [
  ['{lbDate}', '{date}'],
  ['{lbSex}', '{sex}'],
  ['{lbReligion}', '{religion}'],
  ['{lbNationality}', '{nationality}'],
  ['{lbStatus}', '{status}'],
  ['{lbHW}', '{hw}'],
  ['{lbAddress}', '{address}'],
  ['{lbPhone}', '{phone}'],
  ['E-mail', '{email}'],
];

/** "Label<tab>: value" lines with a tab stop, for the designs without a table. */
function personalLines({ tab = 2600, label = {}, after = 40 } = {}) {
  // The left indent and the hanging indent are equal, so the label starts at the margin while
  // wrapped lines start at the tab stop. With tab 2600, the second line of a long address lies
  // under its value and not under the label. The label options style the label only.
  return PERSONAL_ROWS.map(([l, v]) =>
    para([[l, label], `\t: ${v}`], { tabStops: [{ type: TabStopType.LEFT, position: tab }], spacing: { after }, indent: { left: tab, hanging: tab } }),
  );
}

/**
 * The mark sits at 360 - 260 = 100 twips and the text at 360, where wrapped lines also begin.
 * Without a font, the mark is left to the document's defaults.
 */
const bulletNumbering = (ref, symbol, font) => ({
  reference: ref,
  levels: [
    {
      level: 0,
      format: LevelFormat.BULLET,
      text: symbol,
      alignment: AlignmentType.LEFT,
      style: { paragraph: { indent: { left: 360, hanging: 260 } }, run: font ? { font } : {} },
    },
  ],
});

/**
 * The ref must name a numbering set registered in the document; build registers only 'bullets',
 * the default here.
 */
function bullet(text, ref = 'bullets', after = 20) {
  return para(text, { numbering: { reference: ref, level: 0 }, spacing: { after } });
}

/**
 * Fixes the order of the sections for all designs; a design supplies only the look through
 * functions that return lists of paragraphs. The heading function receives a label tag such as
 * {lbSkill}, not the final words. In the experience section, listEx repeats per job, plainEx is a
 * single object and so only steps into its fields, and jobDesc repeats the bullet for each duty.
 */
function build({ font, size, heading, header, experience, education, skills, languages, bullets = '•' }) {
  const children = [
    ...header(),
    ...heading('{lbSummary}'),
    // one justified paragraph per typed line, so a short line (as "ABOUT ME:") is not stretched
    ...loop('aboutLines', [para('{line}', { spacing: { after: 40 }, alignment: AlignmentType.JUSTIFIED })]),
    ...heading('{lbExperience}'),
    ...loop('listEx', loop('plainEx', [...experience(), ...loop('jobDesc', [bullet('{itemj}')])])),
    ...heading('{lbEducation}'),
    ...loop('listEdu', loop('plainEdu', education())),
    ...heading('{lbSkill}'),
    ...skills(),
    ...heading('{lbLanguage}'),
    ...languages(),
  ];
  // Runs and paragraphs that set nothing themselves fall back to these defaults. A line value of
  // 264 is 1.1 times single spacing (240), and 60 twips after a paragraph is 3 points. A design
  // with another mark passes its own font for it, so the dash of the serif design is drawn in
  // Times New Roman.
  return new Document({
    creator: 'Karvelion',
    title: 'Resume',
    styles: {
      default: {
        document: { run: { font, size: pt(size), color: '222222' }, paragraph: { spacing: { after: 60, line: 264 } } },
      },
    },
    numbering: { config: [bulletNumbering('bullets', bullets, bullets === '•' ? undefined : font)] },
    sections: [{ properties: { page: PAGE }, children }],
  });
}

// 1. Classic: centred name, plain bold headings, personal data at the top.
const classic = () =>
  build({
    font: 'Calibri',
    size: 11,
    header: () => [
      para('{name}', { alignment: AlignmentType.CENTER, spacing: { after: 40 } }, { bold: true, size: pt(24) }),
      para('{title}', { alignment: AlignmentType.CENTER, spacing: { after: 40 } }, { size: pt(13), color: '616161' }),
      para('{phone}  |  {email}', { alignment: AlignmentType.CENTER, spacing: { after: 0 } }, { size: pt(10) }),
      para('{linkedin}', { alignment: AlignmentType.CENTER, spacing: { after: 120 } }, { size: pt(10) }),
      ...personalLines({ tab: 2600, after: 20 }),
    ],
    heading: (t) => [para(t, { spacing: { before: 240, after: 80 } }, { bold: true, size: pt(12), color: '424242' })],
    // The keepNext option holds the job title on the same page as the company line below it, so a
    // title can't end a page alone.
    experience: () => [
      para([['{jobTitle}', { bold: true }]], { spacing: { before: 80, after: 0 }, keepNext: true }),
      para('{company}  |  {period}', { spacing: { after: 40 } }, { italics: true, color: '616161' }),
    ],
    // The notes loop is used as a condition: a text value opens it once, and {notes} inside is
    // then found in the surrounding entry. An entry without notes loses the whole paragraph
    // instead of leaving a gap.
    education: () => [
      para([['{school}', { bold: true }]], { spacing: { before: 60, after: 0 }, keepNext: true }),
      para('{year}', { spacing: { after: 0 } }, { color: '616161' }),
      ...loop('notes', [para('{notes}', { spacing: { after: 60 } })]),
    ],
    skills: () => loop('listSkill', [bullet('{itemSkill}')]),
    languages: () => loop('listLang', [bullet('{valueLang}')]),
  });

// 2. Ruled headings: left-aligned, blue headings over a full-width rule, dates at the right.
const ruled = () => {
  // A right tab at the full text width makes the dates end flush with the right margin, whatever
  // their length.
  const rightTab = [{ type: TabStopType.RIGHT, position: TEXT_WIDTH }];
  return build({
    font: 'Arial',
    size: 10.5,
    header: () => [
      para('{name}', { spacing: { after: 0 } }, { bold: true, size: pt(22), color: '1565C0' }),
      para('{title}', { spacing: { after: 60 } }, { size: pt(12), color: '424242' }),
      para('{phone}  ·  {email}  ·  {linkedin}', { spacing: { after: 100 } }, { size: pt(9.5) }),
      ...personalLines({ tab: 2800, after: 10 }),
    ],
    // The rule is the paragraph's bottom border, so it spans the text width even under a short
    // heading. Border sizes count in eighths of a point: 8 is a 1 point line.
    heading: (t) => [
      para(t, {
        spacing: { before: 220, after: 100 },
        border: { bottom: { style: BorderStyle.SINGLE, size: 8, color: '1565C0', space: 2 } },
      }, { bold: true, size: pt(11.5), color: '1565C0' }),
    ],
    // The tab before {period} jumps to the right stop, which works only because this paragraph is
    // given rightTab. The education line does the same with {year}.
    experience: () => [
      para([['{jobTitle}', { bold: true }], ', {company}', ['\t{period}', { color: '555555' }]], { tabStops: rightTab, spacing: { before: 80, after: 40 }, keepNext: true }),
    ],
    education: () => [
      para([['{school}', { bold: true }], ['\t{year}', { color: '555555' }]], { tabStops: rightTab, spacing: { before: 60, after: 0 }, keepNext: true }),
      ...loop('notes', [para('{notes}', { spacing: { after: 60 } })]),
    ],
    skills: () => loop('listSkill', [bullet('{itemSkill}')]),
    languages: () => loop('listLang', [bullet('{valueLang}')]),
  });
};

// 3. Compact: small type, short spacing, skills and languages run on one line.
const compact = () =>
  build({
    font: 'Calibri',
    size: 10,
    // Packs the personal data into running lines instead of the label column. The 9 point size is
    // the default for each run of a line, and the labels add only bold to it.
    header: () => [
      para([['{name}', { bold: true, size: pt(18), color: '005296' }], ['   {title}', { size: pt(12), color: '005296' }]], { spacing: { after: 20 } }),
      para([['{lbPhone}: ', { bold: true }], '{phone}  ·  ', ['E-mail: ', { bold: true }], '{email}  ·  {linkedin}'], { spacing: { after: 20 } }, { size: pt(9) }),
      para([['{lbAddress}: ', { bold: true }], '{address}'], { spacing: { after: 20 } }, { size: pt(9) }),
      para(
        [
          ['{lbDate}: ', { bold: true }], '{date}   ',
          ['{lbSex}: ', { bold: true }], '{sex}   ',
          ['{lbReligion}: ', { bold: true }], '{religion}   ',
          ['{lbNationality}: ', { bold: true }], '{nationality}   ',
          ['{lbStatus}: ', { bold: true }], '{status}   ',
          ['{lbHW}: ', { bold: true }], '{hw}',
        ],
        { spacing: { after: 40 } },
        { size: pt(9) },
      ),
    ],
    heading: (t) => [para(t, { spacing: { before: 140, after: 40 } }, { bold: true, size: pt(10.5), color: '005296' })],
    experience: () => [
      para([['{jobTitle}', { bold: true }], ' — {company} ', ['({period})', { color: '666666' }]], { spacing: { before: 40, after: 20 }, keepNext: true }),
    ],
    // Here the notes tags open and close inside one paragraph, so only the text between them
    // depends on the notes. An entry without them still prints its school and year.
    education: () => [para([['{school}', { bold: true }], ' ({year}) ', ['{#notes}{notes}{/notes}', { color: '444444' }]], { spacing: { before: 20, after: 20 } })],
    // one line, each item behind its own mark so a reader keeps them apart
    skills: () => [para(['{#listSkill}', '• {itemSkill}   ', '{/listSkill}'])],
    // Both loop tags share a paragraph with the item, so the text repeats and not the paragraph.
    // Two languages give "• Indonesian   • English   " on one line, the spaces after each item
    // keeping them apart.
    languages: () => [para(['{#listLang}', '• {valueLang}   ', '{/listLang}'])],
  });

// 4. Serif: Times, centred headings in small capitals, green accents.
const serif = () =>
  build({
    font: 'Times New Roman',
    size: 11.5,
    header: () => [
      para('{name}', { alignment: AlignmentType.CENTER, spacing: { after: 0 } }, { smallCaps: true, bold: true, size: pt(26), color: '1D6E20' }),
      para('{title}', { alignment: AlignmentType.CENTER, spacing: { after: 60 } }, { italics: true, size: pt(13) }),
      para('{phone}  ·  {email}', { alignment: AlignmentType.CENTER, spacing: { after: 0 } }, { size: pt(10.5) }),
      para('{linkedin}', { alignment: AlignmentType.CENTER, spacing: { after: 120 } }, { size: pt(10.5) }),
      ...personalLines({ tab: 2800, after: 10, label: { italics: true } }),
    ],
    // The two rules are half a point thick (4 eighths). The character spacing is in twips, so 30
    // widens the gaps between letters by 1.5 points.
    heading: (t) => [
      para(t, {
        alignment: AlignmentType.CENTER,
        spacing: { before: 240, after: 100 },
        border: {
          top: { style: BorderStyle.SINGLE, size: 4, color: '1D6E20', space: 3 },
          bottom: { style: BorderStyle.SINGLE, size: 4, color: '1D6E20', space: 3 },
        },
      }, { smallCaps: true, bold: true, size: pt(12.5), color: '1D6E20', characterSpacing: 30 }),
    ],
    // This design leads with the company and puts the job title in italics below, the reverse of
    // the classic one, so the bold style and keepNext belong to the company line.
    experience: () => [
      para([['{company}', { bold: true }]], { spacing: { before: 80, after: 0 }, keepNext: true }),
      para([['{jobTitle}', { italics: true }], ', {period}'], { spacing: { after: 40 } }),
    ],
    education: () => [
      para([['{school}', { bold: true }], ', {year}'], { spacing: { before: 60, after: 0 }, keepNext: true }),
      ...loop('notes', [para('{notes}', { spacing: { after: 60 } }, { italics: true })]),
    ],
    skills: () => loop('listSkill', [bullet('{itemSkill}')]),
    languages: () => loop('listLang', [bullet('{valueLang}')]),
    bullets: '–',
  });

// 5. Personal-data table: a plain two-column table of label and value under the name.
const withTable = () => {
  const border = { style: BorderStyle.SINGLE, size: 4, color: 'BDBDBD' };
  const borders = { top: border, bottom: border, left: border, right: border };
  // In twips. The value column gets the rest of the text width, 9638 - 3000 = 6638.
  const labelWidth = 3000;
  // The label flag switches on both the grey fill and the bold text. The paragraph sets its
  // spacing after to 0 because the document default of 60 would add to the cell's own bottom
  // margin.
  const cell = (text, width, label) =>
    new TableCell({
      width: { size: width, type: WidthType.DXA },
      borders,
      shading: label ? { type: ShadingType.CLEAR, color: 'auto', fill: 'F2F2F2' } : undefined,
      margins: { top: 40, bottom: 40, left: 100, right: 100 },
      children: [para(text, { spacing: { after: 0 } }, label ? { bold: true } : {})],
    });
  // Column widths are given here and again on each cell. Both come from labelWidth, so they still
  // add up to TEXT_WIDTH when it changes.
  const table = new Table({
    width: { size: TEXT_WIDTH, type: WidthType.DXA },
    columnWidths: [labelWidth, TEXT_WIDTH - labelWidth],
    rows: PERSONAL_ROWS.map(([l, v]) => new TableRow({ children: [cell(l, labelWidth, true), cell(v, TEXT_WIDTH - labelWidth, false)] })),
  });
  return build({
    font: 'Arial',
    size: 10,
    // The table can stand among the paragraphs because build spreads this list straight into the
    // section's children.
    header: () => [
      para('{name}', { spacing: { after: 0 } }, { bold: true, size: pt(22) }),
      para('{title}', { spacing: { after: 40 } }, { size: pt(12), color: '616161' }),
      para('{linkedin}', { spacing: { after: 120 } }, { size: pt(9.5) }),
      table,
    ],
    heading: (t) => [para(t, { spacing: { before: 240, after: 80 } }, { bold: true, size: pt(11.5), color: '424242', characterSpacing: 20 })],
    // The job title is kept with the company line only; the company line has no keepNext, so the
    // period may still move to the next page.
    experience: () => [
      para([['{jobTitle}', { bold: true }]], { spacing: { before: 80, after: 0 }, keepNext: true }),
      para('{company}', { spacing: { after: 0 } }),
      para('{period}', { spacing: { after: 40 } }, { color: '757575', size: pt(9.5) }),
    ],
    education: () => [
      para([['{school}', { bold: true }]], { spacing: { before: 60, after: 0 }, keepNext: true }),
      para('{year}', { spacing: { after: 0 } }, { color: '757575', size: pt(9.5) }),
      ...loop('notes', [para('{notes}', { spacing: { after: 60 } })]),
    ],
    skills: () => loop('listSkill', [bullet('{itemSkill}')]),
    languages: () => loop('listLang', [bullet('{valueLang}')]),
  });
};

// 6. Bold section bars: each heading is a full-width blue bar with white capitals.
const bars = () =>
  build({
    font: 'Calibri',
    size: 11,
    header: () => [
      para('{name}', { spacing: { after: 0 } }, { bold: true, size: pt(26), color: '0D47A1' }),
      para('{title}', { spacing: { after: 80 } }, { bold: true, size: pt(13), color: '1E88E5' }),
      ...personalLines({ tab: 2600, after: 10, label: { bold: true } }),
      para('{linkedin}', { spacing: { before: 40, after: 0 } }),
    ],
    // The fill belongs to the paragraph and not to the run, which makes it a bar across the text
    // width. The space before the tag keeps the white letters off the bar's left edge.
    heading: (t) => [
      para(` ${t}`, {
        spacing: { before: 240, after: 100 },
        shading: { type: ShadingType.CLEAR, color: 'auto', fill: '1976D2' },
      }, { bold: true, size: pt(12), color: 'FFFFFF' }),
    ],
    experience: () => [
      para([['{jobTitle}', { bold: true, color: '0D47A1' }], '  |  {company}'], { spacing: { before: 80, after: 0 }, keepNext: true }),
      para('{period}', { spacing: { after: 40 } }, { italics: true, color: '616161' }),
    ],
    education: () => [
      para([['{school}', { bold: true, color: '0D47A1' }]], { spacing: { before: 60, after: 0 }, keepNext: true }),
      para('{year}', { spacing: { after: 0 } }, { italics: true, color: '616161' }),
      ...loop('notes', [para('{notes}', { spacing: { after: 60 } })]),
    ],
    skills: () => loop('listSkill', [bullet('{itemSkill}')]),
    languages: () => loop('listLang', [bullet('{valueLang}')]),
    bullets: '▪',
  });

/**
 * The order sets the file numbers: classic becomes template1.docx and bars template6.docx. Moving
 * an entry changes which design a number stands for, and gen-ats-previews.mjs reads the files by
 * the numbers 1 to 6.
 */
export const DESIGNS = [classic, ruled, compact, serif, withTable, bars];

mkdirSync(OUT, { recursive: true });
for (const [i, design] of DESIGNS.entries()) {
  const file = join(OUT, `template${i + 1}.docx`);
  // Each design is built only when its turn comes, and the await finishes one file before the next
  // begins. An existing template of the same number is overwritten.
  writeFileSync(file, await Packer.toBuffer(design()));
  console.log('wrote', file);
}
