// The join and images screens' job: the merger's file is listed, or, when its entry cannot be
// stored, deleted again and the failure said with the loader closed.
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { files } from '../../src/platform/fs';
import { nav } from '../../src/platform/navigation';
import { HISTORY_KEY } from '../../src/produce/history';
import { runMergeJob } from '../../src/tools/pdf/mergeJob';
import { freshApp, renderScreen, type Fresh } from '../support/app';

let fresh: Fresh;

// Rendering comes after freshApp because job() takes nav.topScreen, which needs a rendered screen.
beforeEach(async () => {
  fresh = await freshApp({ languages: 'EN' });
  renderScreen(<p>join</p>);
});

/**
 * A function, not a constant: nav.topScreen has to be read inside the test, once beforeEach has
 * rendered a screen.
 */
const job = () => ({
  screen: nav.topScreen!,
  base: 'joined',
  loaderText: 'Joining..',
  jenis: 'Join PDF' as const,
  doneText: 'File saved successfully, open now?',
  failText: 'Failed merge pdf',
  // Writes an actual file at the path it is handed, which for base 'joined' is
  // /documents/joined.pdf. The failure test therefore has a file that must be gone afterwards.
  run: async (outputPath: string) => {
    await files.writeFile(outputPath, new Uint8Array([37, 80, 68, 70]));
    return { status: 'success' };
  },
});

describe('runMergeJob', () => {
  it('lists the written PDF and offers it', async () => {
    expect(await act(() => runMergeJob(job()))).toBe(true);
    expect(JSON.parse(fresh.prefs.getString(HISTORY_KEY)!)).toMatchObject([{ jenis: 'Join PDF', path: '/documents/joined.pdf', keterangan: 'joined' }]);
    expect(screen.getByRole('dialog', { name: 'Info' })).toHaveTextContent('File saved successfully, open now?');
  });

  it('an entry that cannot be stored deletes the PDF, closes the loader and says nothing was saved', async () => {
    // Raised before the job starts. The merger itself still reports success, so the false result
    // comes from storing the entry, as the storage text in the last check shows.
    fresh.backing.failWrites = true;
    expect(await act(() => runMergeJob(job()))).toBe(false);
    expect(await files.exists('/documents/joined.pdf')).toBe(false);
    expect(screen.queryByText('Joining..')).toBeNull();
    // No Info dialog may appear, since it would offer to open a file that has just been deleted.
    expect(screen.queryByRole('dialog', { name: 'Info' })).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Failed merge pdf: The device storage is full or unavailable; nothing was saved.');
  });
});
