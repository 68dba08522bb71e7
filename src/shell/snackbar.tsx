import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Button, Paper, Portal, Slide, Typography } from '@mui/material';
import { nav, type OverlayHandle } from '../platform/navigation';

export interface SnackbarOptions {
  title?: string;
  message: ReactNode;
  position?: 'top' | 'bottom';
  /** null: shown until tapped. */
  durationMs?: number | null;
  slideInMs?: number;
  /** A button at the bar's end; a tap on it closes the bar too. */
  action?: { label: string; onAction: () => void };
}

/** The gap between the bottom edge (above the safe area) and a bottom snack bar. */
const EDGE_GAP = 12;

// The heights of the bottom snack bars on screen, so that a screen's bottom button can move above them.
const bottomBars = new Map<object, number>();
const bottomListeners = new Set<() => void>();
let bottomClearance = 0;

function setBottomBar(bar: object, height: number | null): void {
  if (height === null) bottomBars.delete(bar);
  else bottomBars.set(bar, height);
  const next = bottomBars.size === 0 ? 0 : EDGE_GAP + Math.max(...bottomBars.values());
  if (next === bottomClearance) return;
  bottomClearance = next;
  for (const listener of [...bottomListeners]) listener();
}

function subscribeBottom(listener: () => void): () => void {
  bottomListeners.add(listener);
  return () => bottomListeners.delete(listener);
}

/**
 * The CSS `bottom` of a button anchored `gap` px above the screen's bottom edge: while a bottom
 * snack bar that reaches it shows, the button moves above it, so the screen's main button stays tappable.
 */
export function useBottomButtonOffset(gap = 16): string {
  const clearance = useSyncExternalStore(subscribeBottom, () => bottomClearance, () => 0);
  return `calc(${Math.max(gap, clearance + 8)}px + env(safe-area-inset-bottom))`;
}

function SnackbarView({ handle, options }: { handle: OverlayHandle; options: SnackbarOptions }) {
  const { title, message, position = 'top', durationMs = 3000, slideInMs = 1000, action } = options;
  const [shown, setShown] = useState(true);
  // the Portal draws the bar only after its own first commit, so the bar is known once it is there
  const [paper, setPaper] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (durationMs === null) return;
    const timer = setTimeout(() => setShown(false), durationMs);
    return () => clearTimeout(timer);
  }, [durationMs]);
  // a bottom bar makes room for the screen's bottom button from its first frame until it starts to leave
  useLayoutEffect(() => {
    if (position !== 'bottom' || !shown || !paper) return;
    const bar = {};
    setBottomBar(bar, paper.offsetHeight);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => setBottomBar(bar, paper.offsetHeight));
    observer?.observe(paper);
    return () => {
      observer?.disconnect();
      setBottomBar(bar, null);
    };
  }, [position, shown, paper]);
  // Drawn at the top of the page, above any open dialog, where screen readers still hear it.
  return (
    <Portal>
      <Slide in={shown} direction={position === 'top' ? 'down' : 'up'} timeout={{ enter: slideInMs, exit: 300 }} appear onExited={() => handle.close()}>
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions -- a tap dismisses early; a timed notice also leaves by itself, one without a time stays until tapped */}
        <Paper
          ref={setPaper}
          role="status"
          elevation={6}
          onClick={() => setShown(false)}
          sx={{
            position: 'fixed',
            left: 12,
            right: 12,
            maxWidth: 560,
            mx: 'auto',
            [position]: `calc(${EDGE_GAP}px + env(safe-area-inset-${position}))`,
            zIndex: 1500,
            px: 2,
            py: 1.25,
            bgcolor: '#323232',
            color: '#fff',
          }}
        >
          {title && (
            <Typography sx={{ fontWeight: 700, fontSize: 15 }} component="div">
              {title}
            </Typography>
          )}
          <Typography sx={{ fontSize: 14, whiteSpace: 'pre-line' }} component="div">
            {message}
          </Typography>
          {action && (
            <Button size="small" onClick={action.onAction} sx={{ display: 'block', ml: 'auto', mt: 0.5, color: '#80cbc4', fontWeight: 700 }}>
              {action.label}
            </Button>
          )}
        </Paper>
      </Slide>
    </Portal>
  );
}

/** A floating snack bar; it closes itself after its duration or on a tap. */
export function showSnackbar(options: SnackbarOptions): OverlayHandle {
  return nav.showOverlay((h) => <SnackbarView handle={h} options={options} />, { kind: 'snackbar' });
}

/** Where a snack bar shows and how fast it comes in, when a screen asks for other than the top in 1 s. */
export type SnackbarPlace = Pick<SnackbarOptions, 'position' | 'slideInMs'>;

/** The one way a failure reaches the user: a snack bar titled "Error". */
export function showError(message: string, title = 'Error', place: SnackbarPlace = {}): OverlayHandle {
  return showSnackbar({ title, message, ...place });
}
