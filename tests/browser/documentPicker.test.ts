/*
 * Drives the web document picker through the hidden file input it puts into the page. Each test
 * starts a pick without awaiting it, finds the input, plays the browser's part (change, cancel or
 * window focus) and then awaits the answer. Picked files land in an in-memory file system
 * installed before each test, so their copies can be read back. However a pick ends, the input has
 * to leave the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { files, installFsBackend } from '../../src/platform/fs';
import { CANCEL_AFTER_FOCUS_MS, webDocumentPicker } from '../../src/platform/documentPicker';
import { MemoryFs } from '../../src/platform/doubles/fs';

/**
 * Throws when there is no input, so a test stops at the real cause and not at a later null access.
 */
function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

/** What the browser does when the user chooses files. */
function choose(input: HTMLInputElement, chosen: File[]): void {
  // An input's files property takes only a FileList, which has no public constructor; a
  // DataTransfer is the way to get one.
  const transfer = new DataTransfer();
  for (const f of chosen) transfer.items.add(f);
  input.files = transfer.files;
  // Setting files from script fires no event, so the change has to be sent by hand.
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

describe('the web document picker', () => {
  beforeEach(() => {
    installFsBackend(new MemoryFs());
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('offers the accept list, takes several files and copies each into the cache', async () => {
    // Not awaited here: the promise settles only after the input has been answered below.
    const pick = webDocumentPicker.pickDocuments({ accept: ['pdf', 'image/*'], multiple: true });
    const input = fileInput();
    expect(input.accept).toBe('.pdf,image/*');
    expect(input.multiple).toBe(true);
    choose(input, [new File(['%PDF-1.7'], 'CV Rina.pdf', { type: 'application/pdf' }), new File(['png'], 'photo:1.png', { type: 'image/png' })]);
    const picked = await pick;
    expect(picked.map(({ name, size, mime }) => ({ name, size, mime }))).toEqual([
      { name: 'CV Rina.pdf', size: 8, mime: 'application/pdf' },
      { name: 'photo:1.png', size: 3, mime: 'image/png' },
    ]);
    // The colon is replaced in the cached path only; the reported name keeps it.
    expect(picked[1].path).toMatch(/^\/cache\/[^/]+\/photo_1\.png$/);
    expect(await files.readText(picked[0].path)).toBe('%PDF-1.7');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('takes any type from an empty accept list, one file by default', async () => {
    const pick = webDocumentPicker.pickDocuments();
    const input = fileInput();
    expect(input.hasAttribute('accept')).toBe(false);
    expect(input.multiple).toBe(false);
    choose(input, [new File(['x'], 'notes')]);
    // A File made without a type has an empty one, which must come out as the general binary type.
    expect((await pick).map((p) => p.mime)).toEqual(['application/octet-stream']);
  });

  it('gives [] when the chooser is cancelled', async () => {
    const pick = webDocumentPicker.pickDocuments({ accept: ['pdf'] });
    fileInput().dispatchEvent(new Event('cancel'));
    expect(await pick).toEqual([]);
    expect(await files.listDir('/cache')).toEqual([]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives [] once the page has had focus back a while with no pick, where no cancel event comes', async () => {
    vi.useFakeTimers();
    let answer: unknown = 'pending';
    void webDocumentPicker.pickDocuments().then((r) => (answer = r));
    window.dispatchEvent(new Event('focus'));
    // One millisecond short of the limit the pick must still be open; the next millisecond ends
    // it.
    await vi.advanceTimersByTimeAsync(CANCEL_AFTER_FOCUS_MS - 1);
    expect(answer).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual([]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('ends a pick that never heard back as cancelled when the next one starts', async () => {
    const first = webDocumentPicker.pickDocuments();
    const second = webDocumentPicker.pickDocuments();
    expect(await first).toEqual([]);
    // Only the second pick's input is left, so fileInput below cannot find the wrong one.
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1);
    choose(fileInput(), [new File(['b'], 'b.pdf')]);
    expect((await second).map((p) => p.name)).toEqual(['b.pdf']);
  });

  it('still takes a pick whose change comes just after the focus', async () => {
    vi.useFakeTimers();
    const pick = webDocumentPicker.pickDocuments();
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(CANCEL_AFTER_FOCUS_MS / 2);
    choose(fileInput(), [new File(['a'], 'a.pdf', { type: 'application/pdf' })]);
    // Runs well past the limit, so a cancel timer left over from the focus would have had its
    // chance to empty the answer.
    await vi.advanceTimersByTimeAsync(CANCEL_AFTER_FOCUS_MS);
    expect((await pick).map((p) => p.name)).toEqual(['a.pdf']);
  });
});
