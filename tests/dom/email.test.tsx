// The e-mail template grid and composer with the mail composer, share sheet, picker and ad doubles.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installAdSdk } from '../../src/platform/ads';
import { installDocumentPicker } from '../../src/platform/documentPicker';
import { FakeDocumentPicker } from '../../src/platform/doubles/documentPicker';
import { FakeMailEnvironment, MailComposerRecorder } from '../../src/platform/doubles/mailComposer';
import { ShareSheetRecorder } from '../../src/platform/doubles/shareSheet';
import { files } from '../../src/platform/fs';
import { installMailComposer, webMailComposer } from '../../src/platform/mailComposer';
import { nav } from '../../src/platform/navigation';
import { installShareSheet } from '../../src/platform/shareSheet';
import { AdManager, adSlots } from '../../src/shell/ads/AdManager';
import { app } from '../../src/shell/appStatics';
import { headerStatics } from '../../src/shell/headerStatics';
import { DashEmail } from '../../src/letters/email/DashEmail';
import { emailState } from '../../src/letters/email/emailSent';
import { FakeAdSdk, flushPromises, type FakeFullScreenAd } from '../support/fakeAdSdk';
import { freshApp, renderScreen } from '../support/app';

/**
 * The card openComposer opens when a test names none. It is matched as the end of a card's
 * accessible name, so it must fit exactly one card: getByRole throws on none and on two.
 */
const TYPE2 = 'General Job Application Email 3 (Indonesian)';
/**
 * One PDF and one DOCX, since the two take different ways when sending. The times hold single
 * digits (09:07 on 5 January) so that the sheet's unpadded date format shows.
 */
const HISTORY = [
  { createAt: '2024-01-05 09:07:00.000', jenis: 'Resume', path: '/documents/CV Sari.pdf', type: 'pdf', keterangan: 'CV Sari' },
  { createAt: '2024-02-15 14:30:00.000', jenis: 'ATS Resume', path: '/documents/ATS Sari.docx', type: 'docx', keterangan: 'ATS Sari' },
];
/**
 * The history is stored as a JSON string, not as an array, so a test that swaps it has to
 * stringify its own list.
 */
const PROFILE = { nama: 'Sari Dewi', telp: '0812', email: 'sari@example.com', history: JSON.stringify(HISTORY) };

/**
 * Both are replaced on each start(). The recorder sees a message only while it is the installed
 * composer; tests that install webMailComposer after start() take it out of play.
 */
let sdk: FakeAdSdk;
let mail: MailComposerRecorder;

/**
 * Puts a test on the template grid. Storage, doubles and files are set up before the render, so
 * the screen finds them in place. The stored argument replaces PROFILE as a whole, which is why
 * callers spread PROFILE into theirs.
 */
async function start(stored: Record<string, unknown> = PROFILE, language: 'EN' | 'ID' = 'EN') {
  await freshApp({ languages: language, ...stored });
  app.uiLanguage = language;
  sdk = new FakeAdSdk();
  sdk.autoFill.add('interstitial');
  installAdSdk(sdk);
  mail = new MailComposerRecorder();
  installMailComposer(mail);
  // Both HISTORY paths get a real file, because sending an attachment whose file is gone is
  // refused. A byte or two is enough: the tests compare names, paths and types, not contents.
  await files.writeFile('/documents/CV Sari.pdf', new Uint8Array([1, 2]));
  await files.writeFile('/documents/ATS Sari.docx', new Uint8Array([3]));
  renderScreen(<DashEmail />);
}

/**
 * Goes from the grid to the composer and returns once it can be used. It waits for the English
 * button text, so it only works after a start in EN.
 */
async function openComposer(title = TYPE2) {
  // a card is named by its language badge, then its title
  fireEvent.click(screen.getByRole('button', { name: (n) => n.endsWith(title) }));
  // Opening may take longer than the one second findByRole allows by default.
  await screen.findByRole('button', { name: 'Next' }, { timeout: 5000 });
  // its effects (the leave guard among them) have run
  await act(() => Promise.resolve());
}

