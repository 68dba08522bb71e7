// The frame all three page editors share: controls across the top, the page in a pinch-zoom
// viewer, the palette of section chips at the bottom, drag and drop of chips into the page's
// columns and of placed blocks onto the trash, leave confirmation, the first-CV tour, and a
// mark when the content runs past the page's bottom edge. The editors give the page itself.
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import {
  DndContext,
  DragOverlay,
  KeyboardSensor,
  MeasuringStrategy,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Box, IconButton, Paper, styled } from '@mui/material';
import { blueGrey, red } from '@mui/material/colors';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Delete from '@mui/icons-material/Delete';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { AddItem } from '../blocks/screens';
import type { BlockName } from '../blocks/sections';
import { nav, useLeaveGuard, useScreen } from '../platform/navigation';
import { app } from '../shell/appStatics';
import { showBackDialog } from '../shell/dialogs';
import { tr } from '../shell/textTable';
import { design, FontStyleController } from '../templates/designControllers';
import { DragButton, DragFeedback, PALETTE } from './DragButton';
import { DropMouseSensor, DropTouchSensor } from './dropSensors';
import { dragAnnouncements, dragInstructions, dropCollisions, KEYBOARD_CODES, keyboardPlaces, sectionLabel } from './keyboardDrag';
import { useFirstCvTour, type TourForm } from './firstCvTour';
import { langCV } from './langCV';
import { menuLanguage } from './menuLanguage';
import { applyDrop, dropAreaId, targetOf, TRASH_ID, type Arrangement, type ColumnId, type DragSource } from './pageArrangement';
import { PopBtn, type PopBtnType } from './PopBtn';
import { CLIP } from './pageBox';
import { Screenshot, ScreenshotController } from '../produce/Screenshot';
import { blocksSettled } from '../blocks/readiness';
import { catalogueFont, type CatalogueFont } from '../platform/fonts';
import { useNotifier } from '../platform/notifier';
import { designSheetChanges, shownDesignSheet } from '../templates/screens';

/** What the template chooser hands an editor. */
export interface PageEditorProps {
  header: number;
  barcode?: boolean | null;
  qrcode?: boolean | null;
}

/** What the page is drawn from. */
export interface PageState {
  arrangement: Arrangement;
  /** The drag in progress: a chip shows the drop areas, a placed block the trash. */
  dragging: DragSource | null;
}

export interface EditorShellProps {
  form: TourForm;
  popType: PopBtnType;
  columns: readonly ColumnId[];
  /** The page box, drawn from the current arrangement. */
  page(state: PageState): ReactNode;
  paletteRatio: number;
  paletteColor: string;
  /** Space above the row of controls. */
  topGap: number;
  minScale: number;
}

export const MAX_SCALE = 3;
/** Height kept free under the page, above the palette's top. */
const PAGE_FOOT = 55;

// The class that keeps a drag on a placed block from panning the page.
const BLOCK_DRAG_CLASS = 'kv-block-drag';

/**
 * A placed block paints on its own: a header size step moves every block below it a fraction of
 * a pixel, and a block that is moved is then not painted again. Its ink may run well past its box
 * (shadows, tall glyphs), so the clip is set far out. A style sheet rule, not the inline style: the
 * page's copy for a file keeps inline styles, and this is for the screen only.
 */
// The columns cut off what runs past them, so the focus mark is drawn inside the block.
const Placed = styled('div')({ contain: 'paint', overflowClipMargin: 200, '&:focus-visible': { outlineOffset: -2 } });

/**
 * One placed block: draggable (to the trash), while a tap stays the block's own. It takes focus
 * itself to be picked up by a key; the buttons inside it keep their own keys, so it is a group,
 * not a button.
 */
export function PlacedBlock({ column, index, block }: { column: ColumnId; index: number; block: BlockName }) {
  const source: DragSource = { kind: 'placed', column, block };
  const { setNodeRef, setActivatorNodeRef, listeners, attributes } = useDraggable({
    id: `placed-${column}-${index}`,
    data: { source },
    attributes: { role: 'group', roleDescription: tr(langCV, 'dndPlacedBlock') },
  });
  const ref = (node: HTMLDivElement | null) => {
    setNodeRef(node);
    setActivatorNodeRef(node);
  };
  return (
    <Placed
      ref={ref}
      {...attributes}
      {...listeners}
      aria-label={sectionLabel(source)}
      className={BLOCK_DRAG_CLASS}
      data-testid="placed-block"
      data-block={block}
      data-column={column}
      style={{ width: '100%', touchAction: 'none' }}
    >
      {AddItem.of(block)}
    </Placed>
  );
}

