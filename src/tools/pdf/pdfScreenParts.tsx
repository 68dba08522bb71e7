// What the three PDF tool screens share: size texts, the file card, the PDF check of a pick and
// the reorderable list.
import type { ReactNode } from 'react';
import type { PointerEvent as ReactPointerEvent, TouchEvent as ReactTouchEvent } from 'react';
import { Box, Card, IconButton, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import Save from '@mui/icons-material/Save';
import { DndContext, KeyboardSensor, PointerSensor, TouchSensor, closestCenter, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { files } from '../../platform/fs';
import { debugLog } from '../../platform/log';
import { FILE_PICTURES } from '../../produce/fileKinds';
import { Header } from '../../shell/Header';
import { showError } from '../../shell/snackbar';
import { startsAsPdf } from './pdfHeader';
import type { MergeSave } from './mergeJob';

export const PDF_ICON = FILE_PICTURES.pdf;
export const PDF_ONLY = 'PDF File Only!';

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** Size text in steps of 1000, the unit chosen before rounding: 1536 → "1.54 KB". */
export function formatSize(bytes: number): string {
  if (bytes < 1) return '0 B';
  const i = Math.min(UNITS.length - 1, Math.floor(Math.log(bytes) / Math.log(1000)));
  return `${(bytes / 1000 ** i).toFixed(2)} ${UNITS[i]}`;
}

/** Moves the entry at a into slot b (slots counted before the removal). */
export function moveItem<T>(list: readonly T[], a: number, b: number): T[] {
  const next = [...list];
  const [item] = next.splice(a, 1);
  next.splice(b > a ? b - 1 : b, 0, item);
  return next;
}

/** Whether a picked file is a PDF by its name and by its first bytes. */
export async function isPdfFile(path: string): Promise<boolean> {
  if (path.slice(-3).toLowerCase() !== 'pdf') return false;
  try {
    return startsAsPdf((await files.readFile(path)).subarray(0, 5));
  } catch (e) {
    debugLog('picked file unreadable', path, e);
    return false;
  }
}

export function showPdfOnly(): void {
  showError(PDF_ONLY, 'Error', { position: 'bottom', slideInMs: 500 });
}

/** A card with the PDF picture, a title, a line below and controls at the right. */
export function PdfCard({ title, subtitle, trailing, onOpen, testId }: { title: string; subtitle?: string; trailing?: ReactNode; onOpen?: () => void; testId?: string }) {
  return (
    <Card data-testid={testId} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.25, borderRadius: '10px' }}>
      <Box
        role={onOpen ? 'button' : undefined}
        tabIndex={onOpen ? 0 : undefined}
        onClick={onOpen}
        onKeyDown={(e) => {
          if (onOpen && (e.key === 'Enter' || e.key === ' ')) onOpen();
        }}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, flex: 1, minWidth: 0, cursor: onOpen ? 'pointer' : undefined }}
      >
        <Box component="img" src={PDF_ICON} alt="" sx={{ width: 45, height: 45, objectFit: 'contain', flexShrink: 0 }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 600, overflowWrap: 'anywhere' }}>{title}</Typography>
          {subtitle && <Typography sx={{ fontSize: 13, color: 'text.secondary', whiteSpace: 'pre-line' }}>{subtitle}</Typography>}
        </Box>
      </Box>
      {trailing}
    </Card>
  );
}

// Reordering: the handle moves a card at once, a long press anywhere else on it after a moment.
const LONG_PRESS_MS = 450;
const onHandle = (t: EventTarget | null) => t instanceof Element && t.closest('[data-drag-handle]') !== null;
const onControl = (t: EventTarget | null) => t instanceof Element && t.closest('button, a, input') !== null && !onHandle(t);

