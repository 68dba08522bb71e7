/*
 * Tests how a mail message becomes a mailto: link, and how the web composer picks between the
 * share sheet and such a link. Routing looks at the attachments and at what the browser agrees to
 * share, and the chosen route is then handed to the send step. A recorder stands in for the share
 * sheet and a fake environment for the browser, so a test can see which of the two was used and
 * that the other stayed untouched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp } from '../support/fresh';
import { files } from '../../src/platform/fs';
import { installShareSheet } from '../../src/platform/shareSheet';
import { ShareSheetRecorder } from '../../src/platform/doubles/shareSheet';
import { FakeMailEnvironment } from '../../src/platform/doubles/mailComposer';
import { AttachmentMissingError, MAX_MAIL_BYTES, MailTooLargeError, mailtoUrl, webMailComposer, type MailMessage } from '../../src/platform/mailComposer';

/**
 * The address fields default to one blank entry rather than an empty list, so the cases also show
 * that blanks add no address or header. Overrides are spread last and replace a whole field.
 */
const message = (over: Partial<MailMessage> = {}): MailMessage => ({
  subject: '',
  recipients: [''],
  cc: [''],
  bcc: [''],
  body: '',
  attachments: [],
  isHTML: false,
  ...over,
});

describe('the mailto: link', () => {
  // Text typed into a field must not end it: "?", "=" and "&" are escaped, so "x&bcc=" stays part
  // of the subject. Both kinds of line break become %0D%0A, and commas or semicolons separate
  // addresses. A lone surrogate, on which encodeURIComponent would throw, comes out as the
  // replacement character %EF%BF%BD.
  it.each([
    ['only a recipient', message({ recipients: ['hrd@example.com'] }), 'mailto:hrd@example.com'],
    ['nothing at all', message(), 'mailto:'],
    [
      'a recipient that tries to add a header, "&" in the subject, lines and emoji in the body',
      message({ recipients: ['hrd@example.com?bcc=x'], subject: 'Lamaran & CV', body: 'Halo,\nsaya\r\nSari ☎️ 0812' }),
      'mailto:hrd@example.com%3Fbcc%3Dx?subject=Lamaran%20%26%20CV&body=Halo%2C%0D%0Asaya%0D%0ASari%20%E2%98%8E%EF%B8%8F%200812',
    ],
    [
      'Cc and Bcc, several addresses a field, with blanks and semicolons',
      message({ recipients: ['a@x.id, b@y.id'], cc: [' c@x.id ;'], bcc: ['d+e@x.id'], subject: 'S=1?#' }),
      'mailto:a@x.id,b@y.id?cc=c@x.id&bcc=d%2Be@x.id&subject=S%3D1%3F%23',
    ],
    ['a header smuggled through the subject', message({ subject: 'x&bcc=spy@evil.test' }), 'mailto:?subject=x%26bcc%3Dspy@evil.test'],
    ['a lone surrogate', message({ body: 'a\uD800b' }), 'mailto:?body=a%EF%BF%BDb'],
  ])('%s', (_, m, url) => {
    expect(mailtoUrl(m)).toBe(url);
  });

  it('decodes back to exactly what was typed', () => {
    const m = message({ recipients: ['hrd@example.com'], cc: ['cc@example.com'], subject: 'Lamaran: Staff % 100', body: 'Dengan hormat,\n\n✉️ a@b.c\n+ 50%' });
    // Parsing with URL gives an independent decoder. It reads a bare "+" as a blank, so the "+
    // 50%" line survives only if the plus was escaped.
    const url = new URL(mailtoUrl(m));
    expect(url.pathname).toBe('hrd@example.com');
    expect(url.searchParams.get('cc')).toBe('cc@example.com');
    expect(url.searchParams.get('subject')).toBe(m.subject);
    // The link carries CRLF line breaks, so the typed text is converted before comparing. Its own
    // breaks are all bare line feeds, which keeps this replacement from doubling a carriage
    // return.
    expect(url.searchParams.get('body')).toBe(m.body.replace(/\n/g, '\r\n'));
  });
});

