/**
 * Synchronous, with base64 in and out; it throws when qpdf exits with an error.
 */
export function qpdfEncrypt(ctx: unknown, pdfBase64: string, userPassword: string): string;
