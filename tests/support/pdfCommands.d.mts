export function qpdfEncrypt(ctx: unknown, pdfBase64: string, userPassword: string): string;
export function renderPdf(ctx: unknown, pdfBase64: string, dpi: number): string;
export function cmykJpeg(ctx: unknown, pdfBase64: string, dpi: number): string;
