// The letter writer with the in-memory store and file system: what it leaves behind when it
// succeeds and when it fails, with the real PDF library and the app's font assets.
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSurat } from '../../src/letters/letter/createSurat';
import type { LetterInput } from '../../src/letters/letter/letterPdf';
import { nav } from '../../src/platform/navigation';
import { HISTORY_KEY } from '../../src/produce/history';
import { app } from '../../src/shell/appStatics';
import { freshApp, renderScreen, type Fresh } from '../support/app';

/**
 * These tests run the letter writer from a fixed input to its visible results: the PDF in the fake
 * file system, the stored history entry, the analytics event and the message on screen. The
 * success case checks that all of them appear, the failure cases that no file, entry or event is
 * left. Set-up must put a new app and the fetch stub in place before the writer runs, because the
 * tests break things through those two.
 */
const INPUT: LetterInput = {
  date: new Date(2024, 0, 5),
  company: 'PT Maju Jaya',
  recipient: 'Kepada Yth.\nBapak/Ibu Pimpinan PT Maju Jaya\nDi\n     Tempat',
  city: 'Bandung',
  opening: 'Dengan hormat,\nSaya melamar:',
  closing: 'Terima kasih.',
  body: '\nIsi surat.',
  lang: 'ID',
  fileName: 'Surat',
  signaturePath: '-',
  name: 'Rina',
  birthLine: 'Bandung, 17 Agustus 1995',
  gender: 'Female',
  education: 'S1',
  phone: '0812',
  religion: 'Islam',
  status: '',
  heightWeight: '',
  nationality: '',
  email: '',
  address: 'Jl. Merdeka 10',
};

let fresh: Fresh;
let fontsAvailable = true;

beforeEach(async () => {
  app.uiLanguage = 'EN';
  fresh = await freshApp();
  fontsAvailable = true;
  // Taken before the stub goes in, because the stub calls it. Reading the global inside the stub
  // would make it call itself without end.
  const realFetch = globalThis.fetch;
  // The flag is read at each request, so a test can turn the fonts off after this set-up has run.
  vi.stubGlobal('fetch', (url: string) => (fontsAvailable ? realFetch(url) : Promise.resolve(new Response('missing', { status: 404 }))));
  renderScreen(<div>editor</div>);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Opens the progress overlay, hands it to the writer and returns it with the result, so a test can
 * check that the writer closed it. Running inside act lets React apply the updates before anything
 * is asserted.
 */
async function write() {
  const progress = nav.showOverlay(() => null, { dismissible: true });
  let ok = false;
  await act(async () => {
    ok = await createSurat(INPUT, progress);
  });
  return { ok, progress };
}

/**
 * A missing key reads as an empty list, so "nothing was ever stored" and "an empty history"
 * compare alike.
 */
const history = () => JSON.parse(fresh.prefs.getString(HISTORY_KEY) ?? '[]') as Record<string, string>[];
const events = () => fresh.analytics.events.map((e) => e.name);

describe('createSurat', { timeout: 30_000 }, () => {
  it('writes the PDF, then announces it once, logs the event once and offers it', async () => {
    const { ok, progress } = await write();
    expect(ok).toBe(true);
    expect(progress.isOpen).toBe(false);
    const pdf = fresh.fs.files.get('documents/Surat.pdf');
    expect(new TextDecoder().decode(pdf!.slice(0, 5))).toBe('%PDF-');
    // The array must match in length too, so a second entry would fail here, while extra fields in
    // the entry are allowed. The stored path has a leading slash that the file system's key lacks.
    expect(history()).toMatchObject([{ jenis: 'Surat Lamaran', path: '/documents/Surat.pdf', type: 'pdf', keterangan: 'Surat' }]);
    expect(events()).toEqual(['save_surat']);
    expect(await screen.findByText('Application Letter created successfully, Open now?')).toBeTruthy();
  });

  // The faults are functions because this table is built before the set-up has assigned the app;
  // each reads it only when called.
  it.each([
    ['a font that cannot be loaded', () => (fontsAvailable = false), 'The letter font could not be loaded'],
    ['a write that fails', () => (fresh.fs.failWrites = true), 'No space left on the device'],
  ])('%s: the progress closes, the user reads why, and no file, entry or event is left', async (_case, breakIt, message) => {
    breakIt();
    const { ok, progress } = await write();
    expect(ok).toBe(false);
    expect(progress.isOpen).toBe(false);
    expect(await screen.findByText(new RegExp(message))).toBeTruthy();
    expect(fresh.fs.files.has('documents/Surat.pdf')).toBe(false);
    expect(history()).toEqual([]);
    expect(events()).toEqual([]);
    expect(screen.queryByText('Application Letter created successfully, Open now?')).toBeNull();
  });
});
