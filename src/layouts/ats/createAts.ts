// Produces the ATS résumé: fills the chosen DOCX template with the stored CV, writes it under
// the documents folder, announces it in the history and offers to open or download it. Every
// failure closes the progress dialog and says what went wrong.
import { logEvent } from '../../platform/analytics';
import { MIME_TYPES } from '../../produce/fileKinds';
import { fetchAsset } from '../../platform/assets';
import { documentsPath } from '../../platform/fs';
import { debugLog } from '../../platform/log';
import type { OverlayHandle } from '../../platform/navigation';
import { fail, offer, saveProduced } from '../../produce/announce';
import { errorText } from '../../produce/errorText';
import { pick, tr } from '../../shell/textTable';
import { buildAtsData, readAtsSource, type AtsLanguage } from './atsData';
import { fillDocx, TemplateError } from './fillDocx';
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

/** Runs the export to its end; answers whether the file was written. */
export async function createAts(options: CreateAtsOptions): Promise<boolean> {
  const { language, template, name, progress = null, loadTemplate = fetchAsset } = options;
  const fileName = `${name}.docx`;
  let path: string;
  let bytes: Uint8Array;
  try {
    path = documentsPath(fileName);
    const data = buildAtsData(language, await readAtsSource());
    const source = await loadTemplate(template).catch((e: unknown) => {
      throw e instanceof TemplateError ? e : new TemplateError(`The résumé template cannot be loaded: ${errorText(e)}`);
    });
    bytes = await fillDocx(source, data);
  } catch (e) {
    debugLog('ATS export stopped before writing', e);
    return fail(progress, errorText(e), 'Error!');
  }
  try {
    await saveProduced({ jenis: 'ATS Resume', path, type: 'docx', keterangan: name }, bytes);
  } catch (e) {
    debugLog('ATS write failed', e);
    return fail(progress, pick({ ID: `File tidak dapat disimpan: ${errorText(e)}`, EN: `The file could not be saved: ${errorText(e)}` }), 'Error!');
  }
  runInterstitial();
  progress?.close();
  offer({ text: tr(langATS, 'lbInfo'), path, fileName, mime: MIME_TYPES.docx, onDownloaded: () => logEvent('save_cv') });
  return true;
}
