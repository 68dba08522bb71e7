/*
 * Checks in a real browser that catalogue faces load on demand and can be embedded in a capture.
 * The file list is checked first, then one face is followed from idle through loading to loaded,
 * and last its files are turned into CSS. The catalogue returns the same object for a name, so
 * load state is shared between tests and the first-use test must meet the face untouched.
 */
import { expect, it } from 'vitest';
import { catalogueFont, fontEmbedCss, FONT_FACES, filesOfFace } from '../../src/platform/fonts';
import { FONT_FILES } from '../../src/platform/fontFiles';

function textWidth(fontFamily: string): number {
  const span = document.createElement('span');
  span.textContent = 'Karvelion Curriculum Vitae 2026';
  Object.assign(span.style, { fontFamily, fontSize: '40px', position: 'absolute', whiteSpace: 'nowrap' });
  document.body.append(span);
  const width = span.getBoundingClientRect().width;
  span.remove();
  return width;
}

it('has a regular file for every face it offers', () => {
  for (const name of FONT_FACES) expect(filesOfFace(name, FONT_FILES).some((f) => f.weight === 400 && f.subset === 'latin'), name).toBe(true);
});

it('fetches a face on its first use and sets text in it', async () => {
  const face = catalogueFont('Lobster Two');
  expect(face.status).toBe('idle');
  const before = textWidth('serif');
  // Asking for the style starts the download; until then the status stays idle.
  const style = face.style({ fontSize: 17, color: '#fff', fontWeight: 700 });
  expect(style).toMatchObject({ fontSize: 17, color: '#fff', fontWeight: 700, fontFamily: face.family });
  expect(face.status).toBe('loading');
  expect(await face.load()).toBe(true);
  expect(face.status).toBe('loaded');
  expect(document.fonts.check("16px 'Lobster Two'")).toBe(true);
  expect(document.fonts.check("bold 16px 'Lobster Two'")).toBe(true);
  // Had the browser fallen back to the serif font, both widths would match.
  expect(Math.abs(textWidth(face.family) - before)).toBeGreaterThan(5);
  expect(catalogueFont('Lobster Two')).toBe(face);
});

it('hands the capture self-contained CSS of the faces in use', async () => {
  // The face is passed twice, yet its rules must appear once.
  const css = await fontEmbedCss([catalogueFont('Lobster Two'), catalogueFont('Lobster Two')]);
  const rules = css.split('\n');
  expect(rules).toHaveLength(filesOfFace('Lobster Two', FONT_FILES).length);
  for (const rule of rules) {
    expect(rule).toMatch(/^@font-face\{font-family:'Lobster Two';font-style:normal;font-weight:(400|700);src:url\(data:font\/woff2;base64,[A-Za-z0-9+/]+=*\) format\('woff2'\);unicode-range:U\+/);
  }
  expect(css).not.toContain('Roboto');
});
