// One template full-screen on black: the miniature page as wide as the screen, zoomable from
// one to three times, a close button and the edit button that opens the letter editor.
import { Box, Fab, IconButton } from '@mui/material';
import { grey } from '@mui/material/colors';
import Close from '@mui/icons-material/Close';
import Edit from '@mui/icons-material/Edit';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useScreen } from '../../platform/navigation';
import { app } from '../../shell/appStatics';
import { openScreen, type LetterRoute } from '../../shell/routes';
import { useViewportSize } from '../../shell/viewport';
import { PAGE_WIDTH, ScaledPreview } from './PreviewSurat';

/**
 * Fits the template's page to the viewport width and lets the user zoom it: at 420 px the scale is
 * 2 and the page is 594 high, and the zoom multiplies that by up to three. The page uses the three
 * paragraphs and the language; `sumber` and `posisi` are not drawn but must stay in the props,
 * because Edit passes the props on whole to the editor. Close pops this screen, while Edit opens
 * the editor without popping it.
 */
export function DetailSurat(props: LetterRoute) {
  const screen = useScreen();
  const { width } = useViewportSize();
  // Used for both the left and the top distance of the close button; the top adds the safe area,
  // so a notch does not cover it.
  const inset = app.isSmallScreen ? 20 : 50;
  // Both buttons lie outside the zoom wrapper, so they keep their size and place while the page is
  // enlarged or moved.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: '#000' }}>
      <TransformWrapper minScale={1} maxScale={3} initialScale={1} centerOnInit doubleClick={{ disabled: true }}>
        <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          <ScaledPreview pembuka={props.pembuka} isi={props.isi} penutup={props.penutup} lang={props.lang} margin={15} scale={width / PAGE_WIDTH} />
        </TransformComponent>
      </TransformWrapper>
      <IconButton
        aria-label="Close"
        onClick={() => screen.pop()}
        sx={{ position: 'absolute', top: `calc(${inset}px + env(safe-area-inset-top))`, left: inset, bgcolor: 'rgba(0,0,0,0.5)', color: '#fff', '&:hover': { bgcolor: 'rgba(0,0,0,0.7)' } }}
      >
        <Close />
      </IconButton>
      <Fab
        size="small"
        aria-label="Edit"
        onClick={() => void openScreen('SuratManual', props)}
        sx={{ position: 'absolute', bottom: 'calc(50px + env(safe-area-inset-bottom))', right: 16, bgcolor: grey[800], color: '#fff', '&:hover': { bgcolor: grey[900] } }}
      >
        <Edit />
      </Fab>
    </Box>
  );
}
