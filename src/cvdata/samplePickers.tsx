// The example pickers of the personal-data form: a tap on an entry fills the field.
import { Box, Button, ButtonBase, Dialog, DialogActions, DialogContent, DialogTitle, Divider, Typography } from '@mui/material';
import { nav } from '../platform/navigation';
import { tr } from '../shell/textTable';
import { langProfile } from './langProfile';
import { ABOUT_ME_PREFIX, dataPreferensi, spesialisasi } from './sampleTables';

/** Shows entries; answers the index picked, or undefined after Cancel. */
function showPicker(title: string, entries: readonly string[]): Promise<number | undefined> {
  const handle = nav.showOverlay<number>(
    (h) => (
      <Dialog open scroll="paper" fullWidth maxWidth="sm" aria-labelledby="picker-title">
        <DialogTitle id="picker-title">{title}</DialogTitle>
        <DialogContent dividers sx={{ p: 0, height: '70vh' }}>
          {entries.map((text, i) => (
            <Box key={i}>
              <ButtonBase onClick={() => h.close(i)} sx={{ display: 'block', width: '100%', textAlign: 'left', px: 3, py: 1.25 }}>
                <Typography sx={{ fontSize: 15 }}>{text}</Typography>
              </ButtonBase>
              <Divider />
            </Box>
          ))}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => h.close()}>{tr(langProfile, 'btnCancel')}</Button>
        </DialogActions>
      </Dialog>
    ),
    { dismissible: false },
  );
  return handle.result;
}

/** The about-me picker; answers the field's new text, or null when cancelled. */
export async function pickAboutMe(): Promise<string | null> {
  const i = await showPicker(
    tr(langProfile, 'preferensi'),
    dataPreferensi.map((s) => s.content),
  );
  return i === undefined ? null : ABOUT_ME_PREFIX + dataPreferensi[i].content;
}

/** The professional-title picker; answers the title, or null when cancelled. */
export async function pickTitle(): Promise<string | null> {
  const i = await showPicker(tr(langProfile, 'lbSpesialisasi'), spesialisasi);
  return i === undefined ? null : spesialisasi[i];
}
