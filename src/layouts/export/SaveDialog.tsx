// The editor menu's save: the shared save-name dialog with the format and the quality, and the
// progress dialog while the export runs.
import { useState } from 'react';
import { Box, FormControlLabel, Radio, RadioGroup, Slider, Typography } from '@mui/material';
import { blue, grey } from '@mui/material/colors';
import { documentsPath } from '../../platform/fs';
import type { OverlayHandle, ScreenHandle } from '../../platform/navigation';
import { startProgress } from '../../produce/progress';
import { openSaveNameDialog } from '../../produce/SaveNameDialog';
import { tr } from '../../shell/textTable';
import { langCV } from '../langCV';
import type { ScreenshotController } from '../../produce/Screenshot';
import { saveCv } from './createCV';
import { exportState, exportStatics, type EditorExportState, type SaveFileTo } from './exportState';

/**
 * Quality is the pixel ratio asked of the page capture, so the picture grows with its square: 10
 * asks for 100 times the pixels of 1.
 */
export const QUALITY_MIN = 1;
export const QUALITY_MAX = 10;
/** Ten divisions: stops 1, 1.9, 2.8 … 10. */
export const QUALITY_STEP = (QUALITY_MAX - QUALITY_MIN) / 10;

export type PopBtnType = 'standard' | '2column';

/** The editor a save starts from: its screen, its capture controller and its layout type. */
export interface PopBtnContext {
  /**
   * The save dialog, the name step and the progress dialog are all tied to this screen.
   */
  screen: ScreenHandle;
  /**
   * Serves twice: it is the key for the remembered export state, and saveCv captures the page
   * through it.
   */
  controller: ScreenshotController;
  type: PopBtnType;
}

/** The two files a name stands for: the PDF is made from a picture of that name. */
export function cvOutputs(name: string): string[] {
  // These paths have to match the ones createCV writes. For the name "cv" they end in cv.pdf and
  // cv.png, whichever format is chosen; an output missing here would not be covered by the name
  // test.
  return [documentsPath(`${name}.pdf`), documentsPath(`${name}.png`)];
}

/** Opens the save dialog of the editor in `ctx`. */
export function openSaveDialog(ctx: PopBtnContext): OverlayHandle {
  const state = exportState(ctx.controller);
  return openSaveNameDialog({
    screen: ctx.screen,
    texts: { title: tr(langCV, 'lbJudulSimpan'), hint: tr(langCV, 'lbNamaFile'), save: tr(langCV, 'btnSave'), cancel: tr(langCV, 'btnCancel') },
    look: {
      paper: { m: '20px', width: 'calc(100% - 40px)', maxWidth: 480, borderRadius: '15px' },
      frame: { height: 350, maxHeight: 'calc(100dvh - 40px)', display: 'flex', flexDirection: 'column' },
      title: { fontSize: 16, fontWeight: 700, pb: 1 },
      content: { flex: 1, overflowY: 'auto' },
      field: { kind: 'box' },
      buttons: 'text',
    },
    titleId: 'cv-save-title',
    name: state.name,
    onName: (typed) => (state.name = typed),
    below: <FormatAndQuality state={state} />,
    // the PDF is made from a picture of the same name, so either output takes the name
    outputs: cvOutputs,
    takenText: () => tr(langCV, 'lbInfoFile'),
    outside: false,
    back: 'ignore',
    onAccepted: (base) => {
      const progress = showLoaderDialog(ctx.screen);
      return saveCv({ controller: ctx.controller, name: base, quality: state.quality, format: exportStatics.format, progress });
    },
  });
}

/** The format, app-wide, and the editor's quality, kept where the next dialog finds them. */
function FormatAndQuality({ state }: { state: EditorExportState }) {
  const [quality, setQuality] = useState(state.quality);
  const [format, setFormat] = useState<SaveFileTo>(exportStatics.format);
  return (
    <>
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
    </>
  );
}

/** The progress dialog; its Cancel and the back button close only the dialog, the export goes on. */
export function showLoaderDialog(screen: ScreenHandle): OverlayHandle {
  // `cancel` is only the button's label, and no abort signal reaches the export. The returned
  // handle is passed to `saveCv`, which closes the dialog when the export ends.
  return startProgress(screen, { text: tr(langCV, 'createCV'), hint: tr(langCV, 'lbInfo3'), cancel: tr(langCV, 'btnCancel'), testId: 'cv-progress' });
}
