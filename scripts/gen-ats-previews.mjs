// Renders the preview pictures of the six ATS templates, public/assets/img/ats/tmp1.png …
// tmp6.png: each template filled with a sample CV, converted to PDF by LibreOffice (headless)
// and its first page drawn by pdftoppm. Needs `soffice` and `pdftoppm` on PATH; only run by
// hand when a template changes (the pictures are committed).
// Run: node scripts/gen-ats-previews.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import PizZip from 'pizzip';
import Docxtemplater from 'docxtemplater';

/**
 * Found from the script's own place, so the script can be started from any folder.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const TEMPLATES = join(ROOT, 'public', 'assets', 'template');
const OUT = join(ROOT, 'public', 'assets', 'img', 'ats');
/**
 * Picture width in pixels. The height is passed to pdftoppm as -1, which keeps the page's
 * proportions: an A4 page comes out about 1273 pixels high.
 */
const WIDTH = 900;

// A made-up applicant, with the English labels.
export const SAMPLE = {
  name: 'Rina Pramesti',
  title: 'Marketing Specialist',
  lbSex: 'Sex',
  lbReligion: 'Religion',
  lbHW: 'Height/Weight',
  sex: 'Female',
  religion: 'Islam',
  hw: '162 cm / 52 kg',
  lbNationality: 'Nationality',
  nationality: 'Indonesia',
  lbStatus: 'Marital Status',
  status: 'Single',
  lbAddress: 'Address',
  address: 'Jl. Melati No. 12, Bandung, West Java',
  lbDate: 'Date of Birth',
  date: 'Bandung, 3/14/1996',
  lbPhone: 'Phone',
  phone: '0812 3456 7890',
  email: 'rina.pramesti@example.com',
  linkedin: 'linkedin.com/in/rinapramesti',
  lbSummary: 'SUMMARY',
  about:
    'Marketing specialist with five years of experience in digital campaigns, market research and brand partnerships for consumer products. Known for clear reporting and for campaigns that stay on budget.',
  lbExperience: 'EXPERIENCE',
  listEx: [
    {
      plainEx: {
        company: 'PT Sinar Niaga Nusantara',
        jobTitle: 'Marketing Specialist',
        period: 'Jan 2021 - Present',
        jobDesc: [
          { itemj: 'Planned and ran social media campaigns for four product lines' },
          { itemj: 'Grew online sales by 35% in two years' },
          { itemj: 'Wrote the monthly market report for the sales team' },
        ],
      },
    },
    {
      plainEx: {
        company: 'CV Kreasi Media',
        jobTitle: 'Marketing Staff',
        period: 'Jul 2018 - Dec 2020',
        jobDesc: [{ itemj: 'Organised trade fairs and product launches' }, { itemj: 'Kept the customer database up to date' }],
      },
    },
  ],
  lbEducation: 'EDUCATION',
  listEdu: [
    { plainEdu: { year: '2014 - 2018', school: 'Management - Universitas Padjadjaran', notes: 'GPA 3.62; thesis on consumer loyalty' } },
    { plainEdu: { year: '2011 - 2014', school: 'Science - SMA Negeri 3 Bandung', notes: '' } },
  ],
  lbSkill: 'SKILL',
  listSkill: [{ itemSkill: 'Digital marketing' }, { itemSkill: 'Market research' }, { itemSkill: 'Copywriting' }, { itemSkill: 'Microsoft Excel' }],
  lbLanguage: 'LANGUAGE',
  listLang: [{ valueLang: 'Indonesian' }, { valueLang: 'English' }],
};

/**
 * Holds the filled documents, their PDFs and the LibreOffice profile until the finally block
 * removes them all.
 */
const work = mkdtempSync(join(tmpdir(), 'ats-previews-'));
mkdirSync(OUT, { recursive: true });
try {
  for (let i = 1; i <= 6; i++) {
    // With paragraphLoop, a loop tag alone in its paragraph disappears together with that
    // paragraph, so the loops leave no blank lines. Turning off errorLogging only silences the
    // log; a bad template still throws and ends the run.
    const doc = new Docxtemplater(new PizZip(readFileSync(join(TEMPLATES, `template${i}.docx`))), {
      paragraphLoop: true,
      linebreaks: true,
      errorLogging: false,
    });
    doc.render(SAMPLE);
    const docx = join(work, `sample${i}.docx`);
    writeFileSync(docx, doc.getZip().generate({ type: 'nodebuffer', compression: 'DEFLATE' }));
    // The private profile keeps this run apart from a LibreOffice the user may have open. The PDF
    // takes the base name of its source, so sample1.docx gives the sample1.pdf that the next
    // command reads. A failing exit code throws.
    execFileSync('soffice', [`-env:UserInstallation=file://${work}/profile`, '--headless', '--convert-to', 'pdf', '--outdir', work, docx], {
      stdio: 'ignore',
    });
    const png = join(work, `tmp${i}`);
    // With -singlefile, pdftoppm adds no page number and appends .png itself, which is why the
    // name passed here has no extension.
    execFileSync('pdftoppm', ['-png', '-f', '1', '-l', '1', '-singlefile', '-scale-to-x', String(WIDTH), '-scale-to-y', '-1', join(work, `sample${i}.pdf`), png]);
    // Reached only when both converters have succeeded, so a failure leaves the earlier picture of
    // this template in place.
    renameSync(`${png}.png`, join(OUT, `tmp${i}.png`));
    console.log('wrote', join(OUT, `tmp${i}.png`));
  }
} finally {
  // Cleans up after a failure as well; force keeps a folder that is already gone from raising an
  // error.
  rmSync(work, { recursive: true, force: true });
}
