/*
 * Checks that prepareStartup fills the shared header fields from stored values or samples.
 */
import { describe, expect, it } from 'vitest';
import { freshApp } from '../support/fresh';
import { HEADER_SOURCES, headerStatics } from '../../src/shell/headerStatics';
import { prepareStartup } from '../../src/app/startup';

describe('header statics', () => {
  it('are filled by start-up, before any screen: a missing key gives the sample, an empty text stays empty', async () => {
    const stored = { nama: '', telp: '0812 3456 789', email: 'sari@example.com', deskripsi: '' };
    await freshApp(stored);
    expect(headerStatics.headerName).toBeNull();
    await prepareStartup();
    for (const [field, key, sample] of HEADER_SOURCES) {
      // `in` tells a missing key from one stored as empty text; a test for truthiness would
      // wrongly expect the sample for the empty name.
      const want = key in stored ? stored[key as keyof typeof stored] : sample;
      expect(headerStatics[field], field).toBe(want);
    }
    // Literal values, because the loop takes its samples from the same table as the code.
    expect(headerStatics.headerName).toBe('');
    expect(headerStatics.headerAddress).toBe('Address');
  });

  it('a stored value of the wrong type reads as missing', async () => {
    await freshApp({ nama: true });
    await prepareStartup();
    expect(headerStatics.headerName).toBe('Your Name');
  });
});
