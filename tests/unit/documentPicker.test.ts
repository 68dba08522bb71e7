/*
 * Drives the document picker module with an in-memory file system and a scripted picker, so no
 * browser dialog or real disk takes part. The first two tables feed plain functions: one builds
 * the accept attribute, the other turns a file's own name into a single path segment. The copying
 * tests go through pickDocuments, which needs a backend and a picker installed beforehand, and
 * then read the copies back through `files`. The failure case swaps in a backend that breaks on
 * one chosen write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { files, installFsBackend, resolvePath } from '../../src/platform/fs';
import { acceptAttribute, installDocumentPicker, MAX_PICKED_NAME_LENGTH, pickDocuments, sanitiseFileName } from '../../src/platform/documentPicker';
import { MemoryFs } from '../../src/platform/doubles/fs';
import { FakeDocumentPicker } from '../../src/platform/doubles/documentPicker';

describe('the accept list', () => {
  // An entry with a slash passes through as a MIME type. The others are trimmed, lower-cased and
  // given exactly one leading dot, so ' png ' becomes '.png' and '.Docx' becomes '.docx'. An entry
  // that is empty or just a dot drops out.
  it.each([
    [[], ''],
    [['pdf'], '.pdf'],
    [['PDF', '.Docx', ' png '], '.pdf,.docx,.png'],
    [['application/pdf', 'image/*'], 'application/pdf,image/*'],
    [['pdf', '', '.', 'image/jpeg'], '.pdf,image/jpeg'],
  ])('%j → %j', (accept, attribute) => {
    expect(acceptAttribute(accept)).toBe(attribute);
  });
});

describe('working-copy names', () => {
  // Leading dots go and each separator becomes '_', so '../../etc/passwd' ends as
  // '_.._etc_passwd'; the inner '..' may stay because no separator is left to make it a segment.
  // The direction mark U+202E is removed rather than replaced, while a lone surrogate becomes '_'.
  // Over-long names lose the end of their base, not the extension, and the emoji row shows that
  // the bound counts code points, not UTF-16 units.
  it.each([
    ['CV Rina 2026.pdf', 'CV Rina 2026.pdf'],
    ['Résumé 履歴書.docx', 'Résumé 履歴書.docx'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['..\\..\\boot.ini', '_.._boot.ini'],
    ['a/b\\c:d*e?f"g<h>i|j.pdf', 'a_b_c_d_e_f_g_h_i_j.pdf'],
    ['tab\there\nnew.pdf', 'tab_here_new.pdf'],
    ['nul\u0000byte.pdf', 'nul_byte.pdf'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['.pdf', 'file.pdf'],
    ['...', 'file'],
    ['..', 'file'],
    ['.', 'file'],
    ['', 'file'],
    ['   ', 'file'],
    ['trailing dots...', 'trailing dots'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['x'.repeat(300) + '.pdf', 'x'.repeat(MAX_PICKED_NAME_LENGTH - 4) + '.pdf'],
    ['😀'.repeat(120) + '.pdf', '😀'.repeat(MAX_PICKED_NAME_LENGTH - 4) + '.pdf'],
    ['broken \uD800 half.pdf', 'broken _ half.pdf'],
  ])('%j → %j, one plain name in its folder', (name, safe) => {
    const result = sanitiseFileName(name);
    expect(result).toBe(safe);
    // Three segments are the cache root, the folder and the name; a separator left in the name
    // would give a fourth or be refused.
    expect(resolvePath(`/cache/1-a/${result}`)).toHaveLength(3);
    expect(result).not.toMatch(/^\.|[/\\:*?"<>|\p{Cc}\p{Cf}]/u);
    // Spreading the string counts code points, where `length` would count each emoji twice.
    expect([...result].length).toBeLessThanOrEqual(MAX_PICKED_NAME_LENGTH);
  });

  it('marks later copies of the same name before the extension, within the bound', () => {
    expect(sanitiseFileName('a?.pdf', 2)).toBe('a_ (2).pdf');
    // The marker ' (12)' takes 5 characters and '.pdf' takes 4, so the base is cut to the bound
    // minus 9.
    const long = sanitiseFileName('y'.repeat(300) + '.pdf', 12);
    expect(long.endsWith(' (12).pdf')).toBe(true);
    expect(long.length).toBe(MAX_PICKED_NAME_LENGTH);
  });
});

/** A file system whose `n`-th write fails, as a full disk would. */
class FailingWriteFs extends MemoryFs {
  /**
   * Counts over the life of the instance, so writes made before the pick under test count too.
   */
  private writes = 0;
  constructor(private readonly failAt: number) {
    super();
  }
  override async write(s: string[], data: Uint8Array) {
    // Counting before comparing makes `failAt` one-based. The throw comes ahead of super.write, so
    // the failing file is never stored, and writes after it succeed again.
    if (++this.writes === this.failAt) throw new Error('QuotaExceededError');
    return super.write(s, data);
  }
}

