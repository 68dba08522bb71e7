// A PDF is told by its first bytes, not by its name.
const PDF_HEADER = [0x25, 0x50, 0x44, 0x46, 0x2d]; // %PDF-

export function startsAsPdf(bytes: Uint8Array): boolean {
  return PDF_HEADER.every((v, i) => bytes[i] === v);
}