describe('the web mail composer', () => {
  let sheet: ShareSheetRecorder;
  // A new recorder for each test starts the request list empty. The file sizes, 3 bytes and 1
  // byte, matter to the size limit test further down.
  beforeEach(async () => {
    await freshApp();
    sheet = new ShareSheetRecorder();
    installShareSheet(sheet);
    await files.writeFile('/documents/CV Sari.pdf', new Uint8Array([1, 2, 3]));
    await files.writeFile('/documents/CV Sari.docx', new Uint8Array([4]));
  });
  const pdf = { path: '/documents/CV Sari.pdf', name: 'CV Sari.pdf', mime: 'application/pdf' };
  const docx = { path: '/documents/CV Sari.docx', name: 'CV Sari.docx', mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' };

  it('shares files the browser takes, with the subject as title and the body as text', async () => {
    const env = new FakeMailEnvironment();
    const composer = webMailComposer(env);
    const m = message({ recipients: ['hrd@example.com'], subject: 'Lamaran', body: 'Isi', attachments: [pdf] });
    expect(await composer.route(m)).toBe('share');
    expect(await composer.send(m, 'share')).toBe('shared');
    expect(sheet.requests).toHaveLength(1);
    const { request, files: shared } = sheet.requests[0];
    expect(request).toMatchObject({ subject: 'Lamaran', text: 'Isi' });
    // A size of 3 shows that the stored bytes were read from the path and put into the shared
    // file, not just its name and type.
    expect(shared.map((f) => [f.name, f.type, f.size])).toEqual([['CV Sari.pdf', 'application/pdf', 3]]);
    expect(env.opened).toEqual([]);
  });

  it('goes by mailto: without attachments, or when the browser will not share one of them', async () => {
    // This browser refuses a share as soon as one file is a .docx. It would accept an empty list,
    // so the mailto route for a message without attachments comes from having none, not from a
    // refusal.
    const env = new FakeMailEnvironment((data) => (data.files ?? []).every((f) => !f.name.endsWith('.docx')));
    const composer = webMailComposer(env);
    expect(await composer.route(message())).toBe('mailto');
    expect(await composer.route(message({ attachments: [pdf, docx] }))).toBe('mailto');
    const m = message({ recipients: ['hrd@example.com'], subject: 'Lamaran', attachments: [docx] });
    expect(await composer.send(m, 'mailto')).toBe('opened');
    // The link has no place for a file, so the attachment leaves no trace in it.
    expect(env.opened).toEqual(['mailto:hrd@example.com?subject=Lamaran']);
    expect(sheet.requests).toEqual([]);
  });

  it('refuses, before anything goes, an attachment that is gone (by name) and attachments over 25 MB', async () => {
    const env = new FakeMailEnvironment();
    const composer = webMailComposer(env);
    // The first attachment exists and the second does not, so the error has to name the one that
    // failed. The promise is kept in a variable to check the type and the name of a single
    // rejection.
    const gone = composer.route(message({ attachments: [pdf, { ...pdf, path: '/documents/gone.pdf', name: 'gone.pdf' }] }));
    await expect(gone).rejects.toBeInstanceOf(AttachmentMissingError);
    await expect(gone).rejects.toMatchObject({ fileName: 'gone.pdf' });
    // Sized to meet the limit exactly: with the 3-byte PDF the total equals MAX_MAIL_BYTES and
    // still passes, and the 1-byte .docx takes it one over.
    await files.writeFile('/documents/big.png', new Uint8Array(MAX_MAIL_BYTES - 3));
    const big = { path: '/documents/big.png', name: 'big.png', mime: 'image/png' };
    expect(await composer.route(message({ attachments: [big, pdf] }))).toBe('share');
    await expect(composer.route(message({ attachments: [big, pdf, docx] }))).rejects.toBeInstanceOf(MailTooLargeError);
  });

  it('answers whether the clipboard took the text', async () => {
    // The second argument makes the clipboard refuse. After it is switched on, the copied list
    // holds one entry, so the refused attempt left nothing behind.
    const env = new FakeMailEnvironment(undefined, false);
    expect(await webMailComposer(env).copyText('To: a@b.c')).toBe(false);
    env.clipboardWorks = true;
    expect(await webMailComposer(env).copyText('To: a@b.c')).toBe(true);
    expect(env.copied).toEqual(['To: a@b.c']);
  });
});
