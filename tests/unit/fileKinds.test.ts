/*
 * Pins down how a file's type or name becomes a MIME type and a display kind, and how a history
 * entry becomes a subtitle and a download name. Two lookups are held against each other:
 * producedFile takes a bare type and falls back to the docx answer, while fileTypeOf reads the
 * ending of a name or path and falls back to a generic binary type. The stored creation time is
 * reformatted when it names a real moment and passed through untouched otherwise.
 */
import { describe, expect, it } from 'vitest';
import { SHOWN_IN_TAB } from '../../src/platform/fileActions';
import { FILE_PICTURES, fileTypeOf, historyFileName, historySubtitle, MIME_TYPES, producedFile } from '../../src/produce/fileKinds';
import type { HistoryFileType } from '../../src/produce/history';

const PRODUCED: readonly HistoryFileType[] = ['png', 'pdf', 'docx'];
const OCTET = { mime: 'application/octet-stream', kind: 'file' };

describe('what a file is', () => {
  it.each(PRODUCED)('a produced %s has one MIME type and one look wherever it is listed, attached or opened', (type) => {
    const produced = producedFile(type);
    // My Files goes by the entry's type, the e-mail chip and the mail app by the file's ending
    expect(fileTypeOf(`/documents/CV Rina.${type}`)).toEqual(produced);
    expect(produced.mime).toBe(MIME_TYPES[type]);
    expect(['pdf', 'word', 'image']).toContain(produced.kind);
    // The condition narrows kind to the two keys looked up in FILE_PICTURES here; the image kind
    // is exempt from the picture check.
    if (produced.kind === 'pdf' || produced.kind === 'word') expect(FILE_PICTURES[produced.kind]).toMatch(/^\/.*assets\/img\/.+\.png$/);
    // a PDF or a picture opens in a tab; a document goes to the share sheet or a download
    expect(SHOWN_IN_TAB.has(produced.mime)).toBe(type !== 'docx');
  });

  it.each([
    ['Ijasah.PDF', 'application/pdf', 'pdf'],
    ['/cache/17-ab/Surat.Doc', 'application/msword', 'word'],
    ['foto.jpg', 'image/jpeg', 'image'],
    ['foto.jpeg', 'image/jpeg', 'file'],
    ['notes.txt', 'text/plain', 'file'],
    ['archive.tar.gz', OCTET.mime, OCTET.kind],
    ['no ending', OCTET.mime, OCTET.kind],
    ['/cache/17-ab.pdf/readme', OCTET.mime, OCTET.kind],
    // an inherited member of an object is no type
    ['x.constructor', OCTET.mime, OCTET.kind],
  ])('a picked %j is handed on as %s and shows as %s', (name, mime, kind) => {
    // The ending is matched without regard to case and only in the last path segment, so the dot
    // in the folder 17-ab.pdf does not count for readme. MIME type and kind are separate answers:
    // jpg and jpeg share image/jpeg, yet of the two only jpg has the image kind.
    expect(fileTypeOf(name)).toEqual({ mime, kind });
  });

  it.each(['txt', '', 'PDF', 'toString'])('a listed file of the unknown type %j shows and downloads as the document it most likely is', (type) => {
    // Unlike a name's ending, the listed type is matched with its case, so PDF is unknown here.
    expect(producedFile(type)).toEqual(producedFile('docx'));
  });
});

describe('a produced file\'s subtitle', () => {
  it.each([
    ['2024-01-05 09:07:00.000', 'Resume\n5/1/2024  9:7'],
    ['2024-02-29 23:05:59.999123', 'Resume\n29/2/2024  23:5'],
    // times that name no moment are shown as stored, never rolled over into another date
    ['2023-02-29 10:00:00.000', 'Resume\n2023-02-29 10:00:00.000'],
    ['2024-13-01 10:00:00.000', 'Resume\n2024-13-01 10:00:00.000'],
    ['2024-01-05 24:00:00.000', 'Resume\n2024-01-05 24:00:00.000'],
    ['0024-01-05 10:00:00.000', 'Resume\n0024-01-05 10:00:00.000'],
    ['', 'Resume\n'],
  ])('createAt %j reads %j', (createAt, subtitle) => {
    // Day, month, hour and minute lose their leading zeros: 09:07 on 2024-01-05 ends in 9:7.
    expect(historySubtitle({ jenis: 'Resume', createAt })).toBe(subtitle);
  });
});

describe('a history row', () => {
  it.each([
    ['2024-03-05 09:05:00.000', 'Resume\n5/3/2024  9:5'],
    ['2024-03-05 09:05:00.123456', 'Resume\n5/3/2024  9:5'],
    ['2026-12-31 23:59:59.999', 'Resume\n31/12/2026  23:59'],
    ['2025-01-01 00:00:00.000001', 'Resume\n1/1/2025  0:0'],
    // a time in another form is shown as stored
    ['5 March 2024', 'Resume\n5 March 2024'],
  ])('createAt %j gives the subtitle %j', (createAt, subtitle) => {
    // Seconds and their fraction are cut off, not rounded: 23:59:59.999 stays 23:59 on the same
    // day.
    expect(historySubtitle({ jenis: 'Resume', createAt })).toBe(subtitle);
  });

  it.each([
    ['pdf', 'pdf', 'application/pdf'],
    ['png', 'image', 'image/png'],
    ['docx', 'word', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['txt', 'word', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['', 'word', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ])('type %j shows the %s picture and has the MIME type %s', (type, icon, mime) => {
    expect([producedFile(type).kind, producedFile(type).mime]).toEqual([icon, mime]);
  });

  it('a downloaded copy is named after the typed name and the type', () => {
    expect(historyFileName({ keterangan: 'CV Siti', type: 'docx' })).toBe('CV Siti.docx');
  });
});
