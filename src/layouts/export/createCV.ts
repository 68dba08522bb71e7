// The export after the name was accepted: wait, draw the page into a picture, then either
// save that picture as name.png or turn it into name.pdf, through the producing run.
import { logEvent } from '../../platform/analytics';
import { MIME_TYPES } from '../../produce/fileKinds';
import { documentsPath } from '../../platform/fs';
import type { OverlayHandle } from '../../platform/navigation';
import { offer } from '../../produce/announce';
import { errorText } from '../../produce/errorText';
import { dialogProgress } from '../../produce/progress';
import { produceFile } from '../../produce/run';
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
const pdfFailed = (e: unknown) => pick({ ID: `PDF tidak dapat disimpan: ${errorText(e)}`, EN: `The PDF could not be saved: ${errorText(e)}` });

/** The page could not be drawn: said in the page's words whatever the format. */
class PageNotDrawn extends Error {
  constructor(cause: unknown) {
    super('CV page not drawn', { cause });
  }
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

/**
 * Runs the export to its end; answers whether a file was produced. The page is drawn and encoded
 * once, in memory, into the PNG or the PDF; the file is written and listed by the producing run.
 */
export async function saveCv({ controller, name, quality, format, progress }: ExportRequest): Promise<boolean> {
  // the paper size in effect when the save started
  const paper = design.exportPaperSize;
  const type = format === 'jpg' ? 'png' : 'pdf';
  const path = documentsPath(`${name}.${type}`);
  let drawnAt = quality;
  const ok = await produceFile({
    progress: dialogProgress(progress),
    wait: CAPTURE_WAIT_MS,
    entry: { jenis: 'Resume', path, type, keterangan: name },
    make: async () => {
      let picture: PagePicture;
      try {
        const start = performance.now();
        picture = await createJpg(controller, quality);
        measureSince('cv-export:capture', start);
      } catch (e) {
        throw new PageNotDrawn(e);
      }
      drawnAt = picture.pixelRatio;
      if (format === 'jpg') return picture.png;
      const start = performance.now();
      const pdf = await buildCvPdf(picture.png, name, paper);
      measureSince('cv-export:pdf', start);
      return pdf;
    },
    failure: (e) => (e instanceof PageNotDrawn ? captureFailed(e.cause) : format === 'jpg' ? captureFailed(e) : pdfFailed(e)),
    ad: () => new AdManager().runIntersSuratCV(),
    settle: RESULT_WAIT_MS,
    // the picture waits its second before the ad, the PDF after it
    adAfterSettle: format === 'jpg',
    offer: () => {
      offer({ text: resultText(quality, drawnAt), path, fileName: `${name}.${type}`, mime: MIME_TYPES[type] });
    },
  });
  if (ok) logEvent('save_cv');
  return ok;
}
