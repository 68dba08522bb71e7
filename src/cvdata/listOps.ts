// The list operations every section editor performs. Each returns a new list; the editor then
// writes the whole list under its key.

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