// One listener per event name reaches dnd-kit, so one pointer sensor serves both: a mouse
// anywhere on the card after the long press, any pointer on the handle at once. A finger's long
// press on the card is the touch sensor's (the page may scroll meanwhile).
class CardPointerSensor extends PointerSensor {
  static activators = [
    {
      eventName: 'onPointerDown' as const,
      handler: ({ nativeEvent: e }: ReactPointerEvent) => e.isPrimary && e.button === 0 && !onControl(e.target) && (e.pointerType === 'mouse' || onHandle(e.target)),
    },
  ];
}
class LongPressTouchSensor extends TouchSensor {
  static activators = [
    { eventName: 'onTouchStart' as const, handler: ({ nativeEvent: e }: ReactTouchEvent) => e.touches.length === 1 && !onHandle(e.target) && !onControl(e.target) },
  ];
}

export interface ListEntry {
  /** Unique within the list; the same file may stand twice. */
  id: number;
  path: string;
  name: string;
}

let nextEntryId = 1;
export const newEntry = (path: string, name: string): ListEntry => ({ id: nextEntryId++, path, name });

function SortableRow({ entry, children }: { entry: ListEntry; children: (handleProps: Record<string, unknown>) => ReactNode }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: entry.id });
  return (
    <Box
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      data-testid="list-entry"
      data-name={entry.name}
      sx={{ transform: CSS.Transform.toString(transform), transition, position: 'relative', zIndex: isDragging ? 2 : 'auto', opacity: isDragging ? 0.85 : 1, mb: 1, WebkitUserSelect: 'none', userSelect: 'none', WebkitTouchCallout: 'none' }}
    >
      {children({ 'data-drag-handle': true, style: { touchAction: 'none', cursor: 'grab' } })}
    </Box>
  );
}

/** The screen's list in order; a card is moved by its handle or by a long press. */
export function SortableList({ entries, onMove, children }: { entries: readonly ListEntry[]; onMove(a: number, b: number): void; children: (entry: ListEntry, index: number, handleProps: Record<string, unknown>) => ReactNode }) {
  const sensors = useSensors(
    useSensor(CardPointerSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 8 }, bypassActivationConstraint: ({ event }) => onHandle(event.target) }),
    useSensor(LongPressTouchSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const a = entries.findIndex((e) => e.id === active.id);
    const o = entries.findIndex((e) => e.id === over.id);
    if (a < 0 || o < 0) return;
    onMove(a, o > a ? o + 1 : o);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={entries.map((e) => e.id)} strategy={verticalListSortingStrategy}>
        {entries.map((entry, i) => (
          <SortableRow key={entry.id} entry={entry}>
            {(handleProps) => children(entry, i, handleProps)}
          </SortableRow>
        ))}
      </SortableContext>
    </DndContext>
  );
}

/**
 * The join and images screens' frame: the title bar with Save (off while work runs), the list
 * with its reorder rule, or the screen's hint while it is empty, `foot` below the list and
 * `over` laid over the screen (banner, add button).
 */
export function ListToolFrame({ title, save, entries, onMove, empty, emptyTop, row, foot, over }: {
  title: string;
  save: MergeSave;
  entries: ListEntry[];
  onMove: (from: number, to: number) => void;
  empty: string;
  emptyTop: number;
  row: (entry: ListEntry, index: number, handleProps: Record<string, unknown>) => ReactNode;
  foot?: ReactNode;
  over?: ReactNode;
}) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: grey[100], position: 'relative' }}>
      <Header
        title={title}
        trailing={
          <IconButton aria-label="Save" onClick={save.save} disabled={save.busy} sx={{ color: '#fff' }}>
            <Save />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '10px', pt: 1.5, pb: '130px' }}>
        {entries.length === 0 ? (
          <Typography sx={{ textAlign: 'center', mt: `${emptyTop}px`, whiteSpace: 'pre-line', color: 'text.secondary' }}>{empty}</Typography>
        ) : (
          <Box sx={{ maxWidth: 720, mx: 'auto' }}>
            <SortableList entries={entries} onMove={onMove}>
              {row}
            </SortableList>
          </Box>
        )}
        {foot}
      </Box>
      {over}
    </Box>
  );
}