/**
 * Throws when the field is not on screen; to check that a field is hidden, use queryByLabelText
 * instead.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement | HTMLTextAreaElement;
/**
 * Sets the whole value in one change event, replacing what the field held rather than adding to
 * it.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const dialog = (name: string) => screen.findByRole('dialog', { name });
/**
 * Waits for the dialog, then looks for the button inside it only, so a button of the same name on
 * the screen behind cannot be pressed by mistake.
 */
const press = async (name: string, inDialog: string) => fireEvent.click(within(await dialog(inDialog)).getByRole('button', { name }));
/**
 * The newest message the recorder took, or undefined when nothing was sent.
 */
const sentMessage = () => mail.sent.at(-1)?.message;

/**
 * Opens the sheet and presses the rows in the order given, which is also the order of the chips.
 * Names are the entries' keterangan without an ending, as in 'ATS Sari'. The sheet is left open
 * and returned, so the caller closes it with closeSheet.
 */
async function attachFromHistory(...names: string[]) {
  fireEvent.click(screen.getByRole('button', { name: 'Attach Files' }));
  const sheet = await screen.findByTestId('attachment-sheet');
  // The rows arrive after the sheet itself; without this wait the getByRole below would throw.
  await within(sheet).findAllByTestId('history-row');
  // A string name has to match in full, so a row that already reads "Already attached: ..." is not
  // found and the helper throws.
  for (const n of names) fireEvent.click(within(sheet).getByRole('button', { name: `Attach ${n}` }));
  return sheet;
}

/**
 * Waits until the sheet has left the document, so that later queries do not meet its buttons.
 */
async function closeSheet() {
  fireEvent.click(within(screen.getByTestId('attachment-sheet')).getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByTestId('attachment-sheet')).toBeNull());
}

/** Leaves the composer through its title bar, confirming. */
async function leave() {
  // Several Back buttons can be in the document at once; the last belongs to the composer on top.
  fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await press('Yes', 'Warning!');
  // Depth 1 is the grid alone; with the composer open it is 2.
  await waitFor(() => expect(nav.depth).toBe(1));
  // Work that follows the pop, such as the interstitial and the clearing of the flag, settles here
  // before a test looks at it.
  await flushPromises();
}

// These walk whole screens in jsdom; on a busy machine a step takes longer, never a different way.
const SLOW = { timeout: 30_000 };

beforeAll(async () => {
  // the composer's code is loaded once up front, so opening it is not timed against a busy machine
  await import('../../src/letters/email/ComposeEemamil');
});

beforeEach(() => {
  // The navigation stack is shared by the tests of this file, and some end with the composer still
  // open; its depth must not carry over.
  nav.reset();
});

describe('the template grid', SLOW, () => {
  it('shows eleven cards in the UI language, with the name in memory or its sample', async () => {
    await start();
    headerStatics.headerName = null;
    expect(screen.getAllByTestId('email-card')).toHaveLength(11);
    // Badges in card order: the fifth and the tenth template are English, so index 4 below is an
    // English miniature.
    expect(screen.getAllByTestId('email-lang').map((b) => b.textContent)).toEqual(['ID', 'ID', 'ID', 'ID', 'EN', 'ID', 'ID', 'ID', 'ID', 'EN', 'ID']);
    // The stored profile says Sari Dewi, yet the sample name is expected: the stored nama is not
    // what the miniature shows here.
    expect(screen.getAllByTestId('email-miniature')[0]).toHaveTextContent(/Your Name$/);
    expect(screen.getAllByTestId('email-miniature')[4]).toHaveTextContent(/^Head of Human resource Division/);
  });

  // Each row gives the recorder's outcome and how often the interstitial should have been shown on
  // leaving. With null, Next is never pressed; an Error makes the hand-over fail, which still
  // counts as an attempt, so 1 is expected there too.
  it.each([
    ['no send attempt', null, 0],
    ['a failed attempt', new Error('no mail app'), 1],
    ['a successful attempt', 'opened', 1],
  ] as const)('after %s the interstitial runs as it should, and the flag is cleared', async (_, outcome, shown) => {
    await start();
    new AdManager().createIntersSuratCV();
    // The ad must be in its slot before the composer is left; otherwise a count of 0 would say
    // nothing about the flag.
    await waitFor(() => expect(adSlots.intersSuratCV).not.toBeNull());
    await openComposer();
    if (outcome !== null) {
      mail.outcome = outcome;
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      // Nothing is attached, so the composer asks first, and only Yes lets the message go.
      await press('Yes', 'Warning!');
      await waitFor(() => expect(mail.sent).toHaveLength(1));
      // The flag is set some time after the recorder has taken the message, hence a wait of its
      // own.
      await waitFor(() => expect(emailState.emailSent).toBe(true));
      // a failure stays on the composer's screen as the mail-app error, 30 s long
      expect(screen.queryByTestId('mail-error') !== null).toBe(outcome instanceof Error);
    }
    await leave();
    expect((sdk.ads.find((a) => 'shown' in a) as FakeFullScreenAd).shown).toBe(shown);
    // Leaving uses the flag up, so the next visit to the composer starts without an attempt.
    expect(emailState.emailSent).toBe(false);
  });
});

