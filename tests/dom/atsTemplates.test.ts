// The six shipped DOCX templates: exactly the fields the export fills, and documents that stay
// valid whatever the user typed. Runs in jsdom for its XML parser.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import PizZip from 'pizzip';
import Docxtemplater from 'docxtemplater';
import { buildAtsData, readAtsSource, type AtsData } from '../../src/layouts/ats/atsData';
import { fillDocx } from '../../src/layouts/ats/fillDocx';
import { freshApp } from '../support/fresh';
import { FULL_CV } from '../fixtures/atsCv';
import { docxParagraphs } from '../fixtures/atsDocx';

const TEMPLATES = [1, 2, 3, 4, 5, 6].map((n) => `public/assets/template/template${n}.docx`);
const readTemplate = (path: string) => new Uint8Array(readFileSync(path));

const leaf = {};
/**
 * Tags are listed as they nest: a plain field is the shared empty leaf, and a loop holds its inner
 * tags, so itemj must stand inside jobDesc, which itself stands inside plainEx. Sharing one leaf
 * object does no harm because the comparison goes by structure. A tag added to a template has to
 * be added here too, or the equality check fails.
 */
const REQUIRED = {
  ...Object.fromEntries(
    [
      'name', 'title', 'lbSex', 'lbReligion', 'lbHW', 'sex', 'religion', 'hw', 'lbNationality', 'nationality', 'lbStatus', 'status',
      'lbAddress', 'address', 'lbDate', 'date', 'lbPhone', 'phone', 'email', 'linkedin', 'lbSummary', 'lbExperience',
      'lbEducation', 'lbLanguage', 'lbSkill',
    ].map((k) => [k, leaf]),
  ),
  listEx: { plainEx: { company: leaf, jobTitle: leaf, period: leaf, jobDesc: { itemj: leaf } } },
  aboutLines: { line: leaf },
  // a note is printed only when there is one
  listEdu: { plainEdu: { year: leaf, school: leaf, notes: { notes: leaf } } },
  listLang: { valueLang: leaf },
  listSkill: { itemSkill: leaf },
};

interface Part {
  type: string;
  value?: string;
  module?: string;
  subparsed?: Part[];
}
type Tree = { [name: string]: Tree };

/** The tags of a compiled part as a tree: a loop holds the tags inside it. */
function tagTree(parts: Part[], into: Tree = {}): Tree {
  for (const part of parts) {
    if (part.type !== 'placeholder' || !part.value) continue;
    // A tag used twice meets the node it already has, and its inner tags are merged into that
    // node. The tree therefore shows which tags occur and how they nest, not how often they occur.
    const node = (into[part.value] ??= {});
    if (part.subparsed) tagTree(part.subparsed, node);
  }
  return into;
}

/**
 * freshApp has to come first, because readAtsSource reads the CV it has put in place. The language
 * changes more than labels: the same birth date is expected as 5/3/1995 for ID and as 3/5/1995 for
 * EN.
 */
async function fullData(language: 'ID' | 'EN'): Promise<AtsData> {
  await freshApp(FULL_CV);
  return buildAtsData(language, await readAtsSource());
}

