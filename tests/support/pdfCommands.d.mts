export function qpdfEncrypt(ctx: unknown, pdfBase64: string, userPassword: string): string;
export function renderPdfPage(ctx: unknown, pdfBase64: string, pageNumber: number, dpi: number): string;
