/*
 * Pins down the pure rules of dragging blocks on a page: `applyDrop` takes an arrangement, what
 * was dragged and where it landed, and answers the resulting arrangement. A chip adds a block to
 * the end of a column, a placed block can only be trashed, and other combinations leave the page
 * as it was. `targetOf` supplies the landing place by reading a droppable's id, with null for a
 * release outside the known areas.
 */
import { describe, expect, it } from 'vitest';
import { applyDrop, targetOf, type Arrangement, type DragSource, type DropTarget } from '../../src/layouts/pageArrangement';

const chip = (block: DragSource['block']): DragSource => ({ kind: 'chip', block });
const placed = (column: 'left' | 'right' | 'main', block: DragSource['block']): DragSource => ({ kind: 'placed', column, block });
const drop = (column: 'left' | 'right' | 'main'): DropTarget => ({ kind: 'drop', column });
const trash: DropTarget = { kind: 'trash' };

describe('what a drop does to the page', () => {
  // "skill" stands twice on the left and once on the right, so the rows can tell removing one
  // occurrence from removing all, and one column from the other. Trashing it from the left drops
  // index 0 and leaves bahasa, skill.
  const two: Arrangement = { left: ['skill', 'bahasa', 'skill'], right: ['riwayat', 'skill'] };

  it.each<[string, Arrangement, DragSource, DropTarget, Arrangement]>([
    ['chip on the left area goes to the end of the left column', two, chip('hobi'), drop('left'), { left: ['skill', 'bahasa', 'skill', 'hobi'], right: ['riwayat', 'skill'] }],
    ['chip on the right area goes to the end of the right column', two, chip('hobi'), drop('right'), { left: ['skill', 'bahasa', 'skill'], right: ['riwayat', 'skill', 'hobi'] }],
    ['chip already on the page is placed again', two, chip('skill'), drop('left'), { left: ['skill', 'bahasa', 'skill', 'skill'], right: ['riwayat', 'skill'] }],
    ['chip on the main area of a one-column page', { main: [] }, chip('project'), drop('main'), { main: ['project'] }],
    ['chip released anywhere else places nothing', two, chip('hobi'), null, two],
    ['chip on the trash places nothing', two, chip('hobi'), trash, two],
    ['chip on the area of a column the page lacks places nothing', { main: ['skill'] }, chip('hobi'), drop('left'), { main: ['skill'] }],
    ['block on the trash loses its first occurrence in its own column', two, placed('left', 'skill'), trash, { left: ['bahasa', 'skill'], right: ['riwayat', 'skill'] }],
    ['block in both columns, trashed from the right, stays on the left', two, placed('right', 'skill'), trash, { left: ['skill', 'bahasa', 'skill'], right: ['riwayat'] }],
    ['block released anywhere else stays', two, placed('left', 'bahasa'), null, two],
    ['block cannot be moved into the other column', two, placed('left', 'bahasa'), drop('right'), two],
    ['block cannot be moved within its own column', two, placed('left', 'bahasa'), drop('left'), two],
    ['a stale block (no longer in its column) changes nothing', two, placed('right', 'hobi'), trash, two],
  ])('%s', (_name, before, source, target, after) => {
    // Taken as text before the call, because many rows share `two`: a change in place would also
    // spoil the rows after it.
    const snapshot = JSON.stringify(before);
    expect(applyDrop(before, source, target)).toEqual(after);
    // the arrangement given is never changed in place
    expect(JSON.stringify(before)).toBe(snapshot);
  });

  it('reads droppable ids back into targets', () => {
    // An id that names no drop area, such as a chip's own, gives null just like a missing id, and
    // `applyDrop` treats null as a release that changes nothing.
    expect([targetOf('trash'), targetOf('drop-left'), targetOf('drop-right'), targetOf('drop-main'), targetOf('chip-skill'), targetOf(null), targetOf(undefined)]).toEqual([
      trash,
      drop('left'),
      drop('right'),
      drop('main'),
      null,
      null,
      null,
    ]);
  });
});
