import { beforeEach, describe, expect, it } from 'vitest';
import { documentsPath, files, MemoryFs, PathError, FileNotFoundError, resolvePath, installFsBackend } from '../../src/platform/fs';
import { checkOutputName } from '../../src/platform/outputName';

describe('path confinement', () => {
  it.each(['../x', 'a/b', '', '..', '.', 'a\\b', 'nul\u0000'])('a documents name %j is refused', (name) => {
    expect(() => documentsPath(name)).toThrow(PathError);
  });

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

describe('output names', () => {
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
