// The photo tool: a portrait picked from the gallery, its background removed on the device, then
// framed as a pass photo (colour or picture behind, eraser, frame shape, rotation, zoom) and saved
// as a PNG of the frame.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, Slider, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { blue, grey } from '@mui/material/colors';
import AddPhotoAlternate from '@mui/icons-material/AddPhotoAlternate';
import AutoFixNormal from '@mui/icons-material/AutoFixNormal';
import Crop from '@mui/icons-material/Crop';
import Image from '@mui/icons-material/Image';
import Palette from '@mui/icons-material/Palette';
import Redo from '@mui/icons-material/Redo';
import RotateRight from '@mui/icons-material/RotateRight';
import Save from '@mui/icons-material/Save';
import Undo from '@mui/icons-material/Undo';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { HexColorPicker } from 'react-colorful';
import { saveToDownloads } from '../../platform/fileActions';
import { MIME_TYPES } from '../../produce/fileKinds';
import { documentsPath, files } from '../../platform/fs';
import { debugLog } from '../../platform/log';
import { nav, useLeaveGuard, useScreen, type OverlayHandle, type ScreenHandle } from '../../platform/navigation';
import { galleryPicker } from '../../platform/pickers';
import { delay } from '../../platform/timeout';
import { errorText } from '../../produce/errorText';
import { produceFile } from '../../produce/run';
import { openSaveNameDialog } from '../../produce/SaveNameDialog';
import { Screenshot, ScreenshotController } from '../../produce/Screenshot';
import { AdManager } from '../../shell/ads/AdManager';
import { assetUrl } from '../../platform/assets';
import { app } from '../../shell/appStatics';
import { Header } from '../../shell/Header';
import { showAlert, showBackDialog, showConfirm, showLoaderDialog } from '../../shell/dialogs';
import { showError } from '../../shell/snackbar';
import { pick, tr } from '../../shell/textTable';
import { useViewportSize } from '../../shell/viewport';
import { langRemoveBG } from '../langRemoveBG';
import { TOOL_SAVE_LOOK, TOOL_SAVE_TITLE_ID } from '../toolSaveLook';
import { dropWorkingCopy } from '../../produce/workingCopies';
import { BackgroundRemover } from './BackgroundRemover';
import { EMPTY_VIEW_STATE, EraseRestoreController, EraseRestoreView, INITIAL_STROKE_WIDTH, ShowTime, type EraseRestoreModel } from './eraser';
import { frameBox, frameFor, type FrameShape } from './frameSizes';

/**
 * The key type is the second parameter of tr once tr is instantiated with the keys of the first
 * langRemoveBG entry, so a misspelt text key fails to compile. The language itself is left to tr
 * at each call.
 */
const t = (key: Parameters<typeof tr<keyof (typeof langRemoveBG)[0]>>[1]) => tr(langRemoveBG, key);

/**
 * The same four names index TRESHOLD_VALUES and LEVEL_KEYS and are listed once more in the toggle
 * group. A new level has to be added in all of these places; the compiler reports a missing entry
 * in TRESHOLD_VALUES, whose Record type demands every level.
 */
export type Treshold = 'low' | 'medium' | 'high' | 'extreme';

/** The threshold each level hands to the segmenter; the level shown as selected is the one used. */
export const TRESHOLD_VALUES: Record<Treshold, number> = { low: 0.5, medium: 0.8, high: 0.9, extreme: 0.95 };

/**
 * The order matters for the first two entries: save() fills a transparent frame with PALETTE[0],
 * which therefore has to stay white, and the colour dialog starts from PALETTE[1] when no colour
 * is chosen yet. The rest can be reordered freely. The colour panel draws one cell per entry in a
 * nine-column row, and its two extra cells bring the seven colours to exactly nine.
 */
export const PALETTE = ['#FFFFFF', '#F44336', '#FF9800', '#1976D2', '#009688', '#E91E63', '#607D8B'] as const;

/**
 * Passed to the picker for the portrait and for the backdrop picture alike, so both are asked for
 * within the same 1200 by 1200 bound.
 */
