// Commands the browser tests run on the machine: encrypting a PDF with qpdf.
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
