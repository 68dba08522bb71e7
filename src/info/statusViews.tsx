// What the information pages show instead of their content: a failure with its way back, and
// the small back control of the screens that have no title bar.
import { Box, Button, IconButton, Typography } from '@mui/material';
import WifiOff from '@mui/icons-material/WifiOff';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import { useScreen } from '../platform/navigation';

/** Centred: a crossed-out wifi signal, the text and a button that closes the screen. */
export function FailureView({ text, button }: { text: string; button: string }) {
  const screen = useScreen();
  return (
    <Box data-testid="failure-view" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 3, textAlign: 'center' }}>
      <WifiOff sx={{ fontSize: 64, color: 'text.secondary' }} />
      <Typography sx={{ fontSize: 16 }}>{text}</Typography>
      <Button variant="contained" onClick={() => screen.pop()} sx={{ color: '#fff' }}>
        {button}
      </Button>
    </Box>
  );
}

/** A round back (or close) button over the top left corner of a screen without a title bar. */
export function CornerBack({ kind = 'back', color = '#fff' }: { kind?: 'back' | 'close'; color?: string }) {
  const screen = useScreen();
  return (
    <IconButton
      aria-label={kind === 'back' ? 'Back' : 'Close'}
      onClick={() => void screen.maybePop()}
      sx={{
        position: 'absolute',
        top: 'calc(6px + env(safe-area-inset-top))',
        left: 'calc(6px + env(safe-area-inset-left))',
        zIndex: 3,
        color,
        bgcolor: 'rgba(0,0,0,0.25)',
        '&:hover': { bgcolor: 'rgba(0,0,0,0.35)' },
      }}
    >
      {kind === 'back' ? <ArrowBack /> : <Close />}
    </IconButton>
  );
}