const PICK_LIMIT = { maxWidth: 1200, maxHeight: 1200 };
/**
 * Tiled behind the frame but outside the Screenshot element, so it shows on screen where the
 * picture is transparent without being part of the capture.
 */
const PATTERN = 'assets/img/pattern.png';

/**
 * 0 is the colour panel, 1 the eraser, 2 the frame shapes and 3 the rotation. The value 1 is also
 * tested by eraserMode and chooseTool, so renumbering touches more than the toolbar.
 */
type Tool = 0 | 1 | 2 | 3;

/**
 * Holds an object URL that has to be revoked once the picture is replaced. The blob is kept beside
 * it because remove() reads the photo's bytes from it again, and the width and height feed the
 * aspect ratio and the eraser's scale.
 */
interface Picture {
  blob: Blob;
  url: string;
  width: number;
  height: number;
}

/**
 * Owns two things that must be released together, the cached file and the object URL; dropBackdrop
 * does both.
 */
interface Backdrop {
  /** The working copy in the cache. */
  path: string;
  /**
   * Made from the picked blob directly, not from the cached copy at path.
   */
  url: string;
}

/**
 * Every call creates a new object URL, so the value belongs in the photo or result state, whose
 * effects revoke it. A Picture made and then not stored would keep its blob alive until the page
 * goes.
 */
const picture = (blob: Blob, width: number, height: number): Picture => ({ blob, url: URL.createObjectURL(blob), width, height });

/** The editor's model: the decoded result, shown and erased, giving the editor its size too. */
async function getModel(png: Blob): Promise<EraseRestoreModel> {
  // Rejects when the blob cannot be decoded. The caller catches that and keeps the model null,
  // which makes the frame show the failure text in place of the editor.
  const image = await createImageBitmap(png);
  return { image, sizeImage: image };
}

/** Runs an eraser operation; without an editor it is logged and skipped. */
function onEditor(run: () => void): void {
  // Only what run throws synchronously is caught here; a promise started inside it would fail
  // outside this try.
  try {
    run();
  } catch (e) {
    // The missing editor is recognised by its message alone, so EMPTY_VIEW_STATE must stay the
    // exact text the controller throws. Any other error is passed on, so that a real fault in a
    // stroke operation is not swallowed.
    if (e instanceof Error && e.message === EMPTY_VIEW_STATE) debugLog(e.message);
    else throw e;
  }
}

/**
 * The screen has three stages, chosen by state: no photo shows the picker, a photo without a
 * result shows the threshold levels and the remove button, and a result shows the editor. The
 * result also opens the way for save(), which does nothing before it exists.
 */
