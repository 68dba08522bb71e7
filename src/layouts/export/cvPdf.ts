// The one-page PDF of the CV page: the page picture fitted inside a page of the chosen paper
// size, centred, never cut. pdf-lib loads on the first PDF.

/** Page sizes in points. */
export const PAPER_POINTS: Record<string, readonly [number, number]> = {
  A4: [595.28, 841.89],
  Letter: [612, 792],
};

export const PDF_AUTHOR = 'Karvelion';

export function paperPoints(paper: string): readonly [number, number] {
  return PAPER_POINTS[paper] ?? PAPER_POINTS.A4;
}

/** Where a picture of `width` × `height` lands on the page: scaled to fit, centred. */
export function fitOnPage(width: number, height: number, page: readonly [number, number]) {
  const [pw, ph] = page;
  const scale = Math.min(pw / width, ph / height);
  const w = width * scale;
  const h = height * scale;
  return { x: (pw - w) / 2, y: (ph - h) / 2, width: w, height: h };
}

export async function buildCvPdf(png: Uint8Array, title: string, paper: string, now: Date = new Date()): Promise<Uint8Array> {
  const { PDFDocument } = await import('pdf-lib');
  const doc = await PDFDocument.create();
  doc.setAuthor(PDF_AUTHOR);
  doc.setTitle(title);
  doc.setCreationDate(now);
  doc.setModificationDate(now);
  // pdf-lib reads from the start of the buffer, whatever the view's offset
  const image = await doc.embedPng(new Uint8Array(png));
  const size = paperPoints(paper);
  const page = doc.addPage([size[0], size[1]]);
  page.drawImage(image, fitOnPage(image.width, image.height, size));
  return doc.save();
}