describe.each(TEMPLATES)('%s', { timeout: 30_000 }, (path) => {
  it('holds exactly the fields and loops the export fills', () => {
    // The constructor already compiles the template, so its tags can be read without filling
    // anything, and a loop left unclosed throws right here. The compiled parts are not in the
    // public typings, hence the cast.
    const doc = new Docxtemplater(new PizZip(readTemplate(path)), { paragraphLoop: true, linebreaks: true, errorLogging: false });
    const compiled = (doc as unknown as { compiled: Record<string, { postparsed: Part[] }> }).compiled;
    expect(Object.keys(compiled)).toContain('word/document.xml');
    const trees = Object.values(compiled).map((c) => tagTree(c.postparsed));
    // The parts are merged at the top level only: if two of them held the same loop, the later
    // tree would replace the earlier one instead of being joined with it.
    expect(Object.assign({}, ...trees)).toEqual(REQUIRED);
  });

  it('has no text boxes, pictures or columns', () => {
    const xml = new PizZip(readTemplate(path)).file('word/document.xml')!.asText();
    // The column pattern wants a first digit from 2 to 9, so a section with w:num="1" or without a
    // number passes, while one with two columns fails.
    expect(xml).not.toMatch(/<w:txbxContent|<w:drawing|<w:pict|<v:shape|<w:cols [^>]*w:num="[2-9]/);
  });

  it('stays valid with markup characters, braces and a multi-line address', async () => {
    const data = await fullData('EN');
    // Placed after the spread, these values win over those of the CV. The skill is spelled like an
    // opening loop tag and must come out as plain text, not start a loop.
    const filled = await fillDocx(readTemplate(path), {
      ...data,
      name: 'A & B <c> "d" {x}',
      address: 'Line one\nLine two',
      listSkill: [{ itemSkill: '{#listSkill}' }],
    });
    const text = docxParagraphs(filled).join('\n');
    expect(text).toContain('A & B <c> "d" {x}');
    // The join also puts a newline between paragraphs, so this holds whether the address breaks
    // inside one paragraph or runs over two.
    expect(text).toMatch(/Line one\nLine two/);
    expect(text).toContain('{#listSkill}');
  });

  it('writes each line of the about-me text as its own paragraph, and an empty note ("-") not at all', async () => {
    await freshApp({
      ...FULL_CV,
      deskripsi: 'ABOUT ME:\nSales lead with eight years in retail.',
      pendidikan: JSON.stringify([{ namaSekolah: 'SMA 1', jurusan: '', jenjang: '-', periode: '2010', nilai: '', keterangan: '-' }]),
    });
    const paragraphs = docxParagraphs(await fillDocx(readTemplate(path), buildAtsData('EN', await readAtsSource())));
    expect(paragraphs).toContain('ABOUT ME:');
    expect(paragraphs).toContain('Sales lead with eight years in retail.');
    // The two checks above would still pass if a joined copy stood beside the separate lines; this
    // one rules out a paragraph holding the heading together with a line break.
    expect(paragraphs.filter((p) => p.includes('\n') && p.includes('ABOUT ME'))).toEqual([]);
    expect(paragraphs.map((p) => p.trim())).not.toContain('-');
    // The check before finds a dash that has a paragraph to itself. This one finds a dash hung on
    // the year, as in "(2010) -".
    expect(paragraphs.join('\n')).not.toMatch(/\(2010\) -/);
  });

  it('repeats every list item and leaves no tag behind', async () => {
    const text = docxParagraphs(await fillDocx(readTemplate(path), await fullData('ID'))).join('\n');
    for (const value of [
      'Budi Santoso', 'Sales Manager', 'Jenis Kelamin', 'Laki-Laki', 'Tempat, Tgl Lahir', 'Surabaya, 5/3/1995', 'Tinggi/Berat Badan',
      'linkedin.com/in/budisantoso', 'PENGALAMAN', 'PT Maju Jaya', 'Jan 2020 - Present', 'Led a team of 12', 'Opened 3 stores',
      'Doubled online sales', 'CV Sentosa', 'Handled key accounts', 'Manajemen - Universitas Airlangga', 'Cum laude',
      'SMA Negeri 1 Surabaya', 'Negotiation', 'Excel', 'Indonesian', 'English', 'KEAHLIAN', 'BAHASA', 'PROFIL', 'PENDIDIKAN',
    ]) {
      expect(text).toContain(value);
    }
    // This works because the CV's own printed values hold no braces, so a brace in the text can
    // come only from a tag.
    expect(text).not.toMatch(/[{}]/);
    expect(text).not.toContain('second-profile');
  });
});

// LibreOffice is on developers' machines, not in CI: there the conversion check is skipped.
const soffice = (() => {
  // execFileSync throws when a program is missing or exits with an error, so true means both ran.
  // The pair is needed: one makes the PDF, the other reads its text.
  try {
    execFileSync('soffice', ['--version'], { stdio: 'ignore' });
    execFileSync('pdftotext', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

describe.skipIf(!soffice)('filled templates open in a word processor', () => {
  const work = mkdtempSync(join(tmpdir(), 'ats-lo-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('each converts to PDF and its text holds the values', async () => {
    const data = await fullData('EN');
    const docs = [];
    for (const [i, path] of TEMPLATES.entries()) {
      const file = join(work, `filled${i + 1}.docx`);
      writeFileSync(file, await fillDocx(readTemplate(path), data));
      docs.push(file);
    }
    // The profile inside the work folder keeps this run apart from a LibreOffice already open
    // under the user's own profile. The six files share one start of the program, and its limit of
    // 240 s ends before the test's 300 s, so a hang is reported as a failed command.
    execFileSync('soffice', [`-env:UserInstallation=file://${work}/profile`, '--headless', '--convert-to', 'pdf', '--outdir', work, ...docs], {
      stdio: 'ignore',
      timeout: 240_000,
    });
    for (const [i] of TEMPLATES.entries()) {
      // small capitals come out as capitals
      const text = execFileSync('pdftotext', ['-layout', join(work, `filled${i + 1}.pdf`), '-']).toString().toLowerCase();
      for (const value of ['Budi Santoso', 'Date of Birth', 'Surabaya, 3/5/1995', 'PT Maju Jaya', 'Doubled online sales', 'Universitas Airlangga', 'Negotiation', 'English']) {
        expect(text, `template${i + 1}`).toContain(value.toLowerCase());
      }
    }
  }, 300_000);
});
