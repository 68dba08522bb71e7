// The e-mail template grid and composer in the browser, from the home tile to the mail app's door:
// Chromium here has no share sheet, so the tests that need one give the page its own.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './profileHelpers';

/**
 * The values are strings, so the history is a JSON text inside the profile. The last part of each
 * path is the name the tests pass to writeDocument, and keterangan is the label on the attachment
 * sheet's buttons, as in "Attach CV Sari". These have to stay in step.
 */
const PROFILE = {
  nama: 'Sari Dewi',
  telp: '0812 3456 789',
  email: 'sari@example.com',
  alamat: 'Jl. Melati 3, Bandung',
  tempatLahir: 'Bandung',
  tglLahir: '1996-08-17 00:00:00.000',
  pddTerakhir: 'S1 Akuntansi',
  history: JSON.stringify([
    { createAt: '2024-01-05 09:07:00.000', jenis: 'Resume', path: '/documents/CV Sari.pdf', type: 'pdf', keterangan: 'CV Sari' },
    { createAt: '2024-02-15 14:30:00.000', jenis: 'ATS Resume', path: '/documents/ATS Sari.docx', type: 'docx', keterangan: 'ATS Sari' },
  ]),
};

/** Writes a produced file where the app keeps them. */
async function writeDocument(page: Page, name: string, bytes: number[]) {
  // The page has to be open on the app's address before this is called, because the browser keeps
  // this storage per origin. The bytes come as a plain number array, which can be serialized into
  // the page, and become a Uint8Array there.
  await page.evaluate(
    async ({ name, bytes }) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('documents', { create: true });
      const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await w.write(new Uint8Array(bytes));
      // What was written reaches the file only when the stream is closed; without this the app
      // would find an empty document.
      await w.close();
    },
    { name, bytes },
  );
}

/** mailto: links the app opens are kept in the page instead of reaching a mail app. */
async function recordMailto(page: Page) {
  // An init script affects only pages loaded after it is added, so this must be called before
  // openGrid.
  await page.addInitScript(() => {
    const w = window as unknown as { mailto: string[] };
    w.mailto = [];
    // The browser's own click is kept and still called for other links, so a download started
    // through an anchor goes on working. Only addresses that start with mailto: are held back and
    // recorded.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('mailto:')) w.mailto.push(this.href);
      else click.call(this);
    };
  });
}

/** A share sheet that takes every file and keeps what it was given, and a clipboard that keeps its text. */
async function giveShareSheet(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { shared: unknown[]; clipboardText: string[] };
    w.shared = [];
    w.clipboardText = [];
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: ShareData) => {
        // Name, type and size are noted instead of the files themselves, because File objects
        // cannot be handed back whole from the page to the test. A missing file list is recorded
        // as an empty one.
        w.shared.push({ title: data.title, text: data.text, files: (data.files ?? []).map((f) => [f.name, f.type, f.size]) });
      },
    });
    // navigator.clipboard has a getter and no setter, so the plain assignment used for the share
    // functions would not work on it. Defining an own property on navigator hides the built-in
    // one.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (t: string) => void w.clipboardText.push(t) } });
  });
}

/**
 * Without exact, a label would also match as part of a longer one and regardless of case, which is
 * risky for names as short as "To" and "Cc".
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

async function openGrid(page: Page, stored: Record<string, string> = PROFILE) {
  await openApp(page, stored);
  await page.getByText('Email', { exact: true }).click();
  await expect(page.getByTestId('email-card')).toHaveCount(11);
}

async function openComposer(page: Page, title: string) {
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { name: 'New Email' })).toBeVisible();
}

/**
 * The sheet is left open and returned, so that the caller can look at it, add more files and close
 * it.
 */
async function attach(page: Page, ...names: string[]) {
  await page.getByRole('button', { name: 'Attach Files' }).click();
  const sheet = page.getByTestId('attachment-sheet');
  for (const n of names) await sheet.getByRole('button', { name: `Attach ${n}` }).click();
  return sheet;
}

test('the grid has two columns on a phone and three on a tablet, each title bar as wide as its card', async ({ page }, info) => {
  await openGrid(page, {});
  // A DOMRect keeps its numbers behind getters that would be lost on the way to the test; toJSON
  // copies them into a plain object.
  const boxes = await page.getByTestId('email-card').evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().toJSON() as DOMRect));
  // Cards in the same column share a left edge, so the number of different rounded x values is the
  // number of columns: eleven cards in two columns leave two values.
  const columns = new Set(boxes.map((b) => Math.round(b.x))).size;
  expect(columns).toBe(info.project.name === 'phone' ? 2 : 3);
  expect(boxes[0].width / boxes[0].height).toBeCloseTo(0.675, 2);
  const bars = await page.getByTestId('email-title').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
  bars.forEach((w, i) => expect(w).toBeCloseTo(boxes[i].width, 0));
  // nothing of the grid reaches past the screen's right edge
  const width = page.viewportSize()!.width;
  for (const b of boxes) expect(b.x + b.width).toBeLessThanOrEqual(width);
  // no profile stored: the sample name
  await expect(page.getByTestId('email-miniature').first()).toContainText('Your Name');
});

