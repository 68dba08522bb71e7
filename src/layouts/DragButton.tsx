// The section chips of the editors' palette and the picture that follows the finger while one is
// dragged onto the page.
import { Box, Paper } from '@mui/material';
import { blueGrey, green, grey } from '@mui/material/colors';
import DragIndicator from '@mui/icons-material/DragIndicator';
import { SECTIONS, type BlockName } from '../blocks/sections';
import { app } from '../shell/appStatics';
import type { LangCvKey } from './langCV';

/** The palette entries in palette order: label key and the block a drop places. The sections name
 *  their chip labels as plain text, so this is where a label without its text fails the type check. */
export const PALETTE: ReadonlyArray<{ key: LangCvKey; block: BlockName }> = SECTIONS.map((s) => ({ key: s.chip, block: s.block }));

const GREEN_7_5 = `${green[500]}13`; // green at 7.5 % opacity
const BLUE_GREY_70 = `${blueGrey[500]}b3`; // blue-grey at 70 % opacity

export function DragButton({ label }: { label: string }) {
  const small = app.isSmallScreen;
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        bgcolor: GREEN_7_5,
        border: `1px solid ${BLUE_GREY_70}`,
        borderRadius: '5px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        px: '2px',
      }}
    >
      {/* The glyph's own side bearings are trimmed, so the longest labels fit a 360-px phone. */}
      <DragIndicator sx={{ color: grey[500], fontSize: small ? 15 : 25, flexShrink: 0, mx: small ? '-3px' : '-4px' }} />
      <Box component="span" sx={{ fontWeight: 700, color: grey[800], fontSize: small ? 8 : 14, textAlign: 'center', lineHeight: 1.15, minWidth: 0, overflowWrap: 'break-word', ml: '2px' }}>
        {label}
      </Box>
    </Box>
  );
}

export function DragFeedback({ label }: { label: string }) {
  const small = app.isSmallScreen;
  const width = small ? window.innerWidth / 4.5 : (window.innerWidth - 40) / 4;
  return (
    <Paper
      elevation={2}
      data-testid="drag-feedback"
      sx={{ width, height: 40, borderRadius: '5px', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', px: '4px', boxSizing: 'border-box' }}
    >
      <DragIndicator sx={{ color: grey[500], fontSize: 15, flexShrink: 0 }} />
      <Box component="span" sx={{ fontWeight: 700, color: grey[800], fontSize: small ? 10 : 14, textAlign: 'center', lineHeight: 1.15, minWidth: 0 }}>
        {label}
      </Box>
    </Paper>
  );
}