describe('the composer', SLOW, () => {
  it('asks before a message without attachments; Cancel sends nothing and leaves the flag alone', async () => {
    await start();
    await openComposer();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await dialog('Warning!')).toHaveTextContent("You didn't attach any files to this email");
    await press('Cancel', 'Warning!');
    // Gives a send that was started by mistake time to reach the recorder before the list is
    // checked.
    await flushPromises();
    expect(mail.sent).toEqual([]);
    expect(emailState.emailSent).toBe(false);
  });

  it('hands over all three address fields, a hidden Cc included, the subject, the edited body and the attachment paths', async () => {
    // an entry whose file name is not its name plus type: its own path is what goes
    await start({ ...PROFILE, history: JSON.stringify([{ ...HISTORY[1], path: '/documents/ATS Sari (2).docx' }]) });
    // start() writes only the two HISTORY paths, so the file behind this entry has to be added.
    await files.writeFile('/documents/ATS Sari (2).docx', new Uint8Array([3]));
    await openComposer();
    type('To', 'hrd@example.com');
    fireEvent.click(screen.getByRole('button', { name: 'Cc' }));
    type('Cc', 'boss@example.com');
    // Hiding takes the field out of the document but must not lose its text, which is still sent
    // and shows again later.
    fireEvent.click(screen.getByRole('button', { name: 'Hide Cc' }));
    expect(screen.queryByLabelText('Cc')).toBeNull();
    type('Subject', 'Lamaran & CV');
    type('Email Content', 'Edited body');
    await attachFromHistory('ATS Sari');
    await closeSheet();
    // the sheet leaves what was typed alone
    expect(field('Email Content').value).toBe('Edited body');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // With an attachment there is no warning; the send stops at the download panel instead, and
    // the recorder gets the message only after Continue.
    fireEvent.click(within(await screen.findByTestId('mail-downloads')).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(mail.sent).toHaveLength(1));
    // An address field left blank goes as a list holding one empty string, not as an empty list.
    // The attachment's name is keterangan plus type, 'ATS Sari.docx', while its path keeps the
    // '(2)' of the stored file.
    expect(sentMessage()).toEqual({
      subject: 'Lamaran & CV',
      recipients: ['hrd@example.com'],
      cc: ['boss@example.com'],
      bcc: [''],
      body: 'Edited body',
      attachments: [{ path: '/documents/ATS Sari (2).docx', name: 'ATS Sari.docx', mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' }],
      isHTML: false,
    });
    // the Cc field comes back with its text
    fireEvent.click(screen.getByRole('button', { name: 'Cc' }));
    expect(field('Cc').value).toBe('boss@example.com');
  });

  it('attaches a history file once, by its own path, with its icon; a picked file keeps its own icon whatever the case of its ending', async () => {
    await start({ ...PROFILE, history: JSON.stringify([HISTORY[1], HISTORY[0]]) });
    // Each inner list answers one press of the device button: the first press gives Ijasah.PDF,
    // the second notes.txt.
    installDocumentPicker(new FakeDocumentPicker([[{ name: 'Ijasah.PDF', bytes: 'x' }], [{ name: 'notes.txt', bytes: 'y' }]]));
    await openComposer();
    const sheet = await attachFromHistory('ATS Sari', 'CV Sari');
    // The pattern is tied to the start of the name, so "Already attached: ..." does not count as a
    // match.
    expect(within(sheet).queryByRole('button', { name: /^Attach (ATS|CV) Sari/ })).toBeNull();
    expect(within(sheet).getByRole('button', { name: 'Already attached: ATS Sari' })).toBeDisabled();
    // By default getByText trims the text and folds runs of white space into one space, which
    // would hide the line break and the double space. This normalizer leaves the text as it is.
    const exactly = { normalizer: (t: string) => t };
    expect(within(sheet).getByText('ATS Resume\n15/2/2024  14:30', exactly)).toBeInTheDocument();
    // Day first and nothing padded: '2024-01-05 09:07' turns into '5/1/2024  9:7'.
    expect(within(sheet).getByText('Resume\n5/1/2024  9:7', exactly)).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Attach from devices' }));
    // Two chips from the history plus the picked file make three. Waiting here before the second
    // press keeps the order of the picks fixed.
    await waitFor(() => expect(screen.getAllByTestId('attachment-chip')).toHaveLength(3));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Attach from devices' }));
    await waitFor(() => expect(screen.getAllByTestId('attachment-chip')).toHaveLength(4));
    await closeSheet();
    const chips = screen.getAllByTestId('attachment-chip');
    // The chip shows the file name as picked, but the kind ignores case: 'Ijasah.PDF' is still a
    // pdf. An ending such as .txt gets the general 'file'.
    expect(chips.map((c) => [c.textContent, c.dataset.kind])).toEqual([
      ['ATS Sari.docx', 'word'],
      ['CV Sari.pdf', 'pdf'],
      ['Ijasah.PDF', 'pdf'],
      ['notes.txt', 'file'],
    ]);
    // removed, a file can be attached again
    fireEvent.click(screen.getByRole('button', { name: 'Remove CV Sari.pdf' }));
    // The helper itself presses 'Attach CV Sari', so it would already throw if removing the chip
    // had not freed the row.
    const again = await attachFromHistory('CV Sari');
    expect(within(again).getByRole('button', { name: 'Already attached: CV Sari' })).toBeDisabled();
  });

  it('refuses, by name, to send an attached file that was deleted since', async () => {
    await start();
    await openComposer();
    await attachFromHistory('CV Sari');
    await closeSheet();
    // Deleted only after it was attached, so the chip is still there when Next is pressed.
    await files.deleteFile('/documents/CV Sari.pdf');
    installMailComposer(webMailComposer(new FakeMailEnvironment()));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('status')).toHaveTextContent('This attached file is no longer there; remove it from the email: CV Sari.pdf');
    // A refused send is not an attempt, so the flag stays down.
    expect(emailState.emailSent).toBe(false);
  });

  it('shares the files with subject and body, after copying the recipients and saying so', async () => {
    await start();
    const env = new FakeMailEnvironment();
    // Must come after start(), which installs the recorder; the later composer is the one used.
    installMailComposer(webMailComposer(env));
    const sheet = new ShareSheetRecorder();
    installShareSheet(sheet);
    await openComposer();
    type('To', 'hrd@example.com');
    fireEvent.click(screen.getByRole('button', { name: 'Bcc' }));
    type('Bcc', 'me@example.com');
    type('Subject', 'Lamaran');
    await attachFromHistory('CV Sari');
    await closeSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // With recipients filled in, this panel comes before the share sheet, which opens only after
    // Continue.
    const told = await screen.findByTestId('mail-recipients');
    expect(told).toHaveTextContent('The recipients were copied to the clipboard');
    expect(told).toHaveTextContent('To: hrd@example.com');
    // Cc was left empty and gets no line; only filled address fields are copied, one to a line.
    expect(env.copied).toEqual(['To: hrd@example.com\nBcc: me@example.com']);
    fireEvent.click(within(told).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(sheet.requests).toHaveLength(1));
    const { request, files: shared } = sheet.requests[0];
    expect(request.subject).toBe('Lamaran');
    // The body was not edited, so this is the template filled in from PROFILE. 'Nama' is followed
    // by exactly 25 spaces, and [\s\S]* is used because a dot would stop at a line break.
    expect(request.text).toMatch(/^Kepada Yth\.\n[\s\S]*\nNama {25}: Sari Dewi\n[\s\S]*\n✉️ sari@example\.com$/);
    expect(shared.map((f) => [f.name, f.type])).toEqual([['CV Sari.pdf', 'application/pdf']]);
    // Once the files are shared, no mailto: link is opened as well.
    expect(env.opened).toEqual([]);
    await waitFor(() => expect(emailState.emailSent).toBe(true));
  });

  it.each([
    ['cancelled', 'dismissed' as const, false],
    ['failing', new Error('Sharing did not work'), true],
  ])('a %s share counts as an attempt; only a failure shows the mail-app error', async (_, outcome, error) => {
    await start({ ...PROFILE });
    installMailComposer(webMailComposer(new FakeMailEnvironment()));
    installShareSheet(new ShareSheetRecorder(outcome));
    await openComposer();
    await attachFromHistory('CV Sari');
    await closeSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // No recipients were typed, so no panel stands between Next and the share sheet.
    await waitFor(() => expect(emailState.emailSent).toBe(true));
    if (error) expect(await screen.findByTestId('mail-error')).toHaveTextContent('ERROR when want to open the mail app!');
    else {
      // An error would show up a little later, so pending work is run before checking that there
      // is none.
      await flushPromises();
      expect(screen.queryByTestId('mail-error')).toBeNull();
    }
  });

  it('offers a file the browser will not share for download, then opens the mailto: link', async () => {
    await start();
    // as Chrome refuses .docx
    const env = new FakeMailEnvironment((data) => (data.files ?? []).every((f) => !f.name.endsWith('.docx')));
    installMailComposer(webMailComposer(env));
    const shares = new ShareSheetRecorder();
    installShareSheet(shares);
    await openComposer('General Job Application Email 1 (Indonesian)');
    // An unescaped ? would end the address and turn the rest into a header of the link; it has to
    // stay part of the recipient.
    type('To', 'hrd@example.com?bcc=x');
    type('Subject', 'Lamaran & CV');
    type('Email Content', 'Halo,\nSari ☎️');
    await attachFromHistory('ATS Sari');
    await closeSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    const offer = await screen.findByTestId('mail-downloads');
    expect(offer).toHaveTextContent('This browser cannot hand files to the mail app');
    expect(within(offer).getByRole('button', { name: 'Download ATS Sari.docx' })).toBeInTheDocument();
    expect(env.opened).toEqual([]);
    fireEvent.click(within(offer).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(env.opened).toHaveLength(1));
    // In the address ? and = become %3F and %3D, so no bcc is added. The & of the subject becomes
    // %26, or the subject would end there. Spaces are %20, and the line break goes as %0D%0A. The
    // phone sign is two code points, hence the extra %EF%B8%8F.
    expect(env.opened[0]).toBe('mailto:hrd@example.com%3Fbcc%3Dx?subject=Lamaran%20%26%20CV&body=Halo%2C%0D%0ASari%20%E2%98%8E%EF%B8%8F');
    expect(shares.requests).toEqual([]);
    expect(emailState.emailSent).toBe(true);
  });

  it('asks before leaving; Cancel keeps the composer with what was typed', async () => {
    await start();
    await openComposer();
    type('Subject', 'Lamaran');
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(await dialog('Warning!')).toHaveTextContent('Email is not saved, are you sure you want to leave this page?');
    await press('Cancel', 'Warning!');
    await flushPromises();
    // Still the grid with the composer on top of it.
    expect(nav.depth).toBe(2);
    expect(field('Subject').value).toBe('Lamaran');
  });

  it('speaks Indonesian, with the help dialog', async () => {
    await start(PROFILE, 'ID');
    // Pressed directly, by badge plus title, because openComposer waits for the English 'Next'.
    fireEvent.click(screen.getByRole('button', { name: 'ID Email Lamaran Kerja Umum 3' }));
    await screen.findByRole('button', { name: 'Selanjutnya' }, { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: 'Bantuan' }));
    expect(await dialog('Bantuan')).toHaveTextContent('Pastikan email tujuan & subjek email sudah benar.');
  });
});
