// Where the section blocks stand on a page, and what a finished drag does to that. Columns hold
// block names: each name stands for the one shared block of that section, so one name may
// appear several times and every occurrence shows the same section.
import type { BlockName } from '../blocks/sections';

export type ColumnId = 'left' | 'right' | 'main';
export type Arrangement = Readonly<Partial<Record<ColumnId, readonly BlockName[]>>>;

/** What is being dragged: a palette chip, or a block placed in a column. */
export type DragSource = { kind: 'chip'; block: BlockName } | { kind: 'placed'; column: ColumnId; block: BlockName };

/** Where it was let go: a column's drop area, the trash, or anywhere else (null). */
export type DropTarget = { kind: 'drop'; column: ColumnId } | { kind: 'trash' } | null;

export const TRASH_ID = 'trash';
export const dropAreaId = (column: ColumnId) => `drop-${column}`;

/** Reads a droppable id back into a target. */
export function targetOf(id: string | number | null | undefined): DropTarget {
  if (id === TRASH_ID) return { kind: 'trash' };
  if (id === 'drop-left' || id === 'drop-right' || id === 'drop-main') return { kind: 'drop', column: id.slice(5) as ColumnId };
  return null;
}

/** Whether letting `source` go over `target` does anything: a chip on a drop area, a placed block on the trash. */
export function acceptsDrop(source: DragSource, target: DropTarget): boolean {
  if (!target) return false;
  return source.kind === 'chip' ? target.kind === 'drop' : target.kind === 'trash';
}

/**
 * The arrangement after a drop. A chip dropped on a column's drop area goes to the end of that
 * column; a placed block dropped on the trash loses its first occurrence in the column it came
 * from. Every other pairing (a chip on the trash, a placed block on a drop area, anywhere else)
 * changes nothing: placed blocks are never moved.
 */
export function applyDrop(arrangement: Arrangement, source: DragSource, target: DropTarget): Arrangement {
  if (!acceptsDrop(source, target)) return arrangement;
  if (source.kind === 'chip' && target?.kind === 'drop') {
    const list = arrangement[target.column];
    if (!list) return arrangement;
    return { ...arrangement, [target.column]: [...list, source.block] };
  }
  if (source.kind === 'placed') {
    const list = arrangement[source.column];
    const index = list?.indexOf(source.block) ?? -1;
    if (!list || index < 0) return arrangement;
    return { ...arrangement, [source.column]: [...list.slice(0, index), ...list.slice(index + 1)] };
  }
  return arrangement;
}
