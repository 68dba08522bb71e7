// Lays the letter out as "<name>.pdf"; the producing run writes and lists it, then shows the
// interstitial, waits, closes the editor's progress dialog and offers the file.
import { logEvent } from '../../platform/analytics';
import { MIME_TYPES } from '../../produce/fileKinds';
import { fetchAsset } from '../../platform/assets';
import { documentsPath } from '../../platform/fs';
import type { OverlayHandle } from '../../platform/navigation';
import { offer } from '../../produce/announce';
import { errorText } from '../../produce/errorText';
import { dialogProgress } from '../../produce/progress';
import { produceFile } from '../../produce/run';
import { AdManager } from '../../shell/ads/AdManager';
import { prefsReady } from '../../shell/prefKeys';
import { showSnackbar } from '../../shell/snackbar';
import { pick, tr, type UiText } from '../../shell/textTable';
import { langSurat } from './langSurat';
import { blocksToMeasure, keepWhole, letterDocument, personalRows, type LetterInput } from './letterPdf';
import { measureHeights, renderOnOnePage, renderPdf, type LetterFonts } from './pdfRender';
import { mappedCodePoints } from './printable';
import { readSignature } from './signaturePicture';

export const RESULT_WAIT_MS = 1000;
export const FONT_PATHS = { normal: 'assets/fonts/TIMES.TTF', bold: 'assets/fonts/TIMESBD.TTF' } as const;

/**
 * Carries two messages: userText holds the wording in both languages, while message holds the path
 * and cause for the log. The instanceof check in createSurat keeps this error from getting the
 * general "could not be made" prefix.
 */
class LetterError extends Error {
  constructor(
    readonly userText: UiText,
    detail: string,
  ) {
    super(detail);
  }
}

async function fetchFont(path: string): Promise<Uint8Array> {
  try {
    return await fetchAsset(path);
  } catch (e) {
    throw new LetterError(
      { ID: 'Huruf surat tidak dapat dimuat. Periksa koneksi internet, lalu coba simpan ulang.', EN: 'The letter font could not be loaded. Check the connection, then try saving again.' },
      e instanceof Error ? e.message : String(e),
    );
  }
}

/** The two faces of the letter, loaded afresh for every letter. */
export async function loadLetterFonts(): Promise<LetterFonts> {
  // Both faces load at the same time, and the first failure rejects the pair, so rendering does
  // not start with one face.
  const [normal, bold] = await Promise.all([fetchFont(FONT_PATHS.normal), fetchFont(FONT_PATHS.bold)]);
  return { normal, bold };
}

let faceMap: Promise<Set<number>> | null = null;

/** The code points the letter's face prints, read once from its font asset. */
export function letterFaceMap(): Promise<Set<number>> {
  faceMap ??= fetchFont(FONT_PATHS.normal).then(mappedCodePoints);
  // a font that cannot be loaded now may load on the next try
  faceMap.catch(() => (faceMap = null));
  return faceMap;
}

/**
 * The letter's bytes. Most letters fit one page, where every block is whole: one layout. A longer
 * one has its blocks measured as wrapped first and is then laid out on as many pages as it needs.
 */
export async function letterBytes(doc: Record<string, unknown>, fonts: LetterFonts): Promise<Uint8Array> {
  const blocks = blocksToMeasure(doc);
  const onePage = await renderOnOnePage(keepWhole(doc, blocks.map(() => 0)), fonts);
  if (onePage) return onePage;
  const heights = await measureHeights(doc, blocks, fonts);
  return renderPdf(keepWhole(doc, heights), fonts);
}

/**
 * Runs inside the rendering try block of createSurat, so an error thrown here would report a
 * finished PDF as failed; that is why it is swallowed.
 */
function measureSince(name: string, start: number): void {
  try {
    performance.measure(name, { start, end: performance.now() });
  } catch {
    // a timeline without measures: nothing to record
  }
}

/** Writes, announces and offers the letter, after `wait`; answers whether the file was written. */
export async function createSurat(input: LetterInput, progress: OverlayHandle | null, wait = 0): Promise<boolean> {
  const fileName = `${input.fileName}.pdf`;
  const path = documentsPath(fileName);
  let signatureUnreadable = false;
  const ok = await produceFile({
    progress: dialogProgress(progress),
    wait,
    entry: { jenis: 'Surat Lamaran', path, type: 'pdf', keterangan: input.fileName },
    make: async () => {
      await prefsReady();
      const start = performance.now();
      const rows = personalRows(input);
      const signature = await readSignature(input.signaturePath);
      signatureUnreadable = signature.unreadable;
      const fonts = await loadLetterFonts();
      const bytes = await letterBytes(letterDocument(input, signature.picture, rows), fonts);
      measureSince('letter:pdf', start);
      return bytes;
    },
    failure: (e, step) =>
      step === 'save'
        ? pick({ ID: `File tidak dapat disimpan: ${errorText(e)}`, EN: `The file could not be saved: ${errorText(e)}` })
        : e instanceof LetterError
          ? errorText(e)
          : pick({ ID: `Surat tidak dapat dibuat: ${errorText(e)}`, EN: `The letter could not be made: ${errorText(e)}` }),
    ad: () => {
      logEvent('save_surat');
      new AdManager().runIntersSuratCV();
    },
    settle: RESULT_WAIT_MS,
    offer: () => {
      offer({ text: tr(langSurat, 'lbInfo'), path, fileName, mime: MIME_TYPES.pdf });
    },
  });
  if (ok && signatureUnreadable) {
    showSnackbar({
      title: 'Info',
      message: pick({
        ID: 'Tanda tangan tidak dapat dibaca, jadi surat dibuat tanpa tanda tangan. Buat ulang tanda tangan di Profil.',
        EN: 'The signature could not be read, so the letter was made without it. Draw it again in your profile.',
      }),
      position: 'bottom',
      durationMs: 6000,
    });
  }
  return ok;
}
