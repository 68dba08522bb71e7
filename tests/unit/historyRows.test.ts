/*
 * Checks what a history entry is shown and saved with: its subtitle, its picture kind with the
 * MIME type, and its download name. The functions get plain literals with just the fields they
 * need, so no stored entry has to be set up.
 */
import { describe, expect, it } from 'vitest';
import { historyFileName, historySubtitle, producedFile } from '../../src/produce/fileKinds';

describe('a history row', () => {
  it.each([
    ['2024-03-05 09:05:00.000', 'Resume\n5/3/2024  9:5'],
    ['2024-03-05 09:05:00.123456', 'Resume\n5/3/2024  9:5'],
    ['2026-12-31 23:59:59.999', 'Resume\n31/12/2026  23:59'],
    ['2025-01-01 00:00:00.000001', 'Resume\n1/1/2025  0:0'],
    // a time in another form is shown as stored
    ['5 March 2024', 'Resume\n5 March 2024'],
  ])('createAt %j gives the subtitle %j', (createAt, subtitle) => {
    // A fraction of three or six digits is accepted, and midnight reads 0:0.
    expect(historySubtitle({ jenis: 'Resume', createAt })).toBe(subtitle);
  });

  it.each([
    ['pdf', 'pdf', 'application/pdf'],
    ['png', 'image', 'image/png'],
    ['docx', 'word', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['txt', 'word', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['', 'word', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ])('type %j shows the %s picture and has the MIME type %s', (type, icon, mime) => {
    // Kind and MIME type are compared as one pair; txt and the empty type give the same pair as
    // docx.
    expect([producedFile(type).kind, producedFile(type).mime]).toEqual([icon, mime]);
  });

  it('a downloaded copy is named after the typed name and the type', () => {
    expect(historyFileName({ keterangan: 'CV Siti', type: 'docx' })).toBe('CV Siti.docx');
  });
});
