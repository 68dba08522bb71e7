// Fills a DOCX template with docxtemplater. The library and its zip reader are loaded on the
// first export only, so they never weigh on start-up.
import { MIME_TYPES } from '../../platform/fileActions';
import type { AtsData } from './atsData';

export class TemplateError extends Error {
  readonly userText = { ID: 'Template CV ATS tidak dapat dimuat.', EN: 'The ATS résumé template could not be loaded.' };
  constructor(message: string) {
    super(message);
    this.name = 'TemplateError';
  }
}

/** The filled document's bytes; rejects with a TemplateError when the template cannot be used. */
export async function fillDocx(template: Uint8Array, data: AtsData): Promise<Uint8Array> {
  const [{ default: PizZip }, { default: Docxtemplater }] = await Promise.all([import('pizzip'), import('docxtemplater')]);
  let bytes: Uint8Array;
  try {
    const doc = new Docxtemplater(new PizZip(template), {
      paragraphLoop: true,
      linebreaks: true,
      errorLogging: false,
      // a tag the data does not know stays empty rather than printing "undefined"
      nullGetter: () => '',
    });
    doc.render(data);
    bytes = doc.getZip().generate({ type: 'uint8array', compression: 'DEFLATE', mimeType: MIME_TYPES.docx });
  } catch (e) {
    throw new TemplateError(`The résumé template cannot be filled: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (!(bytes instanceof Uint8Array) || bytes.length === 0) throw new TemplateError('The résumé document came out empty');
  return bytes;
}
