// Folder listing and deletion, run against each file system backend so the in-memory one keeps
// the real one's rules.
import { beforeEach, describe, expect, it } from 'vitest';
import { files, FileNotFoundError, PathError } from '../../src/platform/fs';

/**
 * Registers the folder suite for one backend. `fresh` must leave `/cache` and `/documents` empty,
 * because the tests compare whole listings of both; the setup then adds one cache folder, `pick`,
 * with two files, and one document.
 */
export function describeFolders(backend: string, fresh: () => Promise<void>): void {
  describe(`folders on the ${backend} backend`, () => {
    let pick: string;
    beforeEach(async () => {
      await fresh();
      pick = await files.makeCacheDir();
      await files.writeFile(`${pick}/a.pdf`, 'a');
      await files.writeFile(`${pick}/b.pdf`, 'b');
      await files.writeFile('/documents/cv.pdf', 'cv');
    });

    it('lists entries with their kind, sorted by name', async () => {
      const other = await files.makeCacheDir();
      await files.writeFile('/cache/loose.txt', 'x');
      // Cache folder names are generated, so the expected rows are sorted here instead of being
      // written in order. The slice drops the seven characters of `/cache/`, leaving the bare
      // name.
      expect(await files.listEntries('/cache')).toEqual(
        [
          { name: pick.slice('/cache/'.length), kind: 'folder' },
          { name: other.slice('/cache/'.length), kind: 'folder' },
          { name: 'loose.txt', kind: 'file' },
        ].sort((x, y) => (x.name < y.name ? -1 : 1)),
      );
      expect(await files.listEntries(pick)).toEqual([
        { name: 'a.pdf', kind: 'file' },
        { name: 'b.pdf', kind: 'file' },
      ]);
      // A missing folder lists as empty, whereas deleting one rejects.
      expect(await files.listEntries('/cache/no-such-folder')).toEqual([]);
    });

    it('deletes a folder with everything in it and nothing beside it', async () => {
      const other = await files.makeCacheDir();
      await files.writeFile(`${other}/keep.pdf`, 'k');
      await files.deleteFolder(pick);
      expect(await files.listDir('/cache')).toEqual([other.slice('/cache/'.length)]);
      expect(await files.exists(`${pick}/a.pdf`)).toBe(false);
      expect(await files.readText(`${other}/keep.pdf`)).toBe('k');
      expect(await files.readText('/documents/cv.pdf')).toBe('cv');
      // The second deletion shows that the folder itself went, not just its files.
      await expect(files.deleteFolder(pick)).rejects.toBeInstanceOf(FileNotFoundError);
    });

    it('deletes a file only as a file and a folder only as a folder', async () => {
      // A path of the wrong kind counts as not found, and the listing afterwards shows that
      // neither attempt removed anything.
      await expect(files.deleteFolder(`${pick}/a.pdf`)).rejects.toBeInstanceOf(FileNotFoundError);
      await expect(files.deleteFile(pick)).rejects.toBeInstanceOf(FileNotFoundError);
      expect(await files.listDir(pick)).toEqual(['a.pdf', 'b.pdf']);
    });

    // These are refused for the path itself, hence `PathError`: the roots, dot segments, places
    // outside the roots, a relative path and an empty segment.
    it.each(['/cache', '/documents', '/', '/cache/..', '/cache/../documents', '/etc', 'cache/x', `/cache//x`])(
      'refuses to delete the folder %j',
      async (path) => {
        await expect(files.deleteFolder(path)).rejects.toBeInstanceOf(PathError);
        expect(await files.listDir(pick)).toEqual(['a.pdf', 'b.pdf']);
        expect(await files.listDir('/documents')).toEqual(['cv.pdf']);
      },
    );

    // `/cache` is absent from this table because a root may be listed, though not deleted.
    it.each(['/', '/cache/../documents', '/etc', '/documents/./x'])('refuses to list %j', async (path) => {
      await expect(files.listEntries(path)).rejects.toBeInstanceOf(PathError);
    });
  });
}
