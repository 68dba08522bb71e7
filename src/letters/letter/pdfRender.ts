// pdfmake, loaded on first use, with no access to URLs or local files: fonts and pictures come
// as bytes.
import type { FontFaces, PdfMake } from 'pdfmake';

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

function setLetterFonts(pdfMake: PdfMake, fonts: LetterFonts): void {
  const faces: FontFaces = { normal: fonts.normal, bold: fonts.bold, italics: fonts.normal, bolditalics: fonts.bold };
  pdfMake.setFonts({ Times: faces });
}

/** Ends a measuring layout before anything is drawn. */
class Measured extends Error {}

interface PlacedNode {
  id?: string;
  startPosition?: { top: number };
}

/**
 * The wrapped heights of `blocks`, set one under another in the document's style and width
 * on one page too tall to end: the distance from each block's top to the next one's.
 */
export async function measureHeights(doc: Record<string, unknown>, blocks: object[], fonts: LetterFonts): Promise<number[]> {
  const pdfMake = await loadPdfMake();
  setLetterFonts(pdfMake, fonts);
  const tops: number[] = [];
  const content = [...blocks.map((b, i) => ({ ...b, id: `block${i}` })), { text: '.', id: 'end' }];
  const measuring = {
    ...doc,
    pageSize: { width: 595.28, height: 1e7 },
    content,
    // called per placed node, in order, once the whole layout is done
    pageBreakBefore: (node: PlacedNode) => {
      if (node.id?.startsWith('block') || node.id === 'end') tops.push(node.startPosition!.top);
      if (node.id === 'end') throw new Measured();
      return false;
    },
  };
  try {
    await pdfMake.createPdf(measuring).getBuffer();
  } catch (e) {
    if (!(e instanceof Measured)) throw e;
  }
  if (tops.length !== blocks.length + 1) throw new Error('the letter could not be measured');
  return blocks.map((_, i) => tops[i + 1] - tops[i]);
}

/** Renders a document definition whose text is in the face "Times". */
export async function renderPdf(doc: object, fonts: LetterFonts): Promise<Uint8Array> {
  const pdfMake = await loadPdfMake();
  setLetterFonts(pdfMake, fonts);
  const bytes = await pdfMake.createPdf(doc).getBuffer();
  return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** Ends a layout that needs more than one page before anything is drawn. */
class MorePages extends Error {}

/** Renders `doc` when it lays out on one page; answers null, having drawn nothing, when not. */
export async function renderOnOnePage(doc: Record<string, unknown>, fonts: LetterFonts): Promise<Uint8Array | null> {
  const onePage = {
    ...doc,
    pageBreakBefore: (node: { pages: number }) => {
      if (node.pages > 1) throw new MorePages();
      return false;
    },
  };
  try {
    return await renderPdf(onePage, fonts);
  } catch (e) {
    if (e instanceof MorePages) return null;
    throw e;
  }
}
