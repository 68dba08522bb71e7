/*
 * Checks the path rules, the `files` functions on the in-memory backend, the ids of cache folders
 * and the names allowed for output. The path and name checks work on text alone. The file tests
 * install a MemoryFs first, because `files` works on the backend that was installed last. Folder
 * behaviour and failed writes come from shared suites in tests/support, which get a label and a
 * set-up callback and run here with the memory backend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseName, cacheDirTime, documentsPath, files, PathError, FileNotFoundError, resolvePath, installFsBackend } from '../../src/platform/fs';
import { MemoryFs } from '../../src/platform/doubles/fs';
import { checkOutputName } from '../../src/platform/outputName';
import { describeFolders } from '../support/fsFolders';
import { describeFailedWrites } from '../support/fsFailures';

describe('path confinement', () => {
  it.each(['../x', 'a/b', '', '..', '.', 'a\\b', 'nul\u0000'])('a documents name %j is refused', (name) => {
    expect(() => documentsPath(name)).toThrow(PathError);
  });

  // Paths are refused, not normalised: '/cache/./x' would stay inside its root and still fails. A
  // path also needs its leading slash and a known root, so 'documents/x' and '/etc/passwd' fail as
  // well.
  it.each(['/documents/../x', '/documents//x', '/etc/passwd', 'documents/x', '/cache/./x', '/documents/a\\..\\b'])(
    'the path %j is refused',
    (path) => {
      expect(() => resolvePath(path)).toThrow(PathError);
    },
  );

  it('accepts names with blanks and non-Latin letters', () => {
    expect(documentsPath('CV Budi é 履歴.pdf')).toBe('/documents/CV Budi é 履歴.pdf');
  });
});

describe('files on the memory backend', () => {
  // Kept in a variable so that a test can switch on failing writes in the very backend that is
  // installed.
  let fs: MemoryFs;
  beforeEach(() => {
    fs = new MemoryFs();
    installFsBackend(fs);
  });

  it('writes, reads, lists and deletes in the documents directory', async () => {
    await files.writeFile('/documents/a.txt', 'hello');
    expect(await files.exists('/documents/a.txt')).toBe(true);
    expect(await files.readText('/documents/a.txt')).toBe('hello');
    expect(await files.listDir('/documents')).toEqual(['a.txt']);
    await files.deleteFile('/documents/a.txt');
    expect(await files.exists('/documents/a.txt')).toBe(false);
    await expect(files.readFile('/documents/a.txt')).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('creates no folder from a given path, only its own cache folders', async () => {
    // The parent folder 'new' does not exist, and writing must report that instead of creating it.
    await expect(files.writeFile('/documents/new/x.txt', 'x')).rejects.toBeInstanceOf(FileNotFoundError);
    const dir = await files.makeCacheDir();
    await files.writeFile(`${dir}/pick.pdf`, new Uint8Array([1, 2]));
    expect(await files.readFile(`${dir}/pick.pdf`)).toEqual(new Uint8Array([1, 2]));
  });

  it('reports a failed write', async () => {
    fs.failWrites = true;
    await expect(files.writeFile('/documents/a.txt', 'x')).rejects.toThrow();
  });
});

describeFolders('memory', async () => installFsBackend(new MemoryFs()));

/**
 * The callbacks below share this variable and read it when called, so the switch reaches the
 * instance the latest set-up installed.
 */
let memory = new MemoryFs();
describeFailedWrites(
  'memory',
  async () => {
    memory = new MemoryFs();
    installFsBackend(memory);
  },
  () => {
    memory.failWrites = true;
    // Hands the suite a function that lets writes succeed again.
    return () => (memory.failWrites = false);
  },
);

describe('cache folder ids', () => {
  afterEach(() => {
    // Runs even after a failed test, so the frozen clock cannot leak into later ones.
    vi.useRealTimers();
  });

  it('name each folder after the time it was made, uniquely', async () => {
    installFsBackend(new MemoryFs());
    // With the clock frozen both folders get the same time, so the ids can differ only in the part
    // after it.
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    const a = baseName(await files.makeCacheDir());
    const b = baseName(await files.makeCacheDir());
    expect(a).not.toBe(b);
    expect(cacheDirTime(a)).toBe(Date.parse('2026-03-01T10:00:00Z'));
    expect(cacheDirTime(b)).toBe(Date.parse('2026-03-01T10:00:00Z'));
  });

  // An id is a run of digits, a dash and a lower-case suffix. '1e12-abc' is refused although
  // Number would read 1e12, and sixteen nines lie beyond the largest time a Date can hold.
  it.each(['', 'abc', 'lq3k2x9abc12', '-abc', '1700000000000', '1700000000000-', '1700000000000-ABC', 'x1700000000000-abc', '1e12-abc', '9'.repeat(16) + '-abc'])(
    'reads no time from %j',
    (id) => {
      expect(cacheDirTime(id)).toBeNull();
    },
  );
});

describe('output names', () => {
  // The result is one reason, or null for a usable name. Blanks alone count as empty, and two dots
  // in a row are refused even in the middle, as in 'a..b'.
  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['a/b', 'forbiddenCharacter'],
    ['a\\b', 'forbiddenCharacter'],
    ['what?', 'forbiddenCharacter'],
    ['a|b', 'forbiddenCharacter'],
    ['tab\tname', 'forbiddenCharacter'],
    ['..', 'relative'],
    ['.hidden', 'relative'],
    ['a..b', 'relative'],
    ['x'.repeat(101), 'tooLong'],
    ['CV Budi 2026', null],
    ['Surat-lamaran_PT. Maju', null],
  ])('%j → %s', (name, problem) => {
    expect(checkOutputName(name)).toBe(problem);
  });
});
