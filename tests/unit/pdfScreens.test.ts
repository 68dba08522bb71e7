/*
 * Pins the text and ordering helpers behind the PDF screens: file sizes, moved list entries and
 * the history subtitle.
 */
import { describe, expect, it } from 'vitest';
import { formatSize, moveItem } from '../../src/tools/pdf/pdfScreenParts';
import { historySubtitle } from '../../src/produce/fileKinds';

describe('PDF tool screens', () => {
  // Units step at 1000: 1536 / 1000 = 1.536 gives 1.54 KB. The unit is chosen before rounding,
  // hence 1000.00 KB for 999999.
  it.each([
    [0, '0 B'],
    [999, '999.00 B'],
    [1000, '1.00 KB'],
    [1536, '1.54 KB'],
    [999999, '1000.00 KB'],
    [1000000, '1.00 MB'],
  ])('shows %i bytes as %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });

  // The slot counts after removal: without a, slot 2 of b, c is the end.
  it.each([
    [0, 3, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [0, 2, ['b', 'a', 'c']],
    [1, 1, ['a', 'b', 'c']],
  ])('moves the entry at %i into slot %i', (a, b, order) => {
    expect(moveItem(['a', 'b', 'c'], a, b)).toEqual(order);
  });

  it('writes the history row as kind, then the date and time in plain numbers', () => {
    const entry = { createAt: '2026-03-05 07:04:09.123', jenis: 'Compress PDF', path: '/documents/a.pdf', type: 'pdf', keterangan: 'a' };
    expect(historySubtitle(entry)).toBe('Compress PDF\n5/3/2026  7:4');
  });
});
