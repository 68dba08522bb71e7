// Commands the browser tests run on the machine: encrypting a PDF with qpdf, drawing a page with pdftoppm.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The PDF (base64) encrypted with AES-256; an empty user password leaves only an owner password. */
export function qpdfEncrypt(_ctx, pdfBase64, userPassword) {
  const dir = mkdtempSync(join(tmpdir(), 'qpdf-'));
  try {
    writeFileSync(join(dir, 'in.pdf'), Buffer.from(pdfBase64, 'base64'));
    execFileSync('qpdf', ['--encrypt', userPassword, 'owner-secret', '256', '--', join(dir, 'in.pdf'), join(dir, 'out.pdf')]);
    return readFileSync(join(dir, 'out.pdf')).toString('base64');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** One page of the PDF (base64) drawn by poppler's pdftoppm at `dpi`, as a PNG (base64). */
export function renderPdfPage(_ctx, pdfBase64, pageNumber, dpi) {
  const dir = mkdtempSync(join(tmpdir(), 'render-'));
  try {
    writeFileSync(join(dir, 'in.pdf'), Buffer.from(pdfBase64, 'base64'));
    const n = String(pageNumber);
    execFileSync('pdftoppm', ['-png', '-r', String(dpi), '-f', n, '-l', n, '-singlefile', join(dir, 'in.pdf'), join(dir, 'page')]);
    return readFileSync(join(dir, 'page.png')).toString('base64');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