export function ChangeBackground() {
  const screen = useScreen();
  const viewport = useViewportSize();
  const small = app.isSmallScreen;
  const [photo, setPhoto] = useState<Picture | null>(null);
  const [processing, setProcessing] = useState(false);
  const [level, setLevel] = useState<Treshold>('medium');
  const [result, setResult] = useState<Picture | null>(null);
  const [model, setModel] = useState<EraseRestoreModel | null>(null);
  // One controller for the life of the screen, shared by the toolbar's undo and redo, the size
  // slider and the EraseRestoreView. Created anew on each render, it would lose its connection to
  // the mounted editor.
  const controller = useMemo(() => new EraseRestoreController(), []);
  const capture = useMemo(() => new ScreenshotController(), []);
  const ads = useMemo(() => new AdManager(), []);
  const [tool, setTool] = useState<Tool>(0);
  // While true, an empty layer covers the picture so that touches pan and zoom instead of erasing.
  // Erasing needs both the eraser tool and guard false; the two are separate because a finished
  // pan or zoom raises the guard without leaving the tool.
  const [guard, setGuard] = useState(true);
  const [color, setColor] = useState<string | null>(null);
  const [backdrop, setBackdrop] = useState<Backdrop | null>(null);
  const [shape, setShape] = useState<FrameShape>('picked');
  const [eraserSize, setEraserSize] = useState(10);
  // Half of the slider's value after a drag. It is kept as a screen measure, so onInteractionEnd
  // can work out the stroke width again whenever the zoom changes.
  const [halfSize, setHalfSize] = useState(10);
  const [ring, setRing] = useState(false);
  // The scale at the end of the last gesture, used to convert a slider value into a stroke width.
  // liveZoom follows every transform and only drives the touch dot, so the dot keeps its
  // proportion while a pinch is still going on.
  const [zoom, setZoom] = useState(1);
  const [liveZoom, setLiveZoom] = useState(1);
  const [strokeWidth, setStrokeWidth] = useState(INITIAL_STROKE_WIDTH);
  const [rotation, setRotation] = useState(0);
  // A ref and not state: the typed name has to survive closing and reopening the save dialog, but
  // nothing on this screen is drawn from it.
  const name = useRef('');
  const mounted = useRef(true);
  const backdropRef = useRef<Backdrop | null>(null);
  // Refreshed on every render so that the unmount cleanup and callbacks captured by an older
  // render, such as the colour dialog's Ok, release the backdrop that is current and not the one
  // they closed over.
  backdropRef.current = backdrop;
  const eraserMode = tool === 1;

  useEffect(() => {
    // Set here as well as in the initial value, because the cleanup turns it false and a second
    // run of the effect has to turn it back on.
    mounted.current = true;
    const remover = BackgroundRemover.instance();
    // Started on opening, so the model can load while the user is still choosing a photo. The
    // promise is not awaited; a removal asked for too early waits inside removeBg.
    void remover.initializeOrt();
    ads.createRewardedAd();
    return () => {
      mounted.current = false;
      // Ends the worker with the screen. A removal still running then resolves with null, which
      // remove() takes as a reason to stop without showing an error.
      remover.dispose();
      if (backdropRef.current) dropBackdrop(backdropRef.current);
    };
  }, [ads]);

  // The cleanup closes over the photo of its own render, so it revokes the old URL after a new
  // photo is set, and the last one on unmount. The void keeps the cleanup from returning a value.
  useEffect(() => () => void (photo && URL.revokeObjectURL(photo.url)), [photo]);
  useEffect(() => () => void (result && URL.revokeObjectURL(result.url)), [result]);
  // A bitmap holds its pixels outside the ordinary heap until closed, so it is released as soon as
  // the model is replaced or the screen goes. The instanceof test is there because the model's
  // image type allows more than bitmaps, and only those are closed here.
  useEffect(() => () => void (model?.image instanceof ImageBitmap && model.image.close()), [model]);

  // Leaving asks for confirmation only once a photo is chosen; before that there is no work to
  // lose and the guard is null.
  useLeaveGuard(photo ? () => showBackDialog(screen, false) : null);

  // Recomputed on each render, so a resized viewport changes the frame at once. The box is the
  // room kept in the layout and the frame is centred in it, which means that switching shapes does
  // not move the toolbar below.
  const frame = frameFor(shape, viewport, small);
  const box = frameBox(viewport, small);

  const dropBackdrop = (b: Backdrop) => {
    URL.revokeObjectURL(b.url);
    dropWorkingCopy(b.path);
  };
  // The ref is emptied at once, without waiting for the render, so a second call or an unmount in
  // between does not release the same backdrop twice.
  const clearBackdrop = () => {
    if (backdropRef.current) dropBackdrop(backdropRef.current);
    backdropRef.current = null;
    setBackdrop(null);
  };

  // Kind 1 picks the portrait and kind 2 the picture behind it. A cancelled picker, or a screen
  // closed meanwhile, ends quietly with the state unchanged.
  const pickImage = async (kind: 1 | 2) => {
    try {
      const picked = await galleryPicker().pickImage(PICK_LIMIT);
      if (!picked || !mounted.current) return;
      if (kind === 1) {
        setPhoto(picture(picked.blob, picked.width, picked.height));
        // Every new portrait starts in the 'picked' shape; the frame panel offers only the four
        // fixed shapes.
        setShape('picked');
        return;
      }
      // the background picture is a working copy, gone with the screen or the next choice
      const folder = await files.makeCacheDir();
      const path = `${folder}/backdrop`;
      await files.writeFile(path, new Uint8Array(await picked.blob.arrayBuffer()));
      // The screen closed during the write, so its cleanup has already run and cannot know this
      // file; it has to be dropped here.
      if (!mounted.current) return dropWorkingCopy(path);
      // The old backdrop goes only after the new file is written, so a failed write leaves the
      // previous picture in place. The setBackdrop(null) inside is followed by setBackdrop(next),
      // and the last one wins.
      clearBackdrop();
      const next = { path, url: URL.createObjectURL(picked.blob) };
      // Set by hand so that an unmount before the next render still finds the new copy and drops
      // it.
      backdropRef.current = next;
      setBackdrop(next);
    } catch (e) {
      debugLog('picture pick failed', e);
      if (mounted.current) showError(errorText(e));
    }
  };

  const remove = async () => {
    if (!photo || processing) return;
    setProcessing(true);
    try {
      const bytes = new Uint8Array(await photo.blob.arrayBuffer());
      // The level is the one selected when the button was pressed; changing it during the run
      // affects only the next removal. Medium, for example, sends 0.8.
      const removed = await BackgroundRemover.instance().removeBg(bytes, TRESHOLD_VALUES[level]);
      if (!removed || !mounted.current) return;
      let built: EraseRestoreModel | null = null;
      try {
        // Has its own try because a result that cannot be decoded must not count as a failed
        // removal: the result is still stored, with a null model, and the screen moves on to the
        // editor stage.
        built = await getModel(removed.png);
      } catch (e) {
        debugLog('result picture unreadable', e);
      }
      // Decoding was another await, so the screen may have closed since the last check. The object
      // URL is created only after this point.
      if (!mounted.current) return;
      setResult(picture(removed.png, removed.width, removed.height));
      setModel(built);
    } catch (e) {
      debugLog('background removal failed', e);
      if (mounted.current) showError(`${t('lbFailed')}: ${errorText(e)}`);
    } finally {
      if (mounted.current) setProcessing(false);
    }
  };

  const chooseTool = (next: Tool) => {
    setTool(next);
    // Choosing the eraser lowers the guard and every other tool raises it. Tapping Eraser again
    // while it is already active therefore resumes erasing after a zoom has raised the guard.
    setGuard(next !== 1);
  };

  const chooseShape = (next: FrameShape) => setShape(next);

  // Shared by the end of panning, pinching, wheel and zoom. It keeps the stroke the same size on
  // screen: with the slider at 80, halfSize is 40, and at scale 2 the width becomes 80 / 2 = 40,
  // half as many picture pixels at twice the size.
  const onInteractionEnd = (ref: ReactZoomPanPinchRef) => {
    const scale = ref.state.scale;
    setZoom(scale);
    setLiveZoom(scale);
    const width = (halfSize * 2) / scale;
    setStrokeWidth(width);
    onEditor(() => controller.updateStokeWidth(width));
    setGuard(true);
  };

  // Runs on every slider move and changes only the slider and the ring. The editor gets its new
  // width from onSizeRelease, once the finger lifts.
  const onSizeDrag = (v: number) => {
    setEraserSize(v);
    setHalfSize(v / 2);
    setRing(true);
  };
  const onSizeRelease = (v: number) => {
    // The same conversion as in onInteractionEnd, from the released value directly: 80 at zoom 2
    // gives 40.
    const width = v / zoom;
    setStrokeWidth(width);
    onEditor(() => controller.updateStokeWidth(width));
    setRing(false);
  };

  // the dot under a finger shows what a stroke erases: its width on screen, at the fit and zoom
  const fit = result ? Math.min(frame.width / result.width, frame.height / result.height) : 1;
  // Turns the stroke from picture pixels into screen pixels and halves it. A 1200 by 1600 result
  // in a 300 by 400 frame has a fit of 0.25, so a stroke of 40 at zoom 2 is 40 * 0.25 * 2 = 20
  // wide, a radius of 10. Outside the eraser the dot has a fixed radius of 10.
  const touchRadius = eraserMode ? (strokeWidth * fit * liveZoom) / 2 : 10;

  const openColorDialog = () => {
    // Neither a tap outside nor the back button closes this overlay, so Ok is the way out and the
    // backdrop is always settled there.
    nav.showOverlay(
      (h) => (
        <ColorDialog
          start={color ?? PALETTE[1]}
          onChange={setColor}
          onClose={() => {
            // Colours apply to the frame while the picker moves, but a backdrop picture lies over
            // the fill and hides them. It is removed on Ok so that the chosen colour shows.
            h.close();
            clearBackdrop();
          }}
        />
      ),
      { screen, dismissible: false, back: 'ignore' },
    );
  };

  const save = () => {
    if (!result) return;
    // a transparent fill would leave the person out of the file: it becomes white
    if (color === null) setColor(PALETTE[0]);
    openSaveNameDialog({
      screen,
      texts: { title: t('titleSave'), hint: t('lbNama'), save: t('btnSave'), cancel: t('lbCancel') },
      look: TOOL_SAVE_LOOK,
      titleId: TOOL_SAVE_TITLE_ID,
      name: name.current,
      onName: (typed) => (name.current = typed),
      // Has to name the same path that saveFrame stores under, or the check for a taken name would
      // look at a different file.
      outputs: (base) => [documentsPath(`${base}.png`)],
      // with replacing allowed, a name is refused only while a save of it still runs
      takenText: () => pick({ ID: 'Gambar dengan nama ini sedang disimpan; tunggu sebentar.', EN: 'A picture of this name is still being saved; wait a moment.' }),
      confirmReplace: (base) => confirmReplace(screen, base),
      outside: false,
      back: 'ignore',
      // the dialog stays open while the frame is saved, and stays when that fails
      keepOpen: true,
      // The dialog's handle goes along because saveFrame closes it through the progress callbacks,
      // and only when the work succeeds.
      onAccepted: (base, replace, dialog) => saveFrame(screen, capture, ads, base, replace, dialog),
    });
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#fffcfc' }}>
      <Header
        title={t('lbAppbar')}
        trailing={
          <IconButton aria-label={t('titleSave')} onClick={save} sx={{ color: '#fff' }}>
            <Save />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 3 }}>
        {!photo ? (
          <EmptyView onPick={() => void pickImage(1)} />
        ) : !result ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: '10px', pt: 2 }}>
            <Box
              component="button"
              type="button"
              aria-label={t('lbImage')}
              aria-disabled={processing}
              data-testid="photo"
              onClick={() => !processing && void pickImage(1)}
              sx={{ ...PLAIN_BUTTON, position: 'relative', maxWidth: '100%', cursor: 'pointer' }}
            >
              <Box component="img" src={photo.url} alt="" sx={{ height: Math.min(frame.height, (box.width * photo.height) / photo.width), maxWidth: '100%', objectFit: 'contain', display: 'block' }} />
              {processing && (
                <>
                  <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(255,255,255,0.3)', mixBlendMode: 'difference' }} />
                  <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: 20, textShadow: '0 0 4px #000' }}>{t('lbProcessing')}</Typography>
                  </Box>
                </>
              )}
            </Box>
            <Typography sx={{ mt: 2, fontWeight: 700 }}>Treshold</Typography>
            <ToggleButtonGroup exclusive color="primary" value={level} onChange={(_, v: Treshold | null) => v && setLevel(v)} sx={{ mt: 1 }}>
              {(['low', 'medium', 'high', 'extreme'] as const).map((l) => (
                <ToggleButton key={l} value={l} sx={{ textTransform: 'none', px: small ? 1.5 : 3 }}>
                  {t(LEVEL_KEYS[l])}
                </ToggleButton>
              ))}
            </ToggleButtonGroup>
            <Button variant="outlined" disabled={processing} onClick={() => void remove()} sx={{ mt: 2, textTransform: 'none' }}>
              {t('btnRemove')}
            </Button>
            <Typography sx={{ mt: 1, fontSize: 12, color: grey[700], textAlign: 'center', maxWidth: 420 }}>{t('lbTreshold')}</Typography>
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '10px' }}>
            <Box data-testid="frame-box" sx={{ position: 'relative', width: box.width, height: box.height, flexShrink: 0 }}>
              <ShowTime radius={touchRadius}>
                <Box
                  aria-hidden
                  sx={{ ...centred(frame.width, frame.height), backgroundImage: `url(${assetUrl(PATTERN)})`, backgroundRepeat: 'repeat', borderRadius: frame.circle ? `${frame.width}px` : 0 }}
                />
                <Box sx={centred(frame.width, frame.height)}>
                  <Screenshot controller={capture}>
                    <Box
                      data-testid="frame"
                      sx={{ position: 'relative', width: frame.width, height: frame.height, bgcolor: color ?? 'transparent', borderRadius: frame.circle ? `${frame.width}px` : 0, overflow: 'hidden' }}
                    >
                      {backdrop && (
                        <Box component="img" data-testid="backdrop" src={backdrop.url} alt="" sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
                      )}
                      <TransformWrapper
                        maxScale={5}
                        minScale={0.5}
                        limitToBounds={false}
                        doubleClick={{ disabled: true }}
                        panning={{ disabled: eraserMode && !guard }}
                        onTransform={(_, s) => setLiveZoom(s.scale)}
                        onPanningStop={onInteractionEnd}
                        onPinchStop={onInteractionEnd}
                        onWheelStop={onInteractionEnd}
                        onZoomStop={onInteractionEnd}
                      >
                        <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
                          <Box sx={{ position: 'relative', width: frame.width, height: frame.height, transform: `rotate(${rotation}deg)` }}>
                            {model ? (
                              <EraseRestoreView model={model} controller={controller} erasing={eraserMode && !guard} />
                            ) : (
                              <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                                <Typography sx={{ color: 'error.main', textAlign: 'center' }}>{t('lbFailed')}</Typography>
                              </Box>
                            )}
                            {guard && <Box data-testid="guard" sx={{ position: 'absolute', inset: 0 }} />}
                          </Box>
                        </TransformComponent>
                      </TransformWrapper>
                    </Box>
                  </Screenshot>
                </Box>
                {ring && (
                  <Box
                    data-testid="size-ring"
                    sx={{ ...centred(halfSize, halfSize), borderRadius: '50%', border: '2px solid rgba(255,255,255,0.9)', bgcolor: 'rgba(0,0,0,0.25)', pointerEvents: 'none' }}
                  />
                )}
              </ShowTime>
            </Box>
            <Box sx={{ width: box.width, display: 'flex', alignItems: 'center', mt: 1 }}>
              <ToolButton label="Color" active={tool === 0} onClick={() => chooseTool(0)} icon={<Palette />} />
              <ToolButton label="Eraser" active={tool === 1} onClick={() => chooseTool(1)} icon={<AutoFixNormal />} />
              <ToolButton label="Frame" active={tool === 2} onClick={() => chooseTool(2)} icon={<Crop />} />
              <ToolButton label="Rotate" active={tool === 3} onClick={() => chooseTool(3)} icon={<RotateRight />} />
              <Box sx={{ flex: 1 }} />
              {eraserMode && (
                <>
                  <IconButton aria-label="Undo" onClick={() => onEditor(() => controller.previousStep())}>
                    <Undo />
                  </IconButton>
                  <IconButton aria-label="Redo" onClick={() => onEditor(() => controller.nextStep())}>
                    <Redo />
                  </IconButton>
                </>
              )}
            </Box>
            <Box sx={{ width: box.width, mt: 1 }}>
              {tool === 0 && (
                <Box data-testid="color-panel" sx={{ display: 'grid', gridTemplateColumns: 'repeat(9, 1fr)', gap: '6px' }}>
                  {PALETTE.map((c) => (
                    <Cell
                      key={c}
                      label={c}
                      selected={color === c && !backdrop}
                      onClick={() => {
                        // The colour is the frame's background and a backdrop covers it, so both
                        // change together. The cell counts as selected only when no backdrop is
                        // set.
                        setColor(c);
                        clearBackdrop();
                      }}
                      sx={{ bgcolor: c }}
                    />
                  ))}
                  <Cell label="More colors" onClick={openColorDialog} sx={{ background: 'conic-gradient(red, yellow, lime, cyan, blue, magenta, red)' }} />
                  <Cell label="Background picture" selected={!!backdrop} onClick={() => void pickImage(2)} sx={{ bgcolor: grey[200], color: grey[800] }}>
                    <Image fontSize="small" />
                  </Cell>
                </Box>
              )}
              {tool === 1 && (
                <Box data-testid="eraser-panel">
                  <Typography sx={{ fontWeight: 700 }}>{t('lbEraser')}</Typography>
                  <Slider
                    aria-label={t('lbEraser')}
                    min={1}
                    max={500}
                    value={eraserSize}
                    onChange={(_, v) => onSizeDrag(v as number)}
                    onChangeCommitted={(_, v) => onSizeRelease(v as number)}
                  />
                </Box>
              )}
              {tool === 2 && (
                <Box data-testid="frame-panel" sx={{ display: 'flex', justifyContent: 'space-around', alignItems: 'flex-end' }}>
                  <ShapeButton label="1:1" width={40} height={40} onClick={() => chooseShape('1:1')} />
                  <ShapeButton label="Circle" width={40} height={40} round onClick={() => chooseShape('Circle')} />
                  <ShapeButton label="3:4" width={30} height={40} onClick={() => chooseShape('3:4')} />
                  <ShapeButton label="4:6" width={40} height={60} onClick={() => chooseShape('4:6')} />
                </Box>
              )}
              {tool === 3 && (
                <Box data-testid="rotate-panel">
                  <Typography sx={{ fontWeight: 700 }}>{t('lbRotate')}</Typography>
                  <Slider aria-label={t('lbRotate')} min={-90} max={90} step={1} value={rotation} onChange={(_, v) => setRotation(v as number)} />
                  <Typography data-testid="rotation" sx={{ textAlign: 'center' }}>{`${Math.round(rotation)}˚`}</Typography>
                </Box>
              )}
            </Box>
            {!eraserMode && <Typography sx={{ mt: 2, px: 2, fontSize: 12, color: grey[700], textAlign: 'center' }}>{t('lbZoom')}</Typography>}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Maps each level to its text key; as const keeps the values as literal types, which t needs to
 * accept them.
 */
