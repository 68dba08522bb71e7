// The eraser editor: the picture on a canvas of its natural size, fitted (uniformly, centred) into
// the box it is given, and cut away under one-finger strokes. The canvas itself holds the result,
// so a capture of the screen draws the erased picture. Strokes are cut into the live canvas as
// they grow; the canvas is painted afresh only on undo, redo, a dropped stroke or a new picture.
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { EraseRestoreController, EraseRestoreViewState } from './EraseRestoreController';
import { cutDot, cutSegment, repaintAll } from './paintStrokes';
import { EraseRestoreDataProviderState, pictureSize, type EraseRestoreModel, type PicturePoint } from './strokes';

export interface EraseRestoreViewProps {
  model: EraseRestoreModel;
  controller: EraseRestoreController;
  /** Whether finger strokes erase; off, the view takes no stroke (default on). */
  erasing?: boolean;
}

/** The canvas's class while it erases: a zoom viewer around it can leave one-finger drags on it alone. */
export const ERASER_CANVAS_CLASS = 'erase-restore-canvas';

// A pointer's position in picture pixels. offsetX/offsetY are in the canvas's own untransformed
// box, whatever rotation or zoom its ancestors apply, so only the fit scale is left to undo.
function picturePoint(canvas: HTMLCanvasElement, e: PointerEvent): PicturePoint {
  const sx = canvas.clientWidth > 0 ? canvas.width / canvas.clientWidth : 1;
  const sy = canvas.clientHeight > 0 ? canvas.height / canvas.clientHeight : 1;
  return { x: e.offsetX * sx, y: e.offsetY * sy };
}

export function EraseRestoreView({ model, controller, erasing = true }: EraseRestoreViewProps) {
  const [data] = useState(() => new EraseRestoreDataProviderState());
  // An <img> still loading has no size yet: once decoded, the view is drawn again at its size.
  const [, setDecoded] = useState(0);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const strokePointer = useRef<number | null>(null);
  const downPointers = useRef(new Set<number>());
  const { width, height } = pictureSize(model.sizeImage);
  const image = model.image;

  const repaint = useRef(() => {});
  repaint.current = () => {
    const ctx = canvasRef.current?.getContext('2d');
    if (ctx) repaintAll(ctx, image, data.strokes);
  };

  const endStroke = useRef(() => {});
  endStroke.current = () => {
    strokePointer.current = null;
    data.endEdit();
  };

  // Undo and redo end a stroke in progress; the canvas then shows exactly the kept strokes.
  useEffect(() => {
    const state: EraseRestoreViewState = {
      updateStokeWidth: (w) => data.updateStokeWidth(w),
      previousStep: () => {
        endStroke.current();
        if (data.previousStep()) repaint.current();
      },
      nextStep: () => {
        endStroke.current();
        if (data.nextStep()) repaint.current();
      },
      get canvas() {
        return canvasRef.current;
      },
    };
    controller.attach(state);
    return () => controller.detach(state);
  }, [controller, data]);

  // Setting the canvas size clears it, so a new size or picture paints everything again.
  const sizeImage = model.sizeImage;
  useLayoutEffect(() => {
    repaint.current();
    const loading = [image, sizeImage].filter(
      (p): p is HTMLImageElement => typeof HTMLImageElement !== 'undefined' && p instanceof HTMLImageElement && !p.complete,
    );
    if (loading.length === 0) return undefined;
    let live = true;
    Promise.all(loading.map((p) => p.decode())).then(
      () => {
        if (!live) return;
        setDecoded((n) => n + 1);
        repaint.current();
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [image, sizeImage, width, height]);

  useEffect(() => () => endStroke.current(), []);

  useEffect(() => {
    if (!erasing) endStroke.current();
  }, [erasing]);

  // Every pointer down anywhere: a stroke starts only under a lone finger, and a second finger
  // (a pinch, not a stroke) takes the stroke in progress back whole.
  useEffect(() => {
    const down = downPointers.current;
    const onDown = (e: PointerEvent) => {
      down.add(e.pointerId);
      if (strokePointer.current !== null && e.pointerId !== strokePointer.current) {
        strokePointer.current = null;
        if (data.dropEdit()) repaint.current();
      }
    };
    const onUp = (e: PointerEvent) => down.delete(e.pointerId);
    window.addEventListener('pointerdown', onDown, true);
    window.addEventListener('pointerup', onUp, true);
    window.addEventListener('pointercancel', onUp, true);
    return () => {
      window.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointercancel', onUp, true);
    };
  }, [data]);

  const onPointerDown = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    const canvas = canvasRef.current;
    if (!erasing || !canvas || strokePointer.current !== null || downPointers.current.size > 1) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const id = e.pointerId;
    if (e.pointerType !== 'touch') canvas.setPointerCapture(id);
    strokePointer.current = id;
    const stroke = data.startEdit(picturePoint(canvas, e.nativeEvent));
    const ctx = canvas.getContext('2d');
    if (ctx) cutDot(ctx, stroke.points[0], stroke.strokeWidth);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    const canvas = canvasRef.current;
    const stroke = data.current;
    if (!canvas || e.pointerId !== strokePointer.current || !stroke) return;
    const ctx = canvas.getContext('2d');
    const events = e.nativeEvent.getCoalescedEvents?.() ?? [];
    for (const ev of events.length > 0 ? events : [e.nativeEvent]) {
      const from = stroke.points[stroke.points.length - 1];
      const to = picturePoint(canvas, ev);
      data.updateEdit(to);
      if (ctx) cutSegment(ctx, from, to, stroke.strokeWidth);
    }
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    if (e.pointerId === strokePointer.current) endStroke.current();
  };

  return (
    <div
      data-testid="erase-restore-view"
      style={{
        width: '100%',
        height: '100%',
        containerType: 'size',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <canvas
        ref={canvasRef}
        className={erasing ? ERASER_CANVAS_CLASS : undefined}
        width={width}
        height={height}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          display: 'block',
          flex: 'none',
          width: `min(100cqw, ${width / Math.max(height, 1)} * 100cqh)`,
          height: `min(100cqh, ${height / Math.max(width, 1)} * 100cqw)`,
          touchAction: erasing ? 'none' : 'auto',
        }}
      />
    </div>
  );
}