/** The area a chip is dropped on to place its block at the end of `column`. */
export function DropArea({ column, border }: { column: ColumnId; border: string }) {
  const { setNodeRef, isOver } = useDroppable({ id: dropAreaId(column) });
  return (
    <Box
      ref={setNodeRef}
      data-testid={`drop-${column}`}
      data-over={isOver ? 'true' : 'false'}
      sx={{
        mt: isOver ? '10px' : '8px',
        height: 50,
        width: '100%',
        flexShrink: 0,
        boxSizing: 'border-box',
        border: `1px solid ${isOver ? '#4caf50' : border}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {!isOver && <span style={{ fontSize: 10 }}>{tr(langCV, 'lbDrop')}</span>}
    </Box>
  );
}

/** The trash target, centred 50 px from the page's sides and 10 px above its bottom. */
export function Trash() {
  const { setNodeRef, isOver } = useDroppable({ id: TRASH_ID });
  const size = isOver ? 50 : 40;
  return (
    <Box sx={{ position: 'absolute', left: 50, right: 50, bottom: 10, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <Box
        ref={setNodeRef}
        data-testid="trash"
        data-over={isOver ? 'true' : 'false'}
        sx={{
          width: size,
          height: size,
          borderRadius: `${isOver ? 40 : 30}px`,
          bgcolor: isOver ? 'rgba(0,0,0,0.2)' : 'rgba(0,0,0,0.1)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Delete sx={{ color: red[500], fontSize: isOver ? 40 : 30 }} />
      </Box>
    </Box>
  );
}

/** `data-clip` marks a positioned box that cuts its content off; `data-flow` a natural-height box inside one, watched for growth. */
export const clipProps = { 'data-clip': '' } as const;
export const flowProps = { 'data-flow': '' } as const;

// Whether anything on the page runs past a box that cuts it off.
function useOverflow(page: RefObject<HTMLElement | null>): boolean {
  const [overflow, setOverflow] = useState(false);
  useEffect(() => {
    const root = page.current;
    if (!root || typeof ResizeObserver === 'undefined') return;
    // A clip is positioned, so its children's offsets are measured from its top; their margins do not count.
    const check = () =>
      setOverflow(
        [...root.querySelectorAll<HTMLElement>('[data-clip]')].some((clip) =>
          [...clip.children].some((child) => child instanceof HTMLElement && child.offsetTop + child.offsetHeight > clip.clientHeight + 1),
        ),
      );
    // Checked after the frame a resize came in, so a design step's frame does not wait for it.
    let later = 0;
    const observer = new ResizeObserver(() => {
      if (!later) later = window.setTimeout(() => ((later = 0), check()));
    });
    root.querySelectorAll('[data-clip], [data-flow]').forEach((el) => observer.observe(el));
    check();
    return () => {
      observer.disconnect();
      window.clearTimeout(later);
    };
  });
  return overflow;
}

function PaletteChip({ block, label }: { block: BlockName; label: string }) {
  const source: DragSource = { kind: 'chip', block };
  const { setNodeRef, listeners, attributes } = useDraggable({ id: `chip-${block}`, data: { source }, attributes: { roleDescription: tr(langCV, 'dndChip') } });
  return (
    <Box ref={setNodeRef} {...attributes} {...listeners} aria-label={label} data-testid="chip" data-block={block} sx={{ touchAction: 'none', cursor: 'grab', minWidth: 0, userSelect: 'none' }}>
      <DragButton label={label} />
    </Box>
  );
}

const BLOCK_FEEDBACK: CSSProperties = { width: 120, height: 160, overflow: 'hidden', background: 'transparent', pointerEvents: 'none' };

/** The faces the CV page uses: the chosen face and the fallback face of its texts. */
export function pageFonts(): CatalogueFont[] {
  return [FontStyleController.font, catalogueFont('Roboto')];
}

/**
 * The viewer's start: a tablet shows the page at 0.8, centred across and 50 px down (the scale
 * shrinks it towards its top-left corner); a phone as it is.
 */
export function setZoom(small: boolean, pageWidth: number): { scale: number; x: number; y: number } {
  const scale = 0.8;
  return small ? { scale: 1, x: 0, y: 0 } : { scale, x: (pageWidth * (1 - scale)) / 2, y: 50 };
}

export function EditorShell(props: EditorShellProps) {
  // A reload starts without the design state the chooser sets; there is no page to show then.
  if (design.pageWidth === null) return <BackToHome />;
  return <EditorShellBody {...props} />;
}

function BackToHome() {
  useEffect(() => nav.goHome(), []);
  return null;
}

function EditorShellBody({ form, popType, columns, page, paletteRatio, paletteColor, topGap, minScale }: EditorShellProps) {
  const screen = useScreen();
  // the picture waits for the blocks' reads, pictures and fonts
  const [controller] = useState(() => new ScreenshotController(pageFonts, blocksSettled));
  const [arrangement, setArrangement] = useState<Arrangement>(() => Object.fromEntries(columns.map((c) => [c, []])));
  const [dragging, setDragging] = useState<DragSource | null>(null);
  const anchors = {
    language: useRef<HTMLButtonElement | null>(null),
    menu: useRef<HTMLButtonElement | null>(null),
    page: useRef<HTMLDivElement | null>(null),
    palette: useRef<HTMLDivElement | null>(null),
  };
  const pageBox = useRef<HTMLDivElement | null>(null);
  const overflow = useOverflow(pageBox);
  // A click that ends a drag is not a tap on what lies under the finger.
  const swallowClick = useRef(false);

  useLeaveGuard(() => showBackDialog(screen, false));
  useFirstCvTour(screen, anchors, form);

  const small = app.isSmallScreen;
  useNotifier(designSheetChanges);
  const sheetOpen = shownDesignSheet() !== null;
  const [keys] = useState(keyboardPlaces);
  const sensors = useSensors(
    useSensor(DropMouseSensor, { activationConstraint: { distance: 5 } }),
    useSensor(DropTouchSensor, { activationConstraint: { distance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: keys.coordinates, keyboardCodes: KEYBOARD_CODES }),
  );
  const accessibility = useMemo(() => ({ announcements: dragAnnouncements(keys), screenReaderInstructions: dragInstructions() }), [keys]);

  const dragMulai = (event: DragStartEvent) => {
    const source = (event.active.data.current as { source?: DragSource } | undefined)?.source ?? null;
    keys.reset();
    setDragging(source);
  };
  // A drop: placed on a drop area or removed by the trash (dragOK), or nothing; the drag ends either way.
  const dragSelesai = (event: DragEndEvent) => {
    const source = (event.active.data.current as { source?: DragSource } | undefined)?.source;
    if (source) setArrangement((a) => applyDrop(a, source, targetOf(keys.chosen() ?? event.over?.id)));
    setDragging(null);
    const byKeys = event.activatorEvent instanceof KeyboardEvent;
    // A key that ends a drag makes no click; the next Enter on a button is the user's own.
    swallowClick.current = !byKeys;
    if (byKeys && source?.kind === 'placed') keepFocusAfterRemoval(source.column);
  };
  // The library gives focus back to the block that was moved; when the trash took the column's
  // last one there is none, and focus would fall to the page's start: the column's new last block,
  // or the first chip, takes it instead.
  const keepFocusAfterRemoval = (column: ColumnId) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (document.activeElement && document.activeElement !== document.body) return;
        const blocks = pageBox.current?.querySelectorAll<HTMLElement>(`[data-testid=placed-block][data-column=${column}]`);
        const next = blocks?.length ? blocks[blocks.length - 1] : anchors.palette.current?.querySelector<HTMLElement>('[data-testid=chip]');
        next?.focus();
      }),
    );
  const dragBatal = () => setDragging(null);
  const zoom = setZoom(small, design.pageWidth ?? 0);

  const labels = useMemo(() => PALETTE.map((p) => ({ ...p, label: tr(langCV, p.key) })), []);

  return (
    <Box
      data-testid={`editor-${form}`}
      onPointerDownCapture={() => (swallowClick.current = false)}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: blueGrey[500], overflow: CLIP }}
    >
      <DndContext
        sensors={sensors}
        collisionDetection={dropCollisions}
        accessibility={accessibility}
        measuring={{ droppable: { strategy: MeasuringStrategy.Always } }}
        autoScroll={false}
        onDragStart={dragMulai}
        onDragEnd={dragSelesai}
        onDragCancel={dragBatal}
      >
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box sx={{ flex: 1 }} />
          <TransformWrapper
            initialScale={zoom.scale}
            initialPositionX={zoom.x}
            initialPositionY={zoom.y}
            minScale={minScale}
            maxScale={MAX_SCALE}
            limitToBounds={false}
            centerZoomedOut={false}
            disablePadding
            doubleClick={{ disabled: true }}
            panning={{ excluded: [BLOCK_DRAG_CLASS], velocityDisabled: true }}
          >
            <TransformComponent wrapperStyle={{ overflow: 'visible' }} wrapperProps={{ 'data-testid': 'page-viewer' } as object}>
              <Box ref={anchors.page} sx={{ position: 'relative' }}>
                <Paper elevation={5} square sx={{ bgcolor: '#fff', boxShadow: '0 3px 5px -1px rgba(0,0,0,.4), 0 5px 8px rgba(0,0,0,.28), 0 1px 14px rgba(0,0,0,.24)' }}>
                  <Screenshot controller={controller}>
                    <Box ref={pageBox} sx={{ display: 'flex' }}>
                      {page({ arrangement, dragging })}
                    </Box>
                  </Screenshot>
                </Paper>
                {overflow && <OverflowMark />}
              </Box>
            </TransformComponent>
          </TransformWrapper>
          <Box sx={{ flex: 1 }} />
          <Box sx={{ height: PAGE_FOOT, flexShrink: 0 }} />
        </Box>

        <Box sx={{ position: 'absolute', left: 0, right: 0, top: `calc(${topGap}px + env(safe-area-inset-top))`, display: 'flex', alignItems: 'center', px: '5px', gap: '6px', pointerEvents: 'none', '& > *': { pointerEvents: 'auto' } }}>
          <IconButton aria-label="Back" onClick={() => void showBackDialog(screen, true)} sx={{ color: '#fff' }}>
            <ArrowBack />
          </IconButton>
          <Box sx={{ flex: 1, pointerEvents: 'none' }} />
          {menuLanguage(anchors.language)}
          <PopBtn controller={controller} type={popType} anchor={anchors.menu} />
        </Box>

        <Box
          ref={anchors.palette}
          data-testid="palette"
          // the design sheets are see-through: chips showing through one would mix with its controls
          sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, bgcolor: paletteColor, pb: 'env(safe-area-inset-bottom)', visibility: sheetOpen ? 'hidden' : 'visible' }}
        >
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', rowGap: '5px', columnGap: '3px', p: '5px', '& > *': { aspectRatio: String(paletteRatio) } }}>
            {labels.map((p) => (
              <PaletteChip key={p.block} block={p.block} label={p.label} />
            ))}
          </Box>
        </Box>

        {createPortal(
          <DragOverlay dropAnimation={null} zIndex={1350}>
            {dragging?.kind === 'chip' ? (
              <DragFeedback label={labels.find((p) => p.block === dragging.block)?.label ?? ''} />
            ) : dragging?.kind === 'placed' ? (
              <div style={BLOCK_FEEDBACK} data-testid="block-feedback">
                {AddItem.of(dragging.block)}
              </div>
            ) : null}
          </DragOverlay>,
          document.body,
        )}
      </DndContext>
    </Box>
  );
}

function OverflowMark() {
  return (
    <Box
      data-testid="overflow-mark"
      role="status"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: '100%',
        borderTop: `3px solid ${red[600]}`,
        bgcolor: red[50],
        color: red[900],
        fontSize: 11,
        lineHeight: 1.3,
        px: '6px',
        py: '3px',
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
      }}
    >
      <WarningAmber sx={{ fontSize: 14 }} />
      {tr(langCV, 'lbOverflow')}
    </Box>
  );
}
