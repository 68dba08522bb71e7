// The export after the name was accepted: wait, capture the page into name.png, then either
// announce that picture or turn it into name.pdf. Every failure closes the progress dialog
// and says what went wrong; only a file that exists is announced or offered.
import { logEvent } from '../../platform/analytics';
import { MIME_TYPES } from '../../platform/fileActions';
import { DOCUMENTS_DIR, documentsPath, files } from '../../platform/fs';
import { debugLog } from '../../platform/log';
import type { OverlayHandle } from '../../platform/navigation';
import { delay } from '../../platform/timeout';
import { announce, discardFolder, fail, offer } from '../../produce/announce';
import { errorText } from '../../produce/errorText';
import type { ScreenshotController } from '../../produce/Screenshot';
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

// The export's own work shows as named measures in the browser's performance timeline.
function measureSince(name: string, start: number): void {
  try {
    performance.measure(name, { start, end: performance.now() });
  } catch {
    // a timeline without measures: nothing to record
  }
}

/** Captures the page at `quality` into name.png in `directory` (by default the documents folder); answers its path. */
export function createJpg(controller: ScreenshotController, name: string, quality: number, directory: string = DOCUMENTS_DIR): Promise<string> {
  return controller.captureAndSave(directory, `${name}.png`, quality);
}

const captureFailed = (e: unknown) =>
  pick({ ID: `Halaman CV tidak dapat disimpan: ${errorText(e)}`, EN: `The CV page could not be saved: ${errorText(e)}` });

/**
 * Runs the export to its end; answers whether a file was produced. The files are made in a
 * working folder and moved under the documents folder only when finished, so an export cut
 * short (a failure, a reload, a closed tab) leaves no file there that the history does not list.
 */
export async function saveCv({ controller, name, quality, format, progress }: ExportRequest): Promise<boolean> {
  // the paper size in effect when the save started
  const paper = design.exportPaperSize;
  await delay(CAPTURE_WAIT_MS);
  let work: string;
  try {
    work = await files.makeCacheDir();
  } catch (e) {
    debugLog('no working folder for the CV export', e);
    return fail(progress, captureFailed(e));
  }
  try {
    let pngPath: string;
    try {
      const start = performance.now();
      pngPath = await createJpg(controller, name, quality, work);
      measureSince('cv-export:capture', start);
    } catch (e) {
      debugLog('CV capture failed', e);
      return fail(progress, captureFailed(e));
    }
    const ok = await createCV({ name, pngPath, format, paper, progress });
    if (ok) logEvent('save_cv');
    return ok;
  } finally {
    await discardFolder(work);
  }
}

const offerCv = (path: string, fileName: string, mime: string) => offer({ text: tr(langCV, 'info'), path, fileName, mime });

export interface CreateCvRequest {
  name: string;
  /** The page picture, in a working folder. */
  pngPath: string;
  format: SaveFileTo;
  paper: string;
  progress: OverlayHandle | null;
}

/**
 * Writes the chosen format from the page picture, moves it under the documents folder, records
 * it in the history at once (before any wait, so a reload cannot leave it unlisted), and offers it.
 */
export async function createCV({ name, pngPath, format, paper, progress }: CreateCvRequest): Promise<boolean> {
  if (format === 'jpg') {
    const path = documentsPath(`${name}.png`);
    try {
      await files.moveFile(pngPath, path);
    } catch (e) {
      debugLog('CV picture not moved into place', e);
      return fail(progress, captureFailed(e));
    }
    await announce({ jenis: 'Resume', path, type: 'png', keterangan: name });
    await delay(RESULT_WAIT_MS);
    new AdManager().runIntersSuratCV();
    progress?.close();
    offerCv(path, `${name}.png`, MIME_TYPES.png);
    return true;
  }

  const pdfPath = documentsPath(`${name}.pdf`);
  try {
    const start = performance.now();
    const png = await files.readFile(pngPath);
    const draft = `${pngPath.slice(0, pngPath.lastIndexOf('/'))}/${name}.pdf`;
    await files.writeFile(draft, await buildCvPdf(png, name, paper));
    await files.moveFile(draft, pdfPath);
    measureSince('cv-export:pdf', start);
  } catch (e) {
    debugLog('CV PDF not written', e);
    return fail(progress, pick({ ID: `PDF tidak dapat disimpan: ${errorText(e)}`, EN: `The PDF could not be saved: ${errorText(e)}` }));
  }
  await announce({ jenis: 'Resume', path: pdfPath, type: 'pdf', keterangan: name });
  new AdManager().runIntersSuratCV();
  await delay(RESULT_WAIT_MS);
  progress?.close();
  offerCv(pdfPath, `${name}.pdf`, MIME_TYPES.pdf);
  return true;
}
