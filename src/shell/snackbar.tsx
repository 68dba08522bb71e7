import { useEffect, useState, type ReactNode } from 'react';
import { Paper, Portal, Slide, Typography } from '@mui/material';
import { nav, type OverlayHandle } from '../platform/navigation';

export interface SnackbarOptions {
  title?: string;
  message: ReactNode;
  position?: 'top' | 'bottom';
  durationMs?: number;
  slideInMs?: number;
}

function SnackbarView({ handle, options }: { handle: OverlayHandle; options: SnackbarOptions }) {
  const { title, message, position = 'top', durationMs = 3000, slideInMs = 1000 } = options;
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShown(false), durationMs);
    return () => clearTimeout(timer);
  }, [durationMs]);
  // Drawn at the top of the page, above any open dialog, where screen readers still hear it.
  return (
    <Portal>
      <Slide in={shown} direction={position === 'top' ? 'down' : 'up'} timeout={{ enter: slideInMs, exit: 300 }} appear onExited={() => handle.close()}>
        <Paper
          role="status"
          elevation={6}
          onClick={() => setShown(false)}
          sx={{
            position: 'fixed',
            left: 12,
            right: 12,
            maxWidth: 560,
            mx: 'auto',
            [position]: 'calc(12px + env(safe-area-inset-' + position + '))',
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
        </Paper>
      </Slide>
    </Portal>
  );
}

/** A floating snack bar; it closes itself after its duration or on a tap. */
export function showSnackbar(options: SnackbarOptions): OverlayHandle {
  return nav.showOverlay((h) => <SnackbarView handle={h} options={options} />, { kind: 'snackbar' });
}

/** The one way a failure reaches the user: a snack bar titled "Error". */
export function showError(message: string, title = 'Error'): OverlayHandle {
  return showSnackbar({ title, message });
}
