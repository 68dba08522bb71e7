// Drag-to-reorder for the record cards. On a phone HTML5 drag and drop does not work, so the
// pointer and touch sensors of dnd-kit drive it: either from the handle at once, or by a long
// press anywhere on the card.
import type { CSSProperties, ReactNode } from 'react';
import {
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
  type Modifier,
} from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';

export type DragMode = 'handle' | 'longPress';

export const LONG_PRESS_MS = 500;

/** What a card gets to start a drag: spread on the handle or on the whole card. */
export interface DragBindings {
  activator: Record<string, unknown>;
  setActivator: (el: HTMLElement | null) => void;
}

const onlyVertical: Modifier = ({ transform }) => ({ ...transform, x: 0 });

/**
 * The slot a drop reports: slots count before the card is taken out, so a card dragged below
 * its old place reports one more than where it ends.
 */
export function dropSlot(from: number, to: number): number {
  return from < to ? to + 1 : to;
}

export function SortableCards({
  ids: keys,
  mode,
  onMove,
  renderCard,
}: {
  /** One stable key per card (from 1), in list order; a card keeps its key when it moves. */
  ids: readonly number[];
  mode: DragMode;
  onMove(from: number, slot: number): void;
  renderCard(index: number, drag: DragBindings, dragging: boolean): ReactNode;
}) {
  const press = mode === 'longPress' ? { delay: LONG_PRESS_MS, tolerance: 8 } : undefined;
  const sensors = useSensors(
    useSensor(MouseSensor, press ? { activationConstraint: press } : {}),
    useSensor(TouchSensor, press ? { activationConstraint: press } : {}),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // dnd-kit takes 0 for "no id": keys start at 1.
  const ids = keys.map(String);

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from < 0 || to < 0 || from === to) return;
    onMove(from, dropSlot(from, to));
  };

  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} modifiers={[onlyVertical]} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        {ids.map((id, index) => (
          <SortableItem key={id} id={id} mode={mode}>
            {(drag, dragging) => renderCard(index, drag, dragging)}
          </SortableItem>
        ))}
      </SortableContext>
    </DndContext>
  );
}

function SortableItem({
  id,
  mode,
  children,
}: {
  id: string;
  mode: DragMode;
  children: (drag: DragBindings, dragging: boolean) => ReactNode;
}) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id });
  const style: CSSProperties = {
    transform: CSS.Transform.toString(transform),
    transition,
    position: 'relative',
    zIndex: isDragging ? 2 : undefined,
  };
  const activator = { ...attributes, ...listeners, 'data-drag': mode };
  const drag: DragBindings = { activator, setActivator: setActivatorNodeRef };
  return (
    <div ref={setNodeRef} style={style} data-testid="record-card-slot">
      {children(drag, isDragging)}
    </div>
  );
}