test('a .docx goes by a mailto: link after the download offer, every part encoded', async ({ page }) => {
  await recordMailto(page);
  await openGrid(page);
  await writeDocument(page, 'ATS Sari.docx', [80, 75, 3, 4]);
  await openComposer(page, 'General Job Application Email 3 (Indonesian)');
  const body = field(page, 'Email Content');
  await expect(body).toHaveValue(/Nama {25}: Sari Dewi\nTempat, Tgl Lahir {5}: Bandung, 17 Agustus 1996\n/);
  // The question mark and equals sign would start a header field if they reached the link as they
  // are. The link check below expects them as %3F and %3D, so the whole text stays part of the
  // address.
  await field(page, 'To').fill('hrd@example.com?bcc=x');
  await field(page, 'Subject').fill('Lamaran & CV');
  const sheet = await attach(page, 'ATS Sari');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('attachment-chip')).toHaveAttribute('data-kind', 'word');

  await page.getByRole('button', { name: 'Next' }).click();
  const offer = page.getByTestId('mail-downloads');
  await expect(offer).toContainText('This browser cannot hand files to the mail app');
  // The wait is set up before the click and awaited after it, so a download that starts at once is
  // not missed.
  const download = page.waitForEvent('download');
  await offer.getByRole('button', { name: 'Download ATS Sari.docx' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('ATS Sari.docx');
  expect([...readFileSync(await file.path())]).toEqual([80, 75, 3, 4]);
  // Downloading alone must not open the mail app; the link is made only after "Continue".
  expect(await page.evaluate(() => (window as unknown as { mailto: string[] }).mailto)).toEqual([]);

  await offer.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { mailto: string[] }).mailto.length)).toBe(1);
  const link = await page.evaluate(() => (window as unknown as { mailto: string[] }).mailto[0]);
  expect(link).toMatch(/^mailto:hrd@example\.com%3Fbcc%3Dx\?subject=Lamaran%20%26%20CV&body=Kepada%20Yth\.%0D%0ABapak/);
  expect(link).toContain('%E2%98%8E%EF%B8%8F%200812%203456%20789%0D%0A%E2%9C%89%EF%B8%8F%20sari@example.com');
  const url = new URL(link);
  expect(url.searchParams.get('subject')).toBe('Lamaran & CV');
  // The text field holds single line feeds, while the link carries each line break as %0D%0A, so
  // the field's text is converted before comparing.
  expect(url.searchParams.get('body')).toBe((await body.inputValue()).replace(/\n/g, '\r\n'));
});

test('files the browser takes go through its share sheet, the recipients copied for the mail app', async ({ page }) => {
  await giveShareSheet(page);
  await openGrid(page);
  await writeDocument(page, 'CV Sari.pdf', [37, 80, 68, 70]);
  await openComposer(page, 'English Job Application Letter as Teacher');
  await expect(field(page, 'Email Content')).toHaveValue(/^Head of Human resource Division\n[\s\S]*\n\nSincerely,\n\nSARI DEWI\nJl\. Melati 3, Bandung\nTel\. 0812 3456 789\nsari@example\.com$/);
  await field(page, 'To').fill('hrd@example.com');
  await page.getByRole('button', { name: 'Cc', exact: true }).click();
  await field(page, 'Cc').fill('boss@example.com');
  // Hiding the field must not drop its content: the Cc address typed above is still expected in
  // the recipients' notice and on the clipboard.
  await page.getByRole('button', { name: 'Hide Cc', exact: true }).click();
  await field(page, 'Subject').fill('Application');

  const sheet = await attach(page, 'CV Sari');
  await expect(sheet.getByRole('button', { name: 'Already attached: CV Sari' })).toBeDisabled();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Attach from devices' }).click();
  // The upper-case extension checks that the file is still recognised as a PDF. The content is
  // eight characters long, which is the size expected in the shared list below.
  await (await chooser).setFiles({ name: 'Ijasah.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.getByTestId('attachment-chip')).toHaveCount(2);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('attachment-chip').nth(1)).toHaveAttribute('data-kind', 'pdf');

  await page.getByRole('button', { name: 'Next' }).click();
  const told = page.getByTestId('mail-recipients');
  await expect(told).toContainText('To: hrd@example.com');
  await expect(told).toContainText('Cc: boss@example.com');
  await told.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
  const [shared] = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
  // The sizes show that real content was handed over: 4 bytes from writeDocument and 8 from the
  // chosen file, in the order they were attached.
  expect(shared).toEqual({
    title: 'Application',
    text: expect.stringMatching(/^Head of Human resource Division\n/),
    files: [
      ['CV Sari.pdf', 'application/pdf', 4],
      ['Ijasah.PDF', 'application/pdf', 8],
    ],
  });
  // Share data has no place for recipients, so they travel by clipboard. One entry holds both
  // lines, which also shows that the text was copied just once.
  expect(await page.evaluate(() => (window as unknown as { clipboardText: string[] }).clipboardText)).toEqual(['To: hrd@example.com\nCc: boss@example.com']);

  // leaving asks first; confirmed, the grid is back
  await page.getByRole('button', { name: 'Back' }).last().click();
  const leave = page.getByRole('dialog', { name: 'Warning!' });
  await expect(leave).toContainText('Email is not saved');
  await leave.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Email' })).toBeVisible();
});
