// Produces the ATS résumé: fills the chosen DOCX template with the stored CV, writes it under
// the documents folder, announces it in the history and offers to open or download it. Every
// failure closes the progress dialog and says what went wrong.
import { logEvent } from '../../platform/analytics';
import { documentsPath, files } from '../../platform/fs';
import { openFile, saveToDownloads } from '../../platform/fileActions';
import { debugLog } from '../../platform/log';
import type { OverlayHandle } from '../../platform/navigation';
import { StoredListError } from '../../cvdata/cvLists';
import { openDialog } from '../../shell/dialogs';
import { showError, showSnackbar } from '../../shell/snackbar';
import { pick, tr } from '../../shell/textTable';
import { appendHistory } from '../../produce/history';
import { buildAtsData, readAtsSource, type AtsLanguage } from './atsData';
import { DOCX_MIME, fillDocx, TemplateError } from './fillDocx';
import { runInterstitial } from './interstitial';
import { langATS } from './langATS';

export interface CreateAtsOptions {
  language: AtsLanguage;
  /** Asset path of the DOCX template, e.g. "assets/template/template1.docx". */
  template: string;
  /** The checked base name the user typed. */
  name: string;
  /** The progress dialog; closed when the export ends, unless the user closed it already. */
  progress?: OverlayHandle | null;
  loadTemplate?: (path: string) => Promise<Uint8Array>;
}

export async function loadTemplateAsset(path: string): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetch(import.meta.env.BASE_URL + path);
  } catch (e) {
    throw new TemplateError(`The résumé template cannot be loaded: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (!response.ok) throw new TemplateError(`The résumé template cannot be loaded (HTTP ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

function failureText(e: unknown): string {
  if (e instanceof StoredListError) {
    return pick({
      ID: 'Data CV tersimpan tidak dapat dibaca, sehingga file tidak dibuat.',
      EN: 'Your stored CV data could not be read, so no file was made.',
    });
  }
  if (e instanceof TemplateError) {
    return pick({ ID: 'Template CV ATS tidak dapat dimuat.', EN: 'The ATS résumé template could not be loaded.' });
  }
  return message(e);
}

/** Runs the export to its end; answers whether the file was written. */
export async function createAts(options: CreateAtsOptions): Promise<boolean> {
  const { language, template, name, progress, loadTemplate = loadTemplateAsset } = options;
  const closeProgress = () => progress?.close();
  const fileName = `${name}.docx`;
  let path: string;
  let bytes: Uint8Array;
  try {
    path = documentsPath(fileName);
    const data = buildAtsData(language, await readAtsSource());
    const source = await loadTemplate(template).catch((e: unknown) => {
      throw e instanceof TemplateError ? e : new TemplateError(`The résumé template cannot be loaded: ${message(e)}`);
    });
    bytes = await fillDocx(source, data);
  } catch (e) {
    debugLog('ATS export stopped before writing', e);
    closeProgress();
    showError(failureText(e), 'Error!');
    return false;
  }
  try {
    await files.writeFile(path, bytes);
  } catch (e) {
    debugLog('ATS write failed', e);
    closeProgress();
    showError(pick({ ID: `File tidak dapat disimpan: ${message(e)}`, EN: `The file could not be saved: ${message(e)}` }), 'Error!');
    return false;
  }
  runInterstitial();
  try {
    await appendHistory({ jenis: 'ATS Resume', path, type: 'docx', keterangan: name });
  } catch (e) {
    // the file exists: say the history failed, and still offer the file
    debugLog('ATS history entry not stored', e);
    showError(
      pick({
        ID: `File tersimpan, tetapi tidak dapat dicatat di Riwayat: ${message(e)}`,
        EN: `The file was saved but could not be added to the history: ${message(e)}`,
      }),
      'Error!',
    );
  }
  closeProgress();
  openDialog(
    tr(langATS, 'lbInfo'),
    () => {
      openFile(path, DOCX_MIME).catch((e: unknown) => showError(message(e)));
    },
    () => {
      showSnackbar({ message: 'Downloading...', position: 'bottom' });
      files
        .readFile(path)
        .then((saved) => saveToDownloads(saved, fileName, DOCX_MIME))
        .then(() => logEvent('save_cv'))
        .catch((e: unknown) => showError(message(e)));
    },
  );
  return true;
}
