// The frame every design sheet shares: a dark, see-through panel over the lower half of the
// page editor, a title bar with a close button, and the sheets' slider. The page above stays
// visible and usable, so each change shows on it at once.
import { createContext, useContext, useEffect, useId, useRef, type ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import Close from '@mui/icons-material/Close';
import { nav, type OverlayHandle } from '../../platform/navigation';
import type { ChangeNotifier } from '../../platform/notifier';
import { app } from '../../shell/appStatics';
import { tr } from '../../shell/textTable';
import { langfeatures, type FeatureKey } from './langfeatures';
import type { SliderRow } from './sliderRows';
import { SheetSlider } from './SheetSlider';

/** The handle of the overlay a sheet is shown in; without one, close is the user's back. */
export const SheetHandleContext = createContext<OverlayHandle | null>(null);

const slideUp = keyframes`from { transform: translateY(100%); } to { transform: none; }`;

export interface SheetFrameProps {
  /** Names the sheet in the markup (`data-sheet`). */
  name: string;
  title: string;
  /** Opacity of the title bar's black. */
  barOpacity?: number;
  titleSize?: number;
  /** A title bar other than the standard one (the size sheet's). */
  titleBar?: (close: () => void, titleId: string) => ReactNode;
  /** False when the sheet scrolls parts of its body itself. */
  scroll?: boolean;
  children: ReactNode;
}

export function useCloseSheet(): () => void {
  const handle = useContext(SheetHandleContext);
  return () => (handle ? handle.close() : void nav.back());
}

/**
 * Focus moves into a sheet when it opens (it is named by its title, so a screen reader says which
 * one) and goes back where it was when it closes, unless the user has moved it elsewhere.
 */
function useSheetFocus() {
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const before = document.activeElement;
    el.focus({ preventScroll: true });
    return () => {
      const now = document.activeElement;
      const lost = now === null || now === document.body || el.contains(now) || !now.isConnected;
      if (lost && before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, []);
  return frame;
}

export function SheetFrame({ name, title, barOpacity = 0.5, titleSize = 14, titleBar, scroll = true, children }: SheetFrameProps) {
  const close = useCloseSheet();
  const titleId = useId();
  const frame = useSheetFocus();
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions -- a dialog's own Escape, as a native dialog has
    <Box
      ref={frame}
      role="dialog"
      aria-modal="false"
      aria-labelledby={titleId}
      tabIndex={-1}
      // Escape is the keyboard's back step, which closes a sheet as its × does
      onKeyDown={(e) => {
        if (e.key === 'Escape' && !e.defaultPrevented) {
          e.stopPropagation();
          close();
        }
      }}
      data-testid="design-sheet"
      data-sheet={name}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: '50%',
        zIndex: 1200,
        bgcolor: 'rgba(0,0,0,0.7)',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        // the frame takes focus only to be named; the ring is for its controls
        outline: 'none',
        animation: `${slideUp} 200ms ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {titleBar ? (
        titleBar(close, titleId)
      ) : (
        <Box sx={{ height: 50, flexShrink: 0, bgcolor: `rgba(0,0,0,${barOpacity})`, display: 'flex', alignItems: 'center', pl: 2 }}>
          <Typography id={titleId} component="h2" noWrap sx={{ flex: 1, minWidth: 0, fontSize: titleSize, fontWeight: 500, color: '#fff' }}>
            {title}
          </Typography>
          <CloseButton onClick={close} />
        </Box>
      )}
      {scroll ? <SheetBody>{children}</SheetBody> : children}
    </Box>
  );
}

export function CloseButton({ onClick, size }: { onClick: () => void; size?: 'small' }) {
  return (
    <IconButton aria-label="Close" onClick={onClick} size={size} sx={{ color: '#fff' }}>
      <Close fontSize={size} />
    </IconButton>
  );
}

/** The part of a sheet that scrolls when its rows do not fit. */
export function SheetBody({ children }: { children: ReactNode }) {
  return (
    <Box
      data-testid="sheet-body"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', pb: 'calc(12px + env(safe-area-inset-bottom, 0px))' }}
    >
      {children}
    </Box>
  );
}

export function RowLabel({ id, text }: { id?: string; text: string }) {
  return (
    <Typography id={id} sx={{ color: '#fff', fontSize: 14, px: 2, pt: 1.5 }}>
      {text}
    </Typography>
  );
}

export interface SliderFieldProps<N extends ChangeNotifier> {
  row: SliderRow<N>;
  notifier: N;
}

/**
 * One labelled slider row. Its slider starts at the value in effect, so the first touch moves
 * the page from where it is; a move writes the design value once a frame, which redraws the page.
 */
export function SliderField<N extends ChangeNotifier>({ row, notifier }: SliderFieldProps<N>) {
  const labelId = useId();
  const range = row.range(app.isSmallScreen);
  const apply = useFrameApply((v: number) => row.apply(v, notifier));
  return (
    <Box data-testid={`slider-${row.id}`}>
      <RowLabel id={labelId} text={tr(langfeatures, row.label)} />
      <Box sx={{ px: 2.5 }}>
        <SheetSlider
          labelledBy={labelId}
          // read at the slider's first drawing only; a value out of range shows at its end
          initial={row.position()}
          min={range[0]}
          max={range[1]}
          // Continuous: fine steps for dragging; Shift+arrows and Page keys move by whole pixels.
          step={row.step ?? 0.1}
          shiftStep={row.step ?? 1}
          marks={row.step !== undefined}
          onChange={apply}
        />
      </Box>
    </Box>
  );
}

/**
 * Calls `run` without outrunning the frames: a drag fires input events faster than the page can
 * be drawn. A value that comes while no frame is awaited is applied at once, so its frame lays the
 * page out only once; values that come before that frame wait, and only the newest is applied at
 * it. A value still waiting when the slider goes away is applied then.
 */
function useFrameApply<V>(run: (value: V) => void): (value: V) => void {
  const latest = useRef(run);
  const pending = useRef<{ value: V } | null>(null);
  const frame = useRef(0);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(
    () => () => {
      if (frame.current) cancelAnimationFrame(frame.current);
      frame.current = 0;
      const waiting = pending.current;
      pending.current = null;
      if (waiting) latest.current(waiting.value);
    },
    [],
  );
  return (value: V) => {
    if (typeof requestAnimationFrame !== 'function') {
      latest.current(value);
      return;
    }
    if (frame.current) {
      pending.current = { value };
      return;
    }
    latest.current(value);
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      const waiting = pending.current;
      pending.current = null;
      if (waiting) latest.current(waiting.value);
    });
  };
}

export function featureText(key: FeatureKey): string {
  return tr(langfeatures, key);
}

/**
 * Plain buttons for the sheets' long lists (a hundred or more per sheet): one shared style from
 * the list's parent keeps opening a sheet cheap. Apply to the element that holds the buttons.
 */
export const TAP_LIST = {
  '& > button': {
    appearance: 'none',
    border: 0,
    margin: 0,
    padding: 0,
    background: 'transparent',
    color: 'inherit',
    font: 'inherit',
    cursor: 'pointer',
    flexShrink: 0,
    WebkitTapHighlightColor: 'transparent',
    transition: 'background-color 120ms',
  },
  '& > button:active': { backgroundColor: 'rgba(255,255,255,0.18)' },
  '& > button:focus-visible': { outline: '2px solid #fff', outlineOffset: '-2px' },
} as const;