const LEVEL_KEYS = { low: 'lbLow', medium: 'lbMedium', high: 'lbHigh', extreme: 'lbExtreme' } as const;

/**
 * Places the element's centre on the centre of its nearest positioned ancestor, whatever the two
 * sizes are, even when the element is the larger one.
 */
const centred = (width: number, height: number) => ({ position: 'absolute', left: '50%', top: '50%', width, height, transform: 'translate(-50%, -50%)' }) as const;

/** A real button (a tab stop; Enter and Space press it) that keeps the look of what it holds. */
const PLAIN_BUTTON = { border: 0, p: 0, m: 0, background: 'none', font: 'inherit', color: 'inherit', textAlign: 'inherit' } as const;

function EmptyView({ onPick }: { onPick: () => void }) {
  return (
    <Box
      component="button"
      type="button"
      data-testid="pick-photo"
      onClick={onPick}
      sx={{ ...PLAIN_BUTTON, display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 12, mx: 'auto', px: 1, cursor: 'pointer', color: grey[500] }}
    >
      <AddPhotoAlternate sx={{ fontSize: 150 }} />
      <Typography sx={{ color: grey[700], fontSize: 16 }}>{t('lbImage')}</Typography>
    </Box>
  );
}

/**
 * The label is not drawn; it only names the button for assistive technology, as aria-pressed tells
 * it which tool is active.
 */
