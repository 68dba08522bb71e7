import { showAlertDialog } from '../../shell/dialogs';
// The editor menu's save: the dialog with name, format and quality, the name test, and the
// progress dialog while the export runs.
import { useState } from 'react';
import { Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, FormControlLabel, InputBase, Radio, RadioGroup, Slider, Typography } from '@mui/material';
import { blue, grey } from '@mui/material/colors';
import { documentsPath, files } from '../../platform/fs';
import { debugLog } from '../../platform/log';
import { nav, type OverlayHandle, type ScreenHandle } from '../../platform/navigation';
import { checkOutputName, outputNameMessage } from '../../platform/outputName';
import { app } from '../../shell/appStatics';
import { showError } from '../../shell/snackbar';
import { tr } from '../../shell/textTable';
import { langCV } from '../langCV';
import type { PopBtnContext } from '../PopBtn';
import { saveCv } from './createCV';
import { exportState, exportStatics, type SaveFileTo } from './exportState';

export const QUALITY_MIN = 1;
export const QUALITY_MAX = 10;
/** Ten divisions: stops 1, 1.9, 2.8 … 10. */
export const QUALITY_STEP = (QUALITY_MAX - QUALITY_MIN) / 10;

/** A name is taken when either output of it exists: the PDF is made from a picture of that name. */
export async function nameTaken(name: string): Promise<boolean> {
  const [pdf, png] = await Promise.all([files.exists(documentsPath(`${name}.pdf`)), files.exists(documentsPath(`${name}.png`))]);
  return pdf || png;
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
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const save = async () => {
    if (busy) return;
    // a phone keyboard's trailing space is not part of the name
    const base = name.trim();
    const bad = checkOutputName(base);
    if (bad) {
      setProblem(outputNameMessage(bad, app.uiLanguage));
      return;
    }
    setBusy(true);
    let taken: boolean;
    try {
      taken = await nameTaken(base);
    } catch (e) {
      debugLog('documents folder unavailable', e);
      setBusy(false);
      showError(e instanceof Error ? e.message : String(e));
      return;
    }
    setBusy(false);
    if (taken) {
      showNameTaken(ctx.screen);
      return;
    }
    handle.close();
    const progress = showProgress(ctx.screen);
    void saveCv({ controller: ctx.controller, name: base, quality, format, progress }).catch((e: unknown) => {
      debugLog('CV export failed', e);
      progress.close();
      showError(e instanceof Error ? e.message : String(e));
    });
  };

  return (
    <Dialog
      open
      aria-labelledby="cv-save-title"
      slotProps={{ paper: { sx: { m: '20px', width: 'calc(100% - 40px)', maxWidth: 480, borderRadius: '15px' } } }}
    >
      <Box sx={{ height: 350, maxHeight: 'calc(100dvh - 40px)', display: 'flex', flexDirection: 'column' }}>
        <DialogTitle id="cv-save-title" sx={{ fontSize: 16, fontWeight: 700, pb: 1 }}>
          {tr(langCV, 'lbJudulSimpan')}
        </DialogTitle>
        <DialogContent sx={{ flex: 1, overflowY: 'auto' }}>
          <Box sx={{ height: 47, border: `1px solid ${blue[500]}`, borderRadius: '5px', display: 'flex', alignItems: 'center', px: 1, mt: 0.5 }}>
            <InputBase
              fullWidth
              value={name}
              placeholder={tr(langCV, 'lbNamaFile')}
              inputProps={{ 'aria-label': tr(langCV, 'lbNamaFile') }}
              onChange={(e) => {
                setName(e.target.value);
                state.name = e.target.value;
                setProblem(null);
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter') void save();
              }}
            />
          </Box>
          {problem && (
            <Typography role="alert" sx={{ color: 'error.main', fontSize: 12, mt: 0.5 }}>
              {problem}
            </Typography>
          )}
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
          <Button onClick={() => void save()} disabled={busy}>
            {tr(langCV, 'btnSave')}
          </Button>
        </DialogActions>
      </Box>
    </Dialog>
  );
}

function showNameTaken(screen: ScreenHandle) {
  showAlertDialog(screen, 'Error', tr(langCV, 'lbInfoFile'));
}

/** The progress dialog; its Cancel closes only the dialog, the export goes on. */
export function showProgress(screen: ScreenHandle): OverlayHandle {
  return nav.showOverlay(
    (h) => (
      <Dialog open aria-busy="true" aria-labelledby="cv-progress-text" data-testid="cv-progress">
        <DialogContent sx={{ pb: 0 }}>
          <Box sx={{ minHeight: 60, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <CircularProgress size={20} />
              <Typography id="cv-progress-text" sx={{ ml: '15px' }}>
                {tr(langCV, 'createCV')}
              </Typography>
            </Box>
            <Typography sx={{ color: grey[700], fontSize: 10, mt: 2 }}>{tr(langCV, 'lbInfo3')}</Typography>
          </Box>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => h.close()}>{tr(langCV, 'btnCancel')}</Button>
        </DialogActions>
      </Dialog>
    ),
    { screen, dismissible: false },
  );
}
