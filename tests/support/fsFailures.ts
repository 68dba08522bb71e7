// A write that fails, run against each file system backend: the name it used stays free, a file
// that was there keeps its content, and a move never replaces a file.
import { beforeEach, describe, expect, it } from 'vitest';
import { files, PathError } from '../../src/platform/fs';

/** `failWrites()` makes every later write fail as the backend does (after creating the file), until the undo it answers. */
export function describeFailedWrites(backend: string, fresh: () => Promise<void>, failWrites: () => () => void): void {
  describe(`failed writes on the ${backend} backend`, () => {
    beforeEach(fresh);

    it('leave no file behind, so the name stays free, and keep a file that was there', async () => {
      await files.writeFile('/documents/old.pdf', 'old');
      const undo = failWrites();
      try {
        await expect(files.writeFile('/documents/cv.pdf', new Uint8Array([1, 2, 3]))).rejects.toThrow();
        await expect(files.writeFile('/documents/old.pdf', 'new')).rejects.toThrow();
      } finally {
        undo();
      }
      expect(await files.exists('/documents/cv.pdf')).toBe(false);
      expect(await files.listDir('/documents')).toEqual(['old.pdf']);
      expect(await files.readText('/documents/old.pdf')).toBe('old');
      await files.writeFile('/documents/cv.pdf', 'cv');
      expect(await files.readText('/documents/cv.pdf')).toBe('cv');
    });

    it('move a finished file into place and never over another', async () => {
      const dir = await files.makeCacheDir();
      await files.writeFile(`${dir}/cv.pdf`, 'cv');
      await files.moveFile(`${dir}/cv.pdf`, '/documents/cv.pdf');
      expect(await files.readText('/documents/cv.pdf')).toBe('cv');
      expect(await files.exists(`${dir}/cv.pdf`)).toBe(false);
      await files.writeFile(`${dir}/cv.pdf`, 'other');
      await expect(files.moveFile(`${dir}/cv.pdf`, '/documents/cv.pdf')).rejects.toBeInstanceOf(PathError);
      expect(await files.readText('/documents/cv.pdf')).toBe('cv');
    });
  });
}