function ToolButton({ label, active, onClick, icon }: { label: string; active: boolean; onClick: () => void; icon: ReactNode }) {
  return (
    <IconButton aria-label={label} aria-pressed={active} onClick={onClick} sx={{ color: active ? '#fff' : grey[800], bgcolor: active ? blue[700] : 'transparent', mr: 1, '&:hover': { bgcolor: active ? blue[800] : grey[200] } }}>
      {icon}
    </IconButton>
  );
}

/**
 * The caller's sx is spread last, so its fill overrides the defaults; the border alone marks the
 * selection.
 */
function Cell({ label, selected = false, onClick, sx, children }: { label: string; selected?: boolean; onClick: () => void; sx: object; children?: ReactNode }) {
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        aspectRatio: '1',
        width: '100%',
        maxWidth: 48,
        justifySelf: 'center',
        borderRadius: '50%',
        border: `2px solid ${selected ? blue[700] : grey[400]}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 0,
        cursor: 'pointer',
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The width and height draw the miniature on the button, such as 30 by 40 for 3:4. The real frame
 * size comes from frameFor.
 */
function ShapeButton({ label, width, height, round = false, onClick }: { label: string; width: number; height: number; round?: boolean; onClick: () => void }) {
  return (
    <Box component="button" type="button" onClick={onClick} sx={{ border: 0, bgcolor: 'transparent', p: 1, cursor: 'pointer' }}>
      <Box sx={{ width, height, bgcolor: '#fff', border: `1px solid ${grey[500]}`, borderRadius: round ? '50%' : '2px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontSize: round ? 10 : 13, fontWeight: 700, color: grey[900] }}>{label}</Typography>
      </Box>
    </Box>
  );
}

function ColorDialog({ start, onChange, onClose }: { start: string; onChange: (c: string) => void; onClose: () => void }) {
  // The start colour is captured when the dialog opens, so the picker needs its own state to
  // follow the finger.
  const [value, setValue] = useState(start);
  return (
    <Dialog open aria-labelledby="color-title" slotProps={{ paper: { sx: { m: '16px', width: 'calc(100% - 32px)', maxWidth: 600 } } }}>
      <DialogTitle id="color-title">{t('lbColor')}</DialogTitle>
      <DialogContent sx={{ '& .react-colorful': { width: '100%', height: 'min(490px, 55vh)' } }}>
        <HexColorPicker
          color={value}
          onChange={(c) => {
            // The first call moves the picker, the second recolours the frame behind the dialog.
            setValue(c);
            onChange(c);
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Ok</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The base has no extension, so .png is added in the text to show the name as it will be stored.
 */
function confirmReplace(screen: ScreenHandle, base: string): Promise<boolean> {
  return showConfirm({
    title: pick({ ID: 'Ganti file?', EN: 'Replace the file?' }),
    text: pick({ ID: `"${base}.png" sudah ada. Ganti dengan gambar ini?`, EN: `"${base}.png" already exists. Replace it with this picture?` }),
    no: t('lbCancel'),
    yes: pick({ ID: 'Ganti', EN: 'Replace' }),
    screen,
    testId: 'replace-dialog',
  });
}

/**
 * Captures the frame at ratio 2, stores it under the name (listed first), hands a copy to
 * Downloads, then the loader with the rewarded ad and the "Info" dialog. A failure leaves the
 * save dialog open and says why.
 */
async function saveFrame(screen: ScreenHandle, capture: ScreenshotController, ads: AdManager, base: string, replace: boolean, dialog: OverlayHandle): Promise<void> {
  const fileName = `${base}.png`;
  // Kept outside the steps so that keep hands Downloads the very bytes that make produced, without
  // a second capture. That relies on make having finished before keep runs.
  let bytes: Uint8Array | null = null;
  await produceFile({
    progress: { close: () => dialog.close(), fail: (text) => showError(text) },
    entry: { jenis: 'Resume', path: documentsPath(fileName), type: 'png', keterangan: base },
    replace,
    make: async () => {
      bytes = await capture.capture(2);
      // A capture without a result becomes an error here, so that no empty file is stored under
      // the name.
      if (!bytes) throw new Error('The frame is not on screen');
      return bytes;
    },
    keep: () => saveToDownloads(bytes!, fileName, MIME_TYPES.png),
    offer: async () => {
      const loader = showLoaderDialog(screen, 'Wait...');
      // Short pause before the ad is started, with the loader already up. The ad's outcome is not
      // awaited: the loader closes and the Info dialog follows about 2 seconds after runReward
      // returns.
      await delay(200);
      ads.runReward();
      await delay(2000);
      loader.close();
      showAlert({ title: 'Info', text: t('lbInfo'), dismiss: 'none', screen, testId: 'saved-dialog' });
    },
  });
}
