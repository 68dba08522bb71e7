// Commands the browser tests run on the machine: qpdf encrypts, pdftoppm renders, Ghostscript writes CMYK JPEGs.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The PDF (base64) encrypted, with AES-256 unless `cipher` names an older scheme ("aes128", "rc4-128",
 * "rc4-40"); an empty user password leaves only an owner password.
 */
export function qpdfEncrypt(_ctx, pdfBase64, userPassword, cipher = 'aes256') {
  const scheme = { aes256: ['256'], aes128: ['128', '--use-aes=y'], 'rc4-128': ['128', '--use-aes=n'], 'rc4-40': ['40'] }[cipher];
  if (!scheme) throw new Error(`unknown cipher ${cipher}`);
  const dir = mkdtempSync(join(tmpdir(), 'qpdf-'));
  try {
    writeFileSync(join(dir, 'in.pdf'), Buffer.from(pdfBase64, 'base64'));
    const weak = cipher.startsWith('rc4') ? ['--allow-weak-crypto'] : [];
    execFileSync('qpdf', [...weak, '--encrypt', userPassword, 'owner-secret', ...scheme, '--', join(dir, 'in.pdf'), join(dir, 'out.pdf')]);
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

/** The PDF's first page as a CMYK JPEG from Ghostscript (Adobe-style inverted samples), base64. */
export function cmykJpeg(_ctx, pdfBase64, dpi) {
  const dir = mkdtempSync(join(tmpdir(), 'cmyk-'));
  try {
    writeFileSync(join(dir, 'in.pdf'), Buffer.from(pdfBase64, 'base64'));
    execFileSync('gs', ['-q', '-dNOPAUSE', '-dBATCH', '-dSAFER', '-sDEVICE=jpegcmyk', `-r${dpi}`, '-dJPEGQ=90', `-sOutputFile=${join(dir, 'out.jpg')}`, join(dir, 'in.pdf')]);
    return readFileSync(join(dir, 'out.jpg')).toString('base64');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
