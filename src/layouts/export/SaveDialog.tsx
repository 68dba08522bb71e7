// The editor menu's save: the dialog with name, format and quality, the name test, and the
// progress dialog while the export runs.
import { useState } from 'react';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, FormControlLabel, Radio, RadioGroup, Slider, Typography } from '@mui/material';
import { blue, grey } from '@mui/material/colors';
import { documentsPath } from '../../platform/fs';
import { debugLog } from '../../platform/log';
import { nav, type OverlayHandle, type ScreenHandle } from '../../platform/navigation';
import { fail } from '../../produce/announce';
import { errorText } from '../../produce/errorText';
import { useNameStep } from '../../produce/nameStep';
import { startProgress } from '../../produce/progress';
import { tr } from '../../shell/textTable';
import { langCV } from '../langCV';
import type { ScreenshotController } from '../../produce/Screenshot';
import { saveCv } from './createCV';
import { exportState, exportStatics, type SaveFileTo } from './exportState';
import { NameField } from '../../produce/NameField';
import { closeOn } from '../../shell/dialogs';

export const QUALITY_MIN = 1;
export const QUALITY_MAX = 10;
/** Ten divisions: stops 1, 1.9, 2.8 … 10. */
export const QUALITY_STEP = (QUALITY_MAX - QUALITY_MIN) / 10;

export type PopBtnType = 'standard' | '2column';

/** The editor a save starts from: its screen, its capture controller and its layout type. */
export interface PopBtnContext {
  screen: ScreenHandle;
  controller: ScreenshotController;
  type: PopBtnType;
}

/** The two files a name stands for: the PDF is made from a picture of that name. */
export function cvOutputs(name: string): string[] {
  return [documentsPath(`${name}.pdf`), documentsPath(`${name}.png`)];
}

/** Opens the save dialog of the editor in `ctx`. */
export function openSaveDialog(ctx: PopBtnContext): OverlayHandle {
  return nav.showOverlay((h) => <SaveDialog handle={h} ctx={ctx} />, { screen: ctx.screen, dismissible: false });
}

function SaveDialog({ handle, ctx }: { handle: OverlayHandle; ctx: PopBtnContext }) {
  const state = exportState(ctx.controller);
  const [name, setName] = useState(state.name);
  const [quality, setQuality] = useState(state.quality);
  const [format, setFormat] = useState<SaveFileTo>(exportStatics.format);
  // the PDF is made from a picture of the same name, so either output takes the name
  const names = useNameStep({ screen: ctx.screen, outputs: cvOutputs, takenText: () => tr(langCV, 'lbInfoFile') });

  const save = async () => {
    const base = await names.accept(name);
    if (base === null) return;
    handle.close();
    const progress = showLoaderDialog(ctx.screen);
    saveCv({ controller: ctx.controller, name: base, quality, format, progress })
      .catch((e: unknown) => {
        debugLog('CV export failed', e);
        fail(progress, errorText(e));
      })
      .finally(() => names.release(base));
  };

  return (
    <Dialog
      open
      onClose={closeOn(() => handle.close(), { escape: true })}
      aria-labelledby="cv-save-title"
      slotProps={{ paper: { sx: { m: '20px', width: 'calc(100% - 40px)', maxWidth: 480, borderRadius: '15px' } } }}
    >
      <Box sx={{ height: 350, maxHeight: 'calc(100dvh - 40px)', display: 'flex', flexDirection: 'column' }}>
        <DialogTitle id="cv-save-title" sx={{ fontSize: 16, fontWeight: 700, pb: 1 }}>
          {tr(langCV, 'lbJudulSimpan')}
        </DialogTitle>
        <DialogContent sx={{ flex: 1, overflowY: 'auto' }}>
          <NameField
            value={name}
            label={tr(langCV, 'lbNamaFile')}
            problem={names.problem}
            onChange={(text) => {
              setName(text);
              state.name = text;
              names.clearProblem();
            }}
            onEnter={() => void save()}
          />
          <Typography sx={{ mt: 1.5, fontSize: 14 }}>Format</Typography>
          <RadioGroup
            row
            aria-label="Format"
            value={format}
            onChange={(e) => {
              const value = e.target.value as SaveFileTo;
              setFormat(value);
              exportStatics.format = value;
            }}
          >
            <FormControlLabel value="pdf" control={<Radio size="small" />} label="PDF" />
            <FormControlLabel value="jpg" control={<Radio size="small" />} label="PNG" />
          </RadioGroup>
          <Typography sx={{ mt: 1, fontSize: 14 }} id="cv-quality-label">
            {tr(langCV, 'kualitas')}
          </Typography>
          <Box sx={{ px: 1.5, pt: 3 }}>
            <Slider
              aria-labelledby="cv-quality-label"
              min={QUALITY_MIN}
              max={QUALITY_MAX}
              step={QUALITY_STEP}
              value={quality}
              valueLabelDisplay="on"
              valueLabelFormat={(v) => String(Math.round(v))}
              onChange={(_e, v) => {
                const value = v as number;
                setQuality(value);
                state.quality = value;
              }}
              sx={{
                color: blue[800],
                height: 2,
                '& .MuiSlider-rail': { color: blue[400], opacity: 1 },
                '& .MuiSlider-thumb': { width: 14, height: 14 },
              }}
            />
          </Box>
          <Typography sx={{ color: grey[600], fontStyle: 'italic', fontSize: 10 }}>{tr(langCV, 'lbInfoIklan')}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => handle.close()}>{tr(langCV, 'btnCancel')}</Button>
          <Button onClick={() => void save()} disabled={names.busy}>
            {tr(langCV, 'btnSave')}
          </Button>
        </DialogActions>
      </Box>
    </Dialog>
  );
}

/** The progress dialog; its Cancel and the back button close only the dialog, the export goes on. */
export function showLoaderDialog(screen: ScreenHandle): OverlayHandle {
  return startProgress(screen, { text: tr(langCV, 'createCV'), hint: tr(langCV, 'lbInfo3'), cancel: tr(langCV, 'btnCancel'), testId: 'cv-progress' });
}
