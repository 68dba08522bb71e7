// Produces the ATS résumé: fills the chosen DOCX template with the stored CV; the producing run
// writes it under the documents folder, lists it and offers to open or download it.
import { logEvent } from '../../platform/analytics';
import { MIME_TYPES } from '../../produce/fileKinds';
import { fetchAsset } from '../../platform/assets';
import { documentsPath } from '../../platform/fs';
import type { OverlayHandle } from '../../platform/navigation';
import { offer } from '../../produce/announce';
import { errorText } from '../../produce/errorText';
import { dialogProgress } from '../../produce/progress';
import { produceFile } from '../../produce/run';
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
  /** The pause before the export starts. */
  wait?: number;
  loadTemplate?: (path: string) => Promise<Uint8Array>;
}

/** Runs the export to its end; answers whether the file was written. */
export async function createAts(options: CreateAtsOptions): Promise<boolean> {
  const { language, template, name, progress = null, wait, loadTemplate = fetchAsset } = options;
  const fileName = `${name}.docx`;
  const path = documentsPath(fileName);
  return produceFile({
    progress: dialogProgress(progress, { title: 'Error!' }),
    wait,
    entry: { jenis: 'ATS Resume', path, type: 'docx', keterangan: name },
    make: async () => {
      const data = buildAtsData(language, await readAtsSource());
      const source = await loadTemplate(template).catch((e: unknown) => {
        throw e instanceof TemplateError ? e : new TemplateError(`The résumé template cannot be loaded: ${errorText(e)}`);
      });
      return fillDocx(source, data);
    },
    failure: (e, step) => (step === 'make' ? errorText(e) : pick({ ID: `File tidak dapat disimpan: ${errorText(e)}`, EN: `The file could not be saved: ${errorText(e)}` })),
    ad: runInterstitial,
    offer: () => {
      offer({ text: tr(langATS, 'lbInfo'), path, fileName, mime: MIME_TYPES.docx, onDownloaded: () => logEvent('save_cv') });
    },
  });
}