describe('copying picked documents', () => {
  beforeEach(() => {
    installFsBackend(new MemoryFs());
  });

  it('copies several files into one fresh cache folder, keeping their own names for showing', async () => {
    const picker = new FakeDocumentPicker([
      [
        { name: 'CV.pdf', bytes: '%PDF-1', type: 'application/pdf' },
        { name: 'a?.pdf', bytes: 'q', type: 'application/pdf' },
        { name: 'a*.pdf', bytes: 's', type: '' },
      ],
      [{ name: 'CV.pdf', bytes: 'again', type: 'application/pdf' }],
    ]);
    installDocumentPicker(picker);
    const picked = await pickDocuments({ accept: ['pdf'], multiple: true });
    // The folder's name differs from run to run, so it is taken from the first path; comparing the
    // other paths with it shows that one pick shares one folder.
    const dir = picked[0].path.slice(0, picked[0].path.lastIndexOf('/'));
    // 'a?.pdf' and 'a*.pdf' both reduce to 'a_.pdf', so the later one gets ' (2)' in its path
    // while `name` keeps the original. An empty type falls back to application/octet-stream.
    expect(picked).toEqual([
      { path: `${dir}/CV.pdf`, name: 'CV.pdf', size: 6, mime: 'application/pdf' },
      { path: `${dir}/a_.pdf`, name: 'a?.pdf', size: 1, mime: 'application/pdf' },
      { path: `${dir}/a_ (2).pdf`, name: 'a*.pdf', size: 1, mime: 'application/octet-stream' },
    ]);
    expect(await files.readText(`${dir}/a_.pdf`)).toBe('q');
    expect(await files.readText(`${dir}/a_ (2).pdf`)).toBe('s');
    const again = await pickDocuments();
    // The second pick holds a CV.pdf as well; a folder of its own keeps it from overwriting the
    // first.
    expect(again[0].path).not.toContain(dir);
    expect(await files.readText(again[0].path)).toBe('again');
    expect(picker.calls).toEqual([{ accept: ['pdf'], multiple: true }, {}]);
  });

  it('gives [] for a cancelled pick and makes no folder', async () => {
    installDocumentPicker(new FakeDocumentPicker([[]]));
    expect(await pickDocuments()).toEqual([]);
    expect(await files.listDir('/cache')).toEqual([]);
  });

  it('leaves nothing of a pick whose copy failed half-way, and says so in plain words', async () => {
    // the first write is the earlier folder's file; the pick's second file is the third
    const failing = new FailingWriteFs(3);
    installFsBackend(failing);
    const earlier = await files.makeCacheDir();
    await files.writeFile(`${earlier}/kept.pdf`, 'k');
    installDocumentPicker(
      new FakeDocumentPicker([
        [
          { name: 'one.pdf', bytes: '1' },
          { name: 'two.pdf', bytes: '2' },
          { name: 'three.pdf', bytes: '3' },
        ],
      ]),
    );
    // The message names the file that failed and replaces the backend's own error text.
    await expect(pickDocuments({ multiple: true })).rejects.toThrow(new Error('The file "two.pdf" could not be copied'));
    // one.pdf had already been copied when two.pdf failed, so both it and the pick's folder have
    // to be removed again, without touching the earlier folder.
    expect(await files.listEntries('/cache')).toEqual([{ name: earlier.slice('/cache/'.length), kind: 'folder' }]);
    expect(await files.listDir(earlier)).toEqual(['kept.pdf']);
    // Looks at the backend's own map, whose keys have no leading slash, so a leftover file would
    // show even if its folder were no longer listed.
    expect([...failing.files.keys()]).toEqual([`cache/${earlier.slice('/cache/'.length)}/kept.pdf`]);
  });
});
