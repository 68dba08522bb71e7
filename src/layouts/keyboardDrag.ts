// Moving a chip or a placed block without a pointer: once picked up, the arrow keys and Tab
// step it from one drop place to the next, the same places a finger can let it go over, and the
// drag library reads the place from where the moved picture stands. What happens is told to a
// screen reader in the UI language.
import { pointerWithin, type Announcements, type ClientRect, type CollisionDetection, type KeyboardCoordinateGetter, type ScreenReaderInstructions, type UniqueIdentifier } from '@dnd-kit/core';
import { tr } from '../shell/textTable';
import { PALETTE } from './DragButton';
import { langCV, type LangCvKey } from './langCV';
import { acceptsDrop, targetOf, type DragSource, type DropTarget } from './pageArrangement';

/** The keys of a keyboard drag: Enter and Space pick up and drop, Escape cancels; Tab moves. */
export const KEYBOARD_CODES = { start: ['Enter', 'Space'], cancel: ['Escape'], end: ['Enter', 'Space'] };

export interface DropPlace {
  id: UniqueIdentifier;
  rect: ClientRect;
}

/**
 * The place `step` places on from `current` in the page's order (column by column, top to
 * bottom within one), wrapping round; from no place, forward goes to the first and back to the last.
 */
export function stepPlace(places: readonly DropPlace[], current: UniqueIdentifier | null | undefined, step: 1 | -1): DropPlace | null {
  if (places.length === 0) return null;
  const ordered = [...places].sort((a, b) => Math.round(a.rect.left) - Math.round(b.rect.left) || a.rect.top - b.rect.top);
  const at = ordered.findIndex((p) => p.id === current);
  const next = at < 0 ? (step === 1 ? 0 : ordered.length - 1) : (at + step + ordered.length) % ordered.length;
  return ordered[next];
}

/** Which way a key steps, or null for a key that does not move the drag. */
export function stepOf(event: Pick<KeyboardEvent, 'code' | 'shiftKey'>): 1 | -1 | null {
  switch (event.code) {
    case 'ArrowRight':
    case 'ArrowDown':
      return 1;
    case 'ArrowLeft':
    case 'ArrowUp':
      return -1;
    case 'Tab':
      return event.shiftKey ? -1 : 1;
    default:
      return null;
  }
}

const sourceOf = (data: { current?: Record<string, unknown> | undefined } | undefined): DragSource | null =>
  ((data?.current as { source?: DragSource } | undefined)?.source ?? null);

export interface KeyboardPlaces {
  /** Puts the moved picture's centre on the centre of the next drop place that takes it. */
  coordinates: KeyboardCoordinateGetter;
  /** The place the keys chose in this drag; null in a pointer drag and before the first step. */
  chosen(): UniqueIdentifier | null;
  /** A new drag starts from no place. */
  reset(): void;
}

/**
 * The keys' choice is kept here rather than read back from the library's "over", which follows
 * only once the moved picture has been drawn: keys pressed faster than that still step and drop
 * where they were meant to.
 */
export function keyboardPlaces(): KeyboardPlaces {
  let chosen: UniqueIdentifier | null = null;
  return {
    chosen: () => chosen,
    reset: () => {
      chosen = null;
    },
    coordinates: (event, { context, currentCoordinates }) => {
      const step = stepOf(event);
      const source = sourceOf(context.active?.data);
      if (step === null || !source) return undefined;
      const places: DropPlace[] = [];
      for (const container of context.droppableContainers.getEnabled()) {
        const rect = context.droppableRects.get(container.id);
        if (rect && acceptsDrop(source, targetOf(container.id))) places.push({ id: container.id, rect });
      }
      const place = stepPlace(places, chosen, step);
      const moved = context.collisionRect;
      if (!place || !moved) return currentCoordinates;
      chosen = place.id;
      return {
        x: place.rect.left + place.rect.width / 2 - moved.width / 2,
        y: place.rect.top + place.rect.height / 2 - moved.height / 2,
      };
    },
  };
}

/** A pointer drag is over what lies under the pointer; a keyboard drag over what lies under the moved picture's centre. */
export const dropCollisions: CollisionDetection = (args) => {
  if (args.pointerCoordinates) return pointerWithin(args);
  const rect = args.collisionRect;
  return pointerWithin({ ...args, pointerCoordinates: { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 } });
};

const fill = (key: LangCvKey, values: Record<string, string>) => tr(langCV, key).replace(/\{(\w+)\}/g, (_m, name: string) => values[name] ?? '');

/** The section's name as its chip shows it. */
export function sectionLabel(source: DragSource | null): string {
  const key = PALETTE.find((p) => p.block === source?.block)?.key;
  return key ? tr(langCV, key) : '';
}

function placeName(target: DropTarget): string {
  if (!target) return '';
  if (target.kind === 'trash') return tr(langCV, 'lbPlaceTrash');
  return tr(langCV, target.column === 'left' ? 'lbPlaceLeft' : target.column === 'right' ? 'lbPlaceRight' : 'lbPlaceMain');
}

/** What a screen reader hears as a drag starts, moves over a place, ends and is cancelled. */
export function dragAnnouncements(places: KeyboardPlaces): Announcements {
  return {
    onDragStart: ({ active }) => fill('dndPickedUp', { label: sectionLabel(sourceOf(active.data)) }),
    onDragOver: ({ active, over }) => {
      const label = sectionLabel(sourceOf(active.data));
      const target = targetOf(over?.id);
      return fill(target ? 'dndOver' : 'dndNotOver', { label, place: placeName(target) });
    },
    onDragEnd: ({ active, over }) => {
      const source = sourceOf(active.data);
      const label = sectionLabel(source);
      const target = targetOf(places.chosen() ?? over?.id);
      if (!source || !acceptsDrop(source, target)) return fill('dndNothing', { label });
      return fill(source.kind === 'chip' ? 'dndPlaced' : 'dndRemoved', { label, place: placeName(target) });
    },
    onDragCancel: ({ active }) => fill('dndCancelled', { label: sectionLabel(sourceOf(active.data)) }),
  };
}

export function dragInstructions(): ScreenReaderInstructions {
  return { draggable: tr(langCV, 'dndInstructions') };
}
