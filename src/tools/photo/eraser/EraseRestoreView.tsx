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

// A pointer's position in picture pixels. offsetX/offsetY are in the canvas's own untransformed
// box, whatever rotation or zoom its ancestors apply, so only the fit scale is left to undo.
function picturePoint(canvas: HTMLCanvasElement, e: PointerEvent): PicturePoint {
  const sx = canvas.clientWidth > 0 ? canvas.width / canvas.clientWidth : 1;
  const sy = canvas.clientHeight > 0 ? canvas.height / canvas.clientHeight : 1;
  return { x: e.offsetX * sx, y: e.offsetY * sy };
}

export function EraseRestoreView({ model, controller, erasing = true }: EraseRestoreViewProps) {
  const [data] = useState(() => new EraseRestoreDataProviderState());
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const strokePointer = useRef<number | null>(null);
  const stopWatchingOthers = useRef<(() => void) | null>(null);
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
    stopWatchingOthers.current?.();
    stopWatchingOthers.current = null;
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
  useLayoutEffect(() => {
    repaint.current();
    if (typeof HTMLImageElement !== 'undefined' && image instanceof HTMLImageElement && !image.complete) {
      let live = true;
      image.decode().then(
        () => live && repaint.current(),
        () => {},
      );
      return () => {
        live = false;
      };
    }
    return undefined;
  }, [image, width, height]);

  useEffect(() => () => endStroke.current(), []);

  useEffect(() => {
    if (!erasing) endStroke.current();
  }, [erasing]);

  const onPointerDown = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    const canvas = canvasRef.current;
    if (!erasing || !canvas || strokePointer.current !== null) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const id = e.pointerId;
    if (e.pointerType !== 'touch') canvas.setPointerCapture(id);
    strokePointer.current = id;
    const stroke = data.startEdit(picturePoint(canvas, e.nativeEvent));
    const ctx = canvas.getContext('2d');
    if (ctx) cutDot(ctx, stroke.points[0], stroke.strokeWidth);
    // A second finger anywhere means a pinch, not a stroke: the stroke is taken back whole.
    const other = (ev: PointerEvent) => {
      if (ev.pointerId === strokePointer.current) return;
      endStroke.current();
      if (data.dropEdit()) repaint.current();
    };
    window.addEventListener('pointerdown', other, true);
    stopWatchingOthers.current = () => window.removeEventListener('pointerdown', other, true);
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
