// The export after the name was accepted: wait, draw the page into a picture, then either
// save that picture as name.png or turn it into name.pdf. Every failure closes the progress dialog
// and says what went wrong; only a file that exists is announced or offered.
import { logEvent } from '../../platform/analytics';
import { MIME_TYPES } from '../../produce/fileKinds';
import { documentsPath } from '../../platform/fs';
import { debugLog } from '../../platform/log';
import type { OverlayHandle } from '../../platform/navigation';
import { delay } from '../../platform/timeout';
import { fail, offer, saveProduced } from '../../produce/announce';
import { errorText } from '../../produce/errorText';
import { CaptureError, measureSince, type PagePicture, type ScreenshotController } from '../../produce/Screenshot';
import { AdManager } from '../../shell/ads/AdManager';
import { pick, tr } from '../../shell/textTable';
import { design } from '../../templates/designControllers';
import { langCV } from '../langCV';
import { buildCvPdf } from './cvPdf';
import type { SaveFileTo } from './exportState';

export const CAPTURE_WAIT_MS = 2000;
export const RESULT_WAIT_MS = 1000;

export interface ExportRequest {
  controller: ScreenshotController;
  /** The accepted base name. */
  name: string;
  quality: number;
  format: SaveFileTo;
  /** The progress dialog; closed when the export ends unless the user closed it already. */
  progress: OverlayHandle | null;
}

/** The page as an opaque PNG at `quality`, or at the largest ratio a phone's canvas holds. */
export async function createJpg(controller: ScreenshotController, quality: number): Promise<PagePicture> {
  const picture = await controller.captureOpaque(quality);
  if (!picture) throw new CaptureError('The page is not on screen, so it cannot be saved', 'Halaman tidak tampil di layar, jadi tidak dapat disimpan');
  return picture;
}

const captureFailed = (e: unknown) =>
  pick({ ID: `Halaman CV tidak dapat disimpan: ${errorText(e)}`, EN: `The CV page could not be saved: ${errorText(e)}` });

/**
 * Runs the export to its end; answers whether a file was produced. The page is drawn and encoded
 * once, in memory; the file is made in a working folder and moved under the documents folder
 * only when finished, so an export cut short (a failure, a reload, a closed tab) leaves no file
 * there that the history does not list.
 */
export async function saveCv({ controller, name, quality, format, progress }: ExportRequest): Promise<boolean> {
  // the paper size in effect when the save started
  const paper = design.exportPaperSize;
  await delay(CAPTURE_WAIT_MS);
  let picture: PagePicture;
  try {
    const start = performance.now();
    picture = await createJpg(controller, quality);
    measureSince('cv-export:capture', start);
  } catch (e) {
    debugLog('CV capture failed', e);
    return fail(progress, captureFailed(e));
  }
  const ok = await createCV({ name, picture, quality, format, paper, progress });
  if (ok) logEvent('save_cv');
  return ok;
}

/** The result's words, with a note when the page was drawn at less than the chosen quality. */
function resultText(quality: number, drawnAt: number): string {
  const text = tr(langCV, 'info');
  if (drawnAt >= quality) return text;
  const at = (Math.floor(drawnAt * 10) / 10).toString();
  return `${text}\n${pick({
    ID: `Disimpan pada kualitas ${at}: pada kualitas ${quality} gambarnya lebih besar dari yang dapat digambar browser ponsel dan tablet.`,
    EN: `Saved at quality ${at}: at quality ${quality} the picture would be larger than phone and tablet browsers can draw.`,
  })}`;
}

export interface CreateCvRequest {
  name: string;
  /** The page picture and the pixel ratio it was drawn at. */
  picture: PagePicture;
  /** The quality the user chose. */
  quality: number;
  format: SaveFileTo;
  paper: string;
  progress: OverlayHandle | null;
}

/**
 * Writes the chosen format from the page picture and lists it in the history before it appears
 * under the documents folder (so a reload cannot leave it unlisted), then offers it.
 */
export async function createCV({ name, picture, quality, format, paper, progress }: CreateCvRequest): Promise<boolean> {
  const text = resultText(quality, picture.pixelRatio);
  if (format === 'jpg') {
    const path = documentsPath(`${name}.png`);
    try {
      await saveProduced({ jenis: 'Resume', path, type: 'png', keterangan: name }, picture.png);
    } catch (e) {
      debugLog('CV picture not written', e);
      return fail(progress, captureFailed(e));
    }
    await delay(RESULT_WAIT_MS);
    new AdManager().runIntersSuratCV();
    progress?.close();
    offer({ text, path, fileName: `${name}.png`, mime: MIME_TYPES.png });
    return true;
  }

  const pdfPath = documentsPath(`${name}.pdf`);
  try {
    const start = performance.now();
    const pdf = await buildCvPdf(picture.png, name, paper);
    measureSince('cv-export:pdf', start);
    await saveProduced({ jenis: 'Resume', path: pdfPath, type: 'pdf', keterangan: name }, pdf);
  } catch (e) {
    debugLog('CV PDF not written', e);
    return fail(progress, pick({ ID: `PDF tidak dapat disimpan: ${errorText(e)}`, EN: `The PDF could not be saved: ${errorText(e)}` }));
  }
  new AdManager().runIntersSuratCV();
  await delay(RESULT_WAIT_MS);
  progress?.close();
  offer({ text, path: pdfPath, fileName: `${name}.pdf`, mime: MIME_TYPES.pdf });
  return true;
}
