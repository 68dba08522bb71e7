// pdfmake, loaded on first use, with no access to URLs or local files: fonts and pictures come
// as bytes.
import type { FontFaces } from 'pdfmake';

export interface LetterFonts {
  normal: Uint8Array;
  bold: Uint8Array;
}

async function loadPdfMake() {
  const pdfMake = (await import('pdfmake')).default;
  pdfMake.setUrlAccessPolicy(() => false);
  // the browser build has no setter, but reads the same policy
  if (pdfMake.setLocalAccessPolicy) pdfMake.setLocalAccessPolicy(() => false);
  else pdfMake.localAccessPolicy = () => false;
  return pdfMake;
}

/** Renders a document definition whose text is in the face "Times". */
export async function renderPdf(doc: object, fonts: LetterFonts): Promise<Uint8Array> {
  const pdfMake = await loadPdfMake();
  const faces: FontFaces = { normal: fonts.normal, bold: fonts.bold, italics: fonts.normal, bolditalics: fonts.bold };
  pdfMake.setFonts({ Times: faces });
  const bytes = await pdfMake.createPdf(doc).getBuffer();
  return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}
