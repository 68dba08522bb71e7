/*
 * Runs the file layer against the browser's origin private file system. The tests here cover basic
 * operations, path rules and cache folders, and two shared suites then run on the same backend.
 * Each gets the same reset function, which installs the backend and empties its folders.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { files, FileNotFoundError, PathError, opfsBackend, installFsBackend } from '../../src/platform/fs';
import { describeFolders } from '../support/fsFolders';
import { describeFailedWrites } from '../support/fsFailures';

async function freshOpfs(): Promise<void> {
  installFsBackend(opfsBackend());
  const root = await navigator.storage.getDirectory();
  // Removing a folder that does not exist rejects, which is normal on the first run, so the
  // rejection is swallowed.
  for (const name of ['documents', 'cache']) await root.removeEntry(name, { recursive: true }).catch(() => undefined);
}

describe('files on the origin private file system', () => {
  beforeEach(freshOpfs);

  it('writes, overwrites, reads, lists and deletes', async () => {
    await files.writeFile('/documents/cv.png', new Uint8Array([1, 2, 3]));
    // The second write is shorter on purpose: leftover bytes would show as 4, 2, 3.
    await files.writeFile('/documents/cv.png', new Uint8Array([4]));
    expect(await files.readFile('/documents/cv.png')).toEqual(new Uint8Array([4]));
    expect(await files.listDir('/documents')).toEqual(['cv.png']);
    await files.deleteFile('/documents/cv.png');
    expect(await files.exists('/documents/cv.png')).toBe(false);
    await expect(files.deleteFile('/documents/cv.png')).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('refuses paths that leave the app folders and creates none from a path', async () => {
    await expect(files.writeFile('/documents/../x', 'x')).rejects.toBeInstanceOf(PathError);
    // A missing subfolder is reported as not found rather than created, unlike a path that climbs
    // out, which is a path error.
    await expect(files.writeFile('/documents/sub/x', 'x')).rejects.toBeInstanceOf(FileNotFoundError);
    expect(await files.listDir('/documents')).toEqual([]);
  });

  it('keeps working copies in their own cache folders', async () => {
    const dir = await files.makeCacheDir();
    await files.writeFile(`${dir}/picked.pdf`, 'pdf');
    expect(await files.readText(`${dir}/picked.pdf`)).toBe('pdf');
  });
});

describeFolders('origin private', freshOpfs);

describeFailedWrites('origin private', freshOpfs, () => {
  // the browser's own failure: the handle is created, then opening it for writing is refused
  const open = FileSystemFileHandle.prototype.createWritable;
  // Replaces the method on the prototype, so every handle is affected until the returned function
  // puts the original back.
  FileSystemFileHandle.prototype.createWritable = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  return () => {
    FileSystemFileHandle.prototype.createWritable = open;
  };
});
