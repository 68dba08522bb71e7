// What the three PDF tool screens share: size texts, the file card, working copies that go
// with the screen, the PDF check of a pick, the reorderable list and the save-name dialog.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PointerEvent as ReactPointerEvent, TouchEvent as ReactTouchEvent } from 'react';
import { Box, Button, Card, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, TextField, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import Cancel from '@mui/icons-material/Cancel';
import Save from '@mui/icons-material/Save';
import { DndContext, KeyboardSensor, PointerSensor, TouchSensor, closestCenter, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { CACHE_DIR, documentsPath, files } from '../../platform/fs';
import { debugLog } from '../../platform/log';
import { nav, type OverlayHandle, type ScreenHandle } from '../../platform/navigation';
import { useNameStep } from '../../produce/nameStep';
import { Header } from '../../shell/Header';
import { showError } from '../../shell/snackbar';
import { startsAsPdf } from './pdfHeader';

export const PDF_ICON = '/assets/img/icon-pdf.png';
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
  showError(PDF_ONLY);
}

const cacheFolderOf = (path: string) => (path.startsWith(`${CACHE_DIR}/`) ? path.split('/').slice(0, 3).join('/') : null);

/** Deletes the working copy's folder; a produced file elsewhere is never touched. */
export function dropWorkingCopy(path: string): void {
  const folder = cacheFolderOf(path);
  if (folder) files.deleteFolder(folder).catch((e: unknown) => debugLog('working copy not removed', folder, e));
}

/** Working copies the screen picked: removed when the screen closes. */
export function useWorkingCopies(): { keep(path: string): void } {
  const kept = useRef(new Set<string>());
  useEffect(() => {
    const set = kept.current;
    return () => {
      for (const path of set) dropWorkingCopy(path);
      set.clear();
    };
  }, []);
  return { keep: (path) => void kept.current.add(path) };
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

export interface SaveTexts {
  title: string;
  hint: string;
  save: string;
  cancel: string;
  taken: string;
}

/**
 * The save dialog of the join and images screens: the name (kept by the screen between two
 * dialogs), the shared name check, and the typed name handed on once it is accepted; the name is
 * released when the work handed it ends.
 */
export function openNameDialog(screen: ScreenHandle, texts: SaveTexts, name: { current: string }, onAccepted: (base: string) => Promise<unknown>): OverlayHandle {
  return openOutputNameDialog(screen, texts, name, { extension: 'pdf' }, (base) => onAccepted(base));
}

export interface NameDialogOptions {
  /** The output's extension: the name's file is `/documents/<name>.<extension>`. */
  extension: string;
  /** An existing output is replaced once this answers yes; without it the name is refused. */
  confirmReplace?: (base: string) => Promise<boolean>;
  /** A tap outside leaves the dialog open. */
  modal?: boolean;
  /** The dialog stays open while the work runs; the work closes it through the handle. */
  keepOpen?: boolean;
}

/** The save-name dialog with its options; the work gets the name, whether it replaces, and the dialog. */
export function openOutputNameDialog(
  screen: ScreenHandle,
  texts: SaveTexts,
  name: { current: string },
  options: NameDialogOptions,
  onAccepted: (base: string, replace: boolean, dialog: OverlayHandle) => Promise<unknown>,
): OverlayHandle {
  return nav.showOverlay((h) => <NameDialog handle={h} screen={screen} texts={texts} name={name} options={options} onAccepted={onAccepted} />, {
    screen,
    dismissible: !options.modal,
  });
}

function NameDialog({ handle, screen, texts, name, options, onAccepted }: {
  handle: OverlayHandle;
  screen: ScreenHandle;
  texts: SaveTexts;
  name: { current: string };
  options: NameDialogOptions;
  onAccepted: (base: string, replace: boolean, dialog: OverlayHandle) => Promise<unknown>;
}) {
  const [typed, setTyped] = useState(name.current);
  const [working, setWorking] = useState(false);
  const names = useNameStep({ screen, outputs: (base) => [documentsPath(`${base}.${options.extension}`)], takenText: () => texts.taken, confirmReplace: options.confirmReplace });
  const save = async () => {
    if (working) return;
    const taken = await names.acceptOrReplace(typed);
    if (taken === null) return;
    const { base, replace } = taken;
    if (!options.keepOpen) handle.close();
    else setWorking(true);
    // the name stays taken while its file is being made
    void onAccepted(base, replace, handle).finally(() => {
      names.release(base);
      if (handle.isOpen) setWorking(false);
    });
  };
  return (
    <Dialog open onClose={options.modal ? undefined : () => handle.close()} aria-labelledby="pdf-save-title" slotProps={{ paper: { sx: { m: '20px', width: 'calc(100% - 40px)', maxWidth: 420, borderRadius: '12px' } } }}>
      <DialogTitle id="pdf-save-title" sx={{ fontSize: 18, fontWeight: 700 }}>
        {texts.title}
      </DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          placeholder={texts.hint}
          value={typed}
          slotProps={{ htmlInput: { 'aria-label': texts.hint } }}
          onChange={(e) => {
            setTyped(e.target.value);
            name.current = e.target.value;
            names.clearProblem();
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void save();
          }}
        />
        {names.problem && (
          <Typography role="alert" sx={{ color: 'error.main', fontSize: 14, mt: 1 }}>
            {names.problem}
          </Typography>
        )}
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2, gap: 1 }}>
        <Button variant="outlined" startIcon={<Cancel />} onClick={() => handle.close()} sx={{ flex: 1 }}>
          {texts.cancel}
        </Button>
        <Button variant="contained" startIcon={<Save />} onClick={() => void save()} disabled={names.busy || working} sx={{ flex: 1 }}>
          {texts.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The join and images screens' frame: the title bar with Save (off while work runs), the list
 * with its reorder rule, or the screen's hint while it is empty, `foot` below the list and
 * `over` laid over the screen (banner, add button).
 */
export function ListToolFrame({ title, busy, onSave, entries, onMove, empty, emptyTop, row, foot, over }: {
  title: string;
  busy: boolean;
  onSave: () => void;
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
          <IconButton aria-label="Save" onClick={onSave} disabled={busy} sx={{ color: '#fff' }}>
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
