/**
 * Types for commands that take and return files as base64 text and ignore `ctx`.
 */
export function qpdfEncrypt(ctx: unknown, pdfBase64: string, userPassword: string, cipher?: 'aes256' | 'aes128' | 'rc4-128' | 'rc4-40'): string;
/**
 * `pageNumber` counts from 1, as pdftoppm does.
 */
export function renderPdfPage(ctx: unknown, pdfBase64: string, pageNumber: number, dpi: number): string;
export function cmykJpeg(ctx: unknown, pdfBase64: string, dpi: number): string;
