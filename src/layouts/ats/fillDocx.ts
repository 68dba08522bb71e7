// Fills a DOCX template with docxtemplater. The library and its zip reader are loaded on the
// first export only, so they never weigh on start-up.
import { MIME_TYPES } from '../../produce/fileKinds';
import type DocxDocument from 'docxtemplater';
import { xmlSafeData } from '../../produce/xmlSafe';
import type { AtsData } from './atsData';

export class TemplateError extends Error {
  readonly userText = { ID: 'Template CV ATS tidak dapat dimuat.', EN: 'The ATS résumé template could not be loaded.' };
  constructor(message: string) {
    super(message);
    this.name = 'TemplateError';
  }
}

/** The template is fine but the CV's values could not be put into it; names the fields where known. */
export class FillError extends Error {
  readonly userText: { ID: string; EN: string };
  constructor(message: string, fields: readonly string[]) {
    super(message);
    this.name = 'FillError';
    const at = fields.join(', ');
    this.userText = at
      ? { ID: `CV ATS tidak dapat diisi pada kolom: ${at}.`, EN: `The ATS résumé could not be filled in at: ${at}.` }
      : { ID: 'CV ATS tidak dapat diisi.', EN: 'The ATS résumé could not be filled in.' };
  }
}

/** The tags a docxtemplater error names. */
function failedTags(e: unknown): string[] {
  const errors = (e as { properties?: { errors?: Array<{ properties?: { xtag?: unknown } }> } } | null)?.properties?.errors ?? [];
  return [...new Set(errors.map((x) => x.properties?.xtag).filter((t): t is string => typeof t === 'string'))];
}

/**
 * The filled document's bytes; rejects with a TemplateError when the template cannot be read and
 * a FillError when the values cannot be put into it. Characters XML cannot carry are changed in
 * the document only (see `xmlSafeText`); `data` itself is left as it is.
 */
export async function fillDocx(template: Uint8Array, data: AtsData): Promise<Uint8Array> {
  const [{ default: PizZip }, { default: Docxtemplater }] = await Promise.all([import('pizzip'), import('docxtemplater')]);
  let doc: DocxDocument;
  try {
    doc = new Docxtemplater(new PizZip(template), {
      paragraphLoop: true,
      linebreaks: true,
      errorLogging: false,
      // a tag the data does not know stays empty rather than printing "undefined"
      nullGetter: () => '',
    });
  } catch (e) {
    throw new TemplateError(`The résumé template cannot be read: ${e instanceof Error ? e.message : String(e)}`);
  }
  let bytes: Uint8Array;
  try {
    doc.render(xmlSafeData(data));
    bytes = doc.getZip().generate({ type: 'uint8array', compression: 'DEFLATE', mimeType: MIME_TYPES.docx });
  } catch (e) {
    throw new FillError(`The résumé template cannot be filled: ${e instanceof Error ? e.message : String(e)}`, failedTags(e));
  }
  if (!(bytes instanceof Uint8Array) || bytes.length === 0) throw new FillError('The résumé document came out empty', []);
  return bytes;
}
