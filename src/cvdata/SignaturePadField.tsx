// The signature pad of the personal-data form: black strokes 3 px wide on white. Its picture is
// the strokes alone, cropped to them with 3 px of white on every side.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { files } from '../platform/fs';
import { debugLog } from '../platform/log';
import Close from '@mui/icons-material/Close';
import { blueGrey, red } from '@mui/material/colors';
import SignaturePad, { type Options } from 'signature_pad';
import { inkBounds, withMargin } from './signatureCrop';

export const PAD_HEIGHT = 200;
export const SIGNATURE_MARGIN = 3;
/**
 * Shared by the visible pad and the off-screen copy in renderSignature, so both draw alike. The
 * library uses these widths as radii, hence 1.5 for a 3 px stroke; equal minimum and maximum keep
 * the stroke from varying with pen speed.
 */
const PEN: Options = { penColor: 'rgb(0,0,0)', backgroundColor: 'rgb(255,255,255)', minWidth: 1.5, maxWidth: 1.5, dotSize: 1.5 };

/**
 * What a parent reaches through the ref. The strokes live in the pad, not in React state, so the
 * parent has to ask for them when it needs them.
 */
export interface SignaturePadHandle {
  isEmpty(): boolean;
  clear(): void;
  /** The PNG of the strokes, or null when nothing was drawn. */
  toPng(): Promise<Blob | null>;
}

export const SignaturePadField = forwardRef<SignaturePadHandle>(function SignaturePadField(_props, ref) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const pad = new SignaturePad(canvas, PEN);
    padRef.current = pad;
    // The canvas follows its box at the device's pixel ratio; strokes are kept across resizes.
    const fit = () => {
      // Never below 1, so a zoomed-out page does not get a bitmap coarser than its box.
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const w = canvas.offsetWidth;
      const h = canvas.offsetHeight;
      // Assigning a canvas size wipes the bitmap even when the number is unchanged, so a matching
      // size returns early. A box of 300 by 198 at ratio 2 needs 600 by 396.
      if (canvas.width === Math.round(w * ratio) && canvas.height === Math.round(h * ratio)) return;
      // The strokes must be taken before clear, which empties the pad's own record of them;
      // fromData then draws them again on the resized canvas.
      const data = pad.toData();
      canvas.width = Math.round(w * ratio);
      canvas.height = Math.round(h * ratio);
      // Resizing has reset the transform, so the scale is set afresh each time and does not build
      // up over several resizes.
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad.clear();
      pad.fromData(data);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(canvas);
    // Dropping the pad from the ref makes later calls on the handle answer as for an empty pad
    // instead of reaching a detached one.
    return () => {
      observer.disconnect();
      pad.off();
      padRef.current = null;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    isEmpty: () => padRef.current?.isEmpty() ?? true,
    clear: () => padRef.current?.clear(),
    toPng: async () => {
      const pad = padRef.current;
      const canvas = canvasRef.current;
      if (!pad || !canvas || pad.isEmpty()) return null;
      // Passes the box size in CSS pixels, not the bitmap size, because the strokes are recorded
      // in CSS pixels.
      return renderSignature(pad, canvas.offsetWidth, canvas.offsetHeight);
    },
  }));

  return (
    <Box sx={{ position: 'relative', width: '100%', height: PAD_HEIGHT, bgcolor: '#fff', border: `1px solid ${blueGrey[300]}`, boxSizing: 'border-box' }}>
      <canvas ref={canvasRef} data-testid="signature-pad" style={{ width: '100%', height: '100%', display: 'block', touchAction: 'none' }} />
      <IconButton aria-label="Clear signature" onClick={() => padRef.current?.clear()} sx={{ position: 'absolute', top: 0, right: 0, color: red[600] }}>
        <Close />
      </IconButton>
    </Box>
  );
});

/**
 * The signature stored on the device, with a button that removes it at the next save. Nothing is
 * shown when no signature is stored or its picture cannot be read.
 */
export function StoredSignature({
  path,
  removed,
  onRemove,
  texts,
}: {
  path: string | undefined;
  /**
   * Only swaps the picture for a note. Nothing is deleted here; the parent owns this flag and sets
   * it from onRemove.
   */
  removed: boolean;
  onRemove: () => void;
  texts: { title: string; remove: string; removed: string };
}) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // A lone dash as the path counts as no signature, just like a missing path.
    if (!path || path === '-') return;
    // Guards against a read that finishes after unmounting or after the path has changed. The
    // object URL is kept in made so that the cleanup frees exactly the one this run created.
    let live = true;
    let made: string | null = null;
    files
      .readFile(path)
      .then((bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
        setUrl(made);
      })
      .catch((e: unknown) => debugLog('stored signature not shown', e));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  // Covers a missing path, a read still under way and a failed read alike.
  if (!url) return null;
  return (
    <Box data-testid="stored-signature" sx={{ maxWidth: 720, mx: 'auto', px: 2, pb: 1, display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
      {removed ? (
        <Typography variant="body2" color="text.secondary">
          {texts.removed}
        </Typography>
      ) : (
        <>
          <Box sx={{ flex: '1 1 160px', minWidth: 0 }}>
            <Typography variant="body2" color="text.secondary">
              {texts.title}
            </Typography>
            <Box component="img" src={url} alt={texts.title} sx={{ display: 'block', maxWidth: '100%', maxHeight: 80, border: `1px solid ${blueGrey[100]}`, bgcolor: '#fff' }} />
          </Box>
          <Button color="error" startIcon={<DeleteOutlined />} onClick={onRemove}>
            {texts.remove}
          </Button>
        </>
      )}
    </Box>
  );
}

/** Draws the strokes again at one pixel per CSS pixel, then cuts out the ink plus its margin. */
async function renderSignature(pad: SignaturePad, width: number, height: number): Promise<Blob | null> {
  const full = document.createElement('canvas');
  // At least one pixel each way, since reading image data of zero width or height throws.
  full.width = Math.max(1, Math.round(width));
  full.height = Math.max(1, Math.round(height));
  const copy = new SignaturePad(full, PEN);
  copy.fromData(pad.toData());
  // The copy is only drawn on by code, so the pointer listeners its constructor attached are
  // removed.
  copy.off();
  const ctx = full.getContext('2d');
  if (!ctx) return null;
  const ink = inkBounds(ctx.getImageData(0, 0, full.width, full.height).data, full.width, full.height);
  if (!ink) return null;
  const box = withMargin(ink, SIGNATURE_MARGIN);
  const out = document.createElement('canvas');
  out.width = box.width;
  out.height = box.height;
  const octx = out.getContext('2d');
  if (!octx) return null;
  // White goes down first, because any part of the box outside the full canvas would otherwise
  // stay transparent in the PNG.
  octx.fillStyle = '#fff';
  octx.fillRect(0, 0, box.width, box.height);
  // The negative offset moves the box's corner to the origin: for a box at 40, 20, that pixel of
  // the full drawing lands on 0, 0.
  octx.drawImage(full, -box.x, -box.y);
  // toBlob passes null when it cannot encode the image, so null does not always mean an empty pad.
  return new Promise((resolve) => out.toBlob((b) => resolve(b), 'image/png'));
}
