// The export after the name was accepted: wait, capture the page into name.png, then either
// announce that picture or turn it into name.pdf. Every failure closes the progress dialog
// and says what went wrong; only a file that exists is announced or offered.
import { logEvent } from '../../platform/analytics';
import { openFile, saveToDownloads, MIME_TYPES } from '../../platform/fileActions';
import { DOCUMENTS_DIR, files } from '../../platform/fs';
import { debugLog } from '../../platform/log';
import type { OverlayHandle } from '../../platform/navigation';
import { delay } from '../../platform/timeout';
import { AdManager } from '../../shell/ads/AdManager';
import { openDialog } from '../../shell/dialogs';
import { showError, showSnackbar } from '../../shell/snackbar';
import { pick, tr } from '../../shell/textTable';
import { design } from '../../templates/designControllers';
import { appendHistory } from '../../produce/history';
import { langCV } from '../langCV';
import type { ScreenshotController } from '../../produce/Screenshot';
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

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

// The export's own work shows as named measures in the browser's performance timeline.
function measureSince(name: string, start: number): void {
  try {
    performance.measure(name, { start, end: performance.now() });
  } catch {
    // a timeline without measures: nothing to record
  }
}

/** Captures the page at `quality` into name.png in the documents folder; answers its path. */
export function createJpg(controller: ScreenshotController, name: string, quality: number): Promise<string> {
  return controller.captureAndSave(DOCUMENTS_DIR, `${name}.png`, quality);
}

/** Runs the export to its end; answers whether a file was produced. */
export async function saveCv({ controller, name, quality, format, progress }: ExportRequest): Promise<boolean> {
  const closeProgress = () => progress?.close();
  // the paper size in effect when the save started
  const paper = design.exportPaperSize;
  await delay(CAPTURE_WAIT_MS);
  let pngPath: string;
  try {
    const start = performance.now();
    pngPath = await createJpg(controller, name, quality);
    measureSince('cv-export:capture', start);
  } catch (e) {
    debugLog('CV capture failed', e);
    closeProgress();
    showError(pick({ ID: `Halaman CV tidak dapat disimpan: ${message(e)}`, EN: `The CV page could not be saved: ${message(e)}` }));
    return false;
  }
  const ok = await createCV({ name, pngPath, format, paper, progress });
  if (ok) logEvent('save_cv');
  return ok;
}

async function announce(path: string, type: 'png' | 'pdf', name: string): Promise<void> {
  try {
    await appendHistory({ jenis: 'Resume', path, type, keterangan: name });
  } catch (e) {
    // the file exists: say the history failed, and still offer the file
    debugLog('CV history entry not stored', e);
    showError(
      pick({
        ID: `File tersimpan, tetapi tidak dapat dicatat di Riwayat: ${message(e)}`,
        EN: `The file was saved but could not be added to the history: ${message(e)}`,
      }),
    );
  }
}

function offer(path: string, fileName: string, mime: string): void {
  openDialog(
    tr(langCV, 'info'),
    () => {
      openFile(path, mime).catch((e: unknown) => showError(message(e)));
    },
    () => {
      showSnackbar({ message: 'Downloading...', position: 'bottom' });
      files
        .readFile(path)
        .then((bytes) => saveToDownloads(bytes, fileName, mime))
        .catch((e: unknown) => showError(message(e)));
    },
  );
}

async function removeQuietly(path: string): Promise<void> {
  try {
    if (await files.exists(path)) await files.deleteFile(path);
  } catch (e) {
    debugLog('could not delete', path, e);
  }
}

export interface CreateCvRequest {
  name: string;
  pngPath: string;
  format: SaveFileTo;
  paper: string;
  progress: OverlayHandle | null;
}

/** Writes the chosen format from the page picture, announces it and offers it. */
export async function createCV({ name, pngPath, format, paper, progress }: CreateCvRequest): Promise<boolean> {
  const closeProgress = () => progress?.close();
  if (format === 'jpg') {
    await announce(pngPath, 'png', name);
    await delay(RESULT_WAIT_MS);
    new AdManager().runIntersSuratCV();
    closeProgress();
    offer(pngPath, `${name}.png`, MIME_TYPES.png);
    return true;
  }

  const pdfPath = `${DOCUMENTS_DIR}/${name}.pdf`;
  try {
    const start = performance.now();
    const png = await files.readFile(pngPath);
    await files.writeFile(pdfPath, await buildCvPdf(png, name, paper));
    measureSince('cv-export:pdf', start);
  } catch (e) {
    debugLog('CV PDF not written', e);
    closeProgress();
    showError(pick({ ID: `PDF tidak dapat disimpan: ${message(e)}`, EN: `The PDF could not be saved: ${message(e)}` }));
    // neither a half-written PDF nor the picture it was made from stays behind
    await removeQuietly(pdfPath);
    await removeQuietly(pngPath);
    return false;
  }
  // the picture was only the PDF's material
  await removeQuietly(pngPath);
  new AdManager().runIntersSuratCV();
  await delay(RESULT_WAIT_MS);
  closeProgress();
  offer(pdfPath, `${name}.pdf`, MIME_TYPES.pdf);
  await announce(pdfPath, 'pdf', name);
  return true;
}
