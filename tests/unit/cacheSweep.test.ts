/*
 * Tests the clean-up that removes old folders from the cache, using an in-memory file system and a
 * fixed current time. A folder's age is read from the millisecond time at the start of its name,
 * so the tests create folders with chosen names instead of waiting. The sweep returns the paths it
 * removed, and the tests compare those with what is left in storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { files, installFsBackend } from '../../src/platform/fs';
import { CACHE_MAX_AGE_MS, sweepCache } from '../../src/platform/cacheSweep';
import { MemoryFs } from '../../src/platform/doubles/fs';

const NOW = Date.parse('2026-03-01T10:00:00Z');
const HOUR = 60 * 60 * 1000;

/** A file system that cannot remove the folders named in `stuck`, as with a file held open. */
class StuckFs extends MemoryFs {
  constructor(readonly stuck: string[]) {
    super();
  }
  override async removeFolder(s: string[]) {
    // The path arrives as segments, and the last one is the folder's own name.
    if (this.stuck.includes(s[s.length - 1])) throw new DOMException('in use', 'NoModificationAllowedError');
    return super.removeFolder(s);
  }
}

async function folder(fs: MemoryFs, id: string): Promise<void> {
  // `mkdir` acts on the given double, while `files` writes through the installed backend, so `fs`
  // must be the installed one.
  await fs.mkdir(['cache', id]);
  await files.writeFile(`/cache/${id}/picked.pdf`, 'x');
}

describe('the cache sweep', () => {
  let fs: StuckFs;
  beforeEach(() => {
    // Named 30 hours in the past, so the sweep will try to remove it and meet the error.
    fs = new StuckFs([`${NOW - 30 * HOUR}-stuck`]);
    installFsBackend(fs);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('removes folders older than a day or without a readable time, keeps fresh ones, files and documents', async () => {
    // The limit is exclusive: one millisecond past the maximum age is removed, exactly at it is
    // kept. A time 48 hours ahead counts as unreadable and goes, while one hour ahead is tolerated
    // as a clock difference.
    const old = [`${NOW - CACHE_MAX_AGE_MS - 1}-old`, `${NOW - 400 * 24 * HOUR}-older`, `${NOW + 48 * HOUR}-ahead`, 'lq3k2x9abc12', 'picked'];
    const fresh = [`${NOW - CACHE_MAX_AGE_MS}-edge`, `${NOW - HOUR}-fresh`, `${NOW}-now`, `${NOW + HOUR}-clockskew`];
    for (const id of [...old, ...fresh]) await folder(fs, id);
    await files.writeFile('/cache/loose.pdf', 'l');
    await files.writeFile('/documents/cv.pdf', 'cv');
    const removed = await sweepCache(NOW);
    expect(removed.sort()).toEqual(old.map((id) => `/cache/${id}`).sort());
    // The loose file stays although its name holds no time, because the sweep deals with folders
    // only.
    expect(await files.listDir('/cache')).toEqual([...fresh, 'loose.pdf'].sort());
    expect(await files.readText(`/cache/${NOW - HOUR}-fresh/picked.pdf`)).toBe('x');
    expect(await files.readText('/documents/cv.pdf')).toBe('cv');
  });

  it('goes on past a folder it cannot remove', async () => {
    const ids = [`${NOW - 50 * HOUR}-a`, `${NOW - 30 * HOUR}-stuck`, `${NOW - 26 * HOUR}-z`];
    for (const id of ids) await folder(fs, id);
    // The stuck folder lies between two removable ones, so the sweep has to catch the error for
    // each folder. The failed one must also be missing from the returned list, since it still
    // exists.
    expect(await sweepCache(NOW)).toEqual([`/cache/${ids[0]}`, `/cache/${ids[2]}`]);
    expect(await files.listDir('/cache')).toEqual([ids[1]]);
  });

  it('answers nothing and throws nothing when the cache cannot be read', async () => {
    // Listing fails here, before any folder is known, so this error needs catching apart from the
    // one for a single removal.
    installFsBackend(
      new (class extends MemoryFs {
        override async list(): Promise<never> {
          throw new DOMException('denied', 'SecurityError');
        }
      })(),
    );
    expect(await sweepCache(NOW)).toEqual([]);
  });
});
