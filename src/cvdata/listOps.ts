// The list operations every section editor performs. Each returns a new list; the editor then
// writes the whole list under its key, made on the list as stored at that moment (`applyChange`).

export function addRecord<T>(list: readonly T[], record: T): T[] {
  return [...list, record];
}

/** Replaces the record at `position`, keeping its place in the list. */
export function editRecord<T>(list: readonly T[], position: number, record: T): T[] {
  if (position < 0 || position >= list.length) return [...list, record];
  return list.map((r, i) => (i === position ? record : r));
}

export function deleteRecord<T>(list: readonly T[], position: number): T[] {
  return list.filter((_, i) => i !== position);
}

/**
 * Moves a record; `newPosition` counts slots in the list before the move, so dragging below
 * the old place reports one more than the final position.
 */
export function reorderRecord<T>(list: readonly T[], oldPosition: number, newPosition: number): T[] {
  if (oldPosition < 0 || oldPosition >= list.length) return [...list];
  const next = [...list];
  const [moved] = next.splice(oldPosition, 1);
  const target = oldPosition < newPosition ? newPosition - 1 : newPosition;
  next.splice(Math.max(0, Math.min(target, next.length)), 0, moved);
  return next;
}

/**
 * A change the user made to the list as shown. It is made on the list as stored when it is
 * written, which another tab may have changed since: `was` is the record the user acted on.
 */
export type ListChange<T> =
  | { kind: 'add'; record: T }
  | { kind: 'edit'; position: number; was: T; record: T }
  | { kind: 'delete'; position: number; was: T }
  | { kind: 'reorder'; oldPosition: number; newPosition: number; was: T };

// where the record the user saw at `position` is now: that place while it holds it, else its first equal
function locate<T>(list: readonly T[], position: number, was: T, same: (a: T, b: T) => boolean): number {
  if (position >= 0 && position < list.length && same(list[position], was)) return position;
  return list.findIndex((r) => same(r, was));
}

/**
 * Makes `change` on `list`. A record edited here but deleted elsewhere comes back as edited (the
 * edit is not lost); a record deleted or moved here but already gone elsewhere changes nothing.
 */
export function applyChange<T>(list: readonly T[], change: ListChange<T>, same: (a: T, b: T) => boolean): T[] {
  if (change.kind === 'add') return addRecord(list, change.record);
  const at = locate(list, change.kind === 'reorder' ? change.oldPosition : change.position, change.was, same);
  switch (change.kind) {
    case 'edit':
      return at < 0 ? addRecord(list, change.record) : editRecord(list, at, change.record);
    case 'delete':
      return at < 0 ? [...list] : deleteRecord(list, at);
    case 'reorder':
      return at < 0 ? [...list] : reorderRecord(list, at, change.newPosition + (at - change.oldPosition));
  }
}

/** The same change told in other records (the screen's cards → the stored records). */
export function mapChange<A, B>(change: ListChange<A>, f: (a: A) => B): ListChange<B> {
  switch (change.kind) {
    case 'add':
      return { kind: 'add', record: f(change.record) };
    case 'edit':
      return { ...change, was: f(change.was), record: f(change.record) };
    case 'delete':
      return { ...change, was: f(change.was) };
    case 'reorder':
      return { ...change, was: f(change.was) };
  }
}
