// The eraser under real finger and mouse input: what is cut away is exactly the picture under the
// pointer, whatever rotation and zoom the editor stands under; and the touch dots.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { commands } from 'vitest/browser';
import { useState } from 'react';
import type { RealInputStep } from '../support/inputCommands.mjs';
import { EraseRestoreController } from '../../src/tools/photo/eraser/EraseRestoreController';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { ERASER_CANVAS_CLASS, EraseRestoreView } from '../../src/tools/photo/eraser/EraseRestoreView';
import { ShowTime } from '../../src/tools/photo/eraser/ShowTime';
import { Screenshot, ScreenshotController } from '../../src/produce/Screenshot';

/**
 * Gives the custom realInput command its type. It sends input through the browser itself, so hit
 * testing and touch handling take part, which dispatched events would skip.
 */
declare module 'vitest/browser' {
  interface BrowserCommands {
    realInput(steps: RealInputStep[]): Promise<void>;
  }
}

// The touch indicator tests swap in fake frames, and these must not leak into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const BOX = 300;
const ORIGIN = 20;
const PIC_W = 200;
const PIC_H = 100;
// The picture fits the 300-px box at 1.5: 300 × 150, centred vertically.
const FIT = 1.5;
/**
 * (300 − 100 × 1.5) / 2 = 75 px of empty space above the picture.
 */
const FIT_TOP = (BOX - PIC_H * FIT) / 2;

/**
 * Painted fully opaque, so any alpha below 255 later on can only come from erasing.
 */
function picture(): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = PIC_W;
  c.height = PIC_H;
  const ctx = c.getContext('2d')!;
  ctx.fillStyle = '#e53935';
  ctx.fillRect(0, 0, PIC_W, PIC_H);
  return c;
}

interface Stage {
  rotate: number;
  zoom: number;
  panX: number;
  panY: number;
}

// A zoom viewer (scale about its top-left, then pan) holding the editor turned about its centre.
function Editor({ stage, controller, pic, placed = true }: { stage: Stage; controller: EraseRestoreController; pic: HTMLCanvasElement; placed?: boolean }) {
  // The state initialiser runs once, so the view gets the same model object at every redraw.
  const [model] = useState(() => ({ image: pic, sizeImage: pic }));
  return (
    <div style={{ position: placed ? 'fixed' : 'relative', left: placed ? ORIGIN : 0, top: placed ? ORIGIN : 0, width: BOX, height: BOX, overflow: 'hidden', background: '#1976d2' }}>
      <div style={{ width: BOX, height: BOX, transformOrigin: '0 0', transform: `translate(${stage.panX}px, ${stage.panY}px) scale(${stage.zoom})` }}>
        <div style={{ width: BOX, height: BOX, transform: `rotate(${stage.rotate}deg)` }}>
          <EraseRestoreView model={model} controller={controller} />
        </div>
      </div>
    </div>
  );
}

/** Where a picture pixel stands on the test page. */
function screenPoint(stage: Stage, x: number, y: number): { x: number; y: number } {
  // Mirrors the nested CSS transforms of Editor from the outside in, so the last one listed acts
  // on the point first. The rotation is wrapped in two shifts because it turns about the box's
  // centre, while the zoom works from the top-left corner. On a flat stage, picture pixel (100,
  // 50) lies at (150, 150) in the box and (170, 170) on the page. Change Editor's transforms and
  // this must follow.
  const m = new DOMMatrix()
    .translate(ORIGIN, ORIGIN)
    .translate(stage.panX, stage.panY)
    .scale(stage.zoom)
    .translate(BOX / 2, BOX / 2)
    .rotate(stage.rotate)
    .translate(-BOX / 2, -BOX / 2);
  const p = m.transformPoint(new DOMPoint(x * FIT, FIT_TOP + y * FIT));
  return { x: p.x, y: p.y };
}

/**
 * Coordinates are picture pixels, not screen pixels, because the canvas is as large as the picture
 * itself.
 */
function alphaAt(canvas: HTMLCanvasElement, x: number, y: number): number {
  return canvas.getContext('2d')!.getImageData(Math.floor(x), Math.floor(y), 1, 1).data[3];
}

/**
 * The canvas is reached through the controller, which has it as soon as render returns. Its size
 * must be the picture's 200 × 100 and not the 300-px box, or alphaAt would read the wrong places.
 */
function mount(stage: Stage) {
  const controller = new EraseRestoreController();
  render(<Editor stage={stage} controller={controller} pic={picture()} />);
  const canvas = controller.canvas!;
  expect(canvas).not.toBeNull();
  expect([canvas.width, canvas.height]).toEqual([PIC_W, PIC_H]);
  return { controller, canvas };
}

/**
 * Points are given in picture pixels and converted for the stage. With a single point the middle
 * part is empty, which leaves a press and a release on one spot.
 */
async function mouseStroke(stage: Stage, points: Array<[number, number]>) {
  const at = points.map(([x, y]) => screenPoint(stage, x, y));
  await commands.realInput([
    { mouse: 'mouseMoved', ...at[0] },
    { mouse: 'mousePressed', ...at[0] },
    ...at.slice(1).map((p) => ({ mouse: 'mouseMoved' as const, held: true, ...p })),
    { mouse: 'mouseReleased', ...at[at.length - 1] },
  ]);
}

/**
 * A pan of −150 at zoom 2 keeps the box's centre where it was: 150 × 2 − 150 = 150. The picture's
 * middle thus stays in view however it is turned.
 */
const TURNED: Stage = { rotate: 45, zoom: 2, panX: -150, panY: -150 };

describe('erasing under rotation and zoom', () => {
  it('cuts away the picture pixels under the stroke and nothing beside it', async () => {
    const { controller, canvas } = mount(TURNED);
    act(() => controller.updateStokeWidth(10));
    await mouseStroke(TURNED, [
      [80, 40],
      [100, 50],
      [120, 60],
    ]);
    // (90, 45) and (110, 55) lie between the points the mouse visited, so this also proves that
    // the visited points are joined into a line.
    for (const [x, y] of [[80, 40], [90, 45], [100, 50], [110, 55], [120, 60]]) expect(alphaAt(canvas, x, y), `${x},${y}`).toBe(0);
    // 8.9 px off the line, past its 5-px half width; and far from it
    for (const [x, y] of [[80, 50], [100, 40], [100, 20], [150, 50], [30, 80]]) expect(alphaAt(canvas, x, y), `${x},${y}`).toBe(255);
  });

  it('a stroke of one point is a round dot of its width', async () => {
    const { controller, canvas } = mount(TURNED);
    // The width is in picture pixels, so the dot has a radius of 10 there, whatever the zoom.
    act(() => controller.updateStokeWidth(20));
    await mouseStroke(TURNED, [[60, 50]]);
    expect(alphaAt(canvas, 60, 50)).toBe(0);
    // (5, 5) is 7.1 px from the centre and so inside the circle; (8, 8), used below, is 11.3 px
    // away and outside it, though a square brush would have reached it.
    for (const [dx, dy] of [[8, 0], [-8, 0], [0, 8], [0, -8], [5, 5]]) expect(alphaAt(canvas, 60 + dx, 50 + dy)).toBe(0);
    // just outside the circle, yet inside the square around it
    for (const [dx, dy] of [[12, 0], [0, -12], [8, 8], [-8, 8]]) expect(alphaAt(canvas, 60 + dx, 50 + dy)).toBe(255);
  });

  it('undo and redo repaint the kept strokes, each at its own width', async () => {
    const flat: Stage = { rotate: 0, zoom: 1, panX: 0, panY: 0 };
    const { controller, canvas } = mount(flat);
    act(() => controller.updateStokeWidth(10));
    await mouseStroke(flat, [[20, 30], [180, 30]]);
    act(() => controller.updateStokeWidth(30));
    await mouseStroke(flat, [[20, 70], [180, 70]]);
    // 8 px off each line: inside the wide stroke only
    const state = () => [alphaAt(canvas, 100, 30), alphaAt(canvas, 100, 38), alphaAt(canvas, 100, 70), alphaAt(canvas, 100, 78)];
    // Eight pixels off is beyond the narrow stroke's half width of 5 but within the wide one's 15,
    // so the four numbers tell both strokes and both widths apart.
    expect(state()).toEqual([0, 255, 0, 0]);
    act(() => controller.previousStep());
    expect(state()).toEqual([0, 255, 255, 255]);
    act(() => controller.previousStep());
    expect(state()).toEqual([255, 255, 255, 255]);
    // A third undo with nothing left to take back must change nothing. The extra redo at the end
    // tests the same at the other end.
    act(() => controller.previousStep());
    expect(state()).toEqual([255, 255, 255, 255]);
    act(() => controller.nextStep());
    act(() => controller.nextStep());
    expect(state()).toEqual([0, 255, 0, 0]);
    act(() => controller.nextStep());
    expect(state()).toEqual([0, 255, 0, 0]);
  });

  it('a second finger takes the stroke in progress back, out of undo', async () => {
    const flat: Stage = { rotate: 0, zoom: 1, panX: 0, panY: 0 };
    const { controller, canvas } = mount(flat);
    await mouseStroke(flat, [[40, 20]]);
    const a = screenPoint(flat, 100, 50);
    const b = screenPoint(flat, 150, 50);
    const far = screenPoint(flat, 100, 90);
    // The lift is left out, so the stroke is still in progress when the canvas is read.
    await commands.realInput([
      { touch: 'touchStart', points: [{ id: 1, ...a }] },
      { touch: 'touchMove', points: [{ id: 1, ...b }] },
    ]);
    expect(alphaAt(canvas, 125, 50)).toBe(0);
    // Each touch step lists all the fingers then on the screen, so finger 1 appears again at the
    // place it had reached.
    await commands.realInput([
      { touch: 'touchStart', points: [{ id: 1, ...b }, { id: 2, ...far }] },
      { touch: 'touchMove', points: [{ id: 1, ...a }, { id: 2, ...far }] },
      { touch: 'touchEnd', points: [] },
    ]);
    // The stroke's own pixels are whole again, and neither the later movement nor the second
    // finger has cut anything.
    expect([alphaAt(canvas, 100, 50), alphaAt(canvas, 125, 50), alphaAt(canvas, 100, 90)]).toEqual([255, 255, 255]);
    // the dot before it is the one stroke to undo
    expect(alphaAt(canvas, 40, 20)).toBe(0);
    // One undo is enough to remove the earlier dot. Had the cancelled stroke been kept in the
    // history, this step would have been spent on it.
    act(() => controller.previousStep());
    expect(alphaAt(canvas, 40, 20)).toBe(255);
  });

  it('a capture of the frame shows its fill where the picture was cut away', async () => {
    const flat: Stage = { rotate: 0, zoom: 1, panX: 0, panY: 0 };
    const controller = new EraseRestoreController();
    const shot = new ScreenshotController(() => []);
    // The editor is mounted with placed off so that it lies in the normal flow of the captured
    // element; a fixed position would take it out of that flow.
    render(
      <div style={{ position: 'fixed', left: ORIGIN, top: ORIGIN }}>
        <Screenshot controller={shot}>
          <Editor stage={flat} controller={controller} pic={picture()} placed={false} />
        </Screenshot>
      </div>,
    );
    await mouseStroke(flat, [[100, 50]]);
    const png = await shot.capture(1);
    const bitmap = await createImageBitmap(new Blob([png! as BlobPart], { type: 'image/png' }));
    const c = document.createElement('canvas');
    c.width = bitmap.width;
    c.height = bitmap.height;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    // The capture starts at the frame's own corner, so the page offset plays no part: picture
    // pixel (100, 50) is read at (150, 150).
    const at = (x: number, y: number) => [...ctx.getImageData(x * FIT, FIT_TOP + y * FIT, 1, 1).data];
    // The frame's fill #1976d2 written as numbers; the next check is the picture's own #e53935,
    // well away from the dot.
    expect(at(100, 50)).toEqual([25, 118, 210, 255]);
    expect(at(150, 50)).toEqual([229, 57, 53, 255]);
  });

  it('inside a pinch-zoom viewer: one finger erases without moving the photo, a pinch zooms and erases nothing', async () => {
    const controller = new EraseRestoreController();
    const pic = picture();
    const model = { image: pic, sizeImage: pic };
    // The starting scale and position equal those of TURNED, which is why screenPoint with that
    // stage also gives the right places here. Panning is barred on the eraser's canvas so that a
    // single finger is left to the eraser.
    render(
      <div style={{ position: 'fixed', left: ORIGIN, top: ORIGIN, width: BOX, height: BOX }}>
        <TransformWrapper initialScale={2} initialPositionX={-150} initialPositionY={-150} maxScale={5} limitToBounds={false} panning={{ excluded: [ERASER_CANVAS_CLASS] }}>
          <TransformComponent wrapperStyle={{ width: BOX, height: BOX }} contentStyle={{ width: BOX, height: BOX }}>
            <div style={{ width: BOX, height: BOX, transform: 'rotate(45deg)' }}>
              <EraseRestoreView model={model} controller={controller} />
            </div>
          </TransformComponent>
        </TransformWrapper>
      </div>,
    );
    const canvas = controller.canvas!;
    const content = canvas.closest<HTMLElement>('.react-transform-component')!;
    // The viewer applies its starting transform after mounting; touches sent earlier would land on
    // other picture pixels than the ones worked out.
    await vi.waitFor(() => expect(content.style.transform).toContain('scale(2)'));
    const before = content.style.transform;
    const [a, b] = [screenPoint(TURNED, 80, 40), screenPoint(TURNED, 120, 60)];
    await commands.realInput([
      { touch: 'touchStart', points: [{ id: 1, ...a }] },
      { touch: 'touchMove', points: [{ id: 1, x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }] },
      { touch: 'touchMove', points: [{ id: 1, ...b }] },
      { touch: 'touchEnd', points: [] },
    ]);
    expect([alphaAt(canvas, 80, 40), alphaAt(canvas, 100, 50), alphaAt(canvas, 120, 60), alphaAt(canvas, 100, 30)]).toEqual([0, 0, 0, 255]);
    // Compared as a whole string, so even a slight pan or zoom by the single finger would show.
    expect(content.style.transform).toBe(before);

    const [p, q] = [screenPoint(TURNED, 90, 70), screenPoint(TURNED, 110, 70)];
    // The fingers land one after the other, so the first one alone could begin a stroke. That
    // stroke has to be dropped when the second arrives.
    await commands.realInput([
      { touch: 'touchStart', points: [{ id: 1, ...p }] },
      { touch: 'touchStart', points: [{ id: 1, ...p }, { id: 2, ...q }] },
      ...[10, 20, 30].map((d) => ({
        touch: 'touchMove' as const,
        points: [
          { id: 1, x: p.x - d, y: p.y - d },
          { id: 2, x: q.x + d, y: q.y + d },
        ],
      })),
      { touch: 'touchEnd', points: [] },
    ]);
    await vi.waitFor(() => expect(content.style.transform).not.toBe(before));
    expect([alphaAt(canvas, 90, 70), alphaAt(canvas, 110, 70)]).toEqual([255, 255]);
    // The newest stroke must still be the one-finger line. If the pinch had left an entry in the
    // history, this undo would not bring (100, 50) back.
    act(() => controller.previousStep());
    expect(alphaAt(canvas, 100, 50)).toBe(255);
  });

  it('a picture still loading is shown at its size once decoded', async () => {
    const img = new Image();
    // An image is not decoded the moment its source is set, so the view is mounted before the
    // picture's size is known.
    img.src = picture().toDataURL('image/png');
    const controller = new EraseRestoreController();
    render(<EraseRestoreView model={{ image: img, sizeImage: img }} controller={controller} />);
    await vi.waitFor(() => expect([controller.canvas!.width, controller.canvas!.height]).toEqual([PIC_W, PIC_H]));
    // A canvas can have its size before anything is painted on it, so the pixel gets a wait of its
    // own.
    await vi.waitFor(() => expect(alphaAt(controller.canvas!, 10, 10)).toBe(255));
  });

  it('the controller fails plainly once its view is gone', () => {
    const { controller } = mount(TURNED);
    // The controller outlives the view here. After unmounting, a step throws while the canvas
    // property simply gives null.
    cleanup();
    expect(() => controller.previousStep()).toThrow('eraseRestoreViewState is empty');
    expect(controller.canvas).toBeNull();
  });
});

// The touch indicator's colour 0x5C6BC0 at opacity 0.5, read back from its layer.
const DOT = [92, 107, 192];

function dotLayer(): HTMLCanvasElement {
  return document.querySelector<HTMLCanvasElement>('[data-testid="show-time"] > canvas')!;
}

/**
 * Takes CSS pixels counted from the layer's corner. The ratio comes from the layer itself, so the
 * reading holds on screens with any pixel density.
 */
function pixel(x: number, y: number): number[] {
  const layer = dotLayer();
  const dpr = layer.width / layer.clientWidth;
  return [...layer.getContext('2d')!.getImageData(Math.floor(x * dpr), Math.floor(y * dpr), 1, 1).data];
}

/**
 * A canvas stores colours multiplied by their alpha, so reading a half-clear pixel back loses some
 * accuracy. The colour may therefore be off by three times the alpha's slack: 2 in alpha and 6 in
 * each channel by default.
 */
function isDot(px: number[], alpha: number, slack = 2): boolean {
  return Math.abs(px[3] - alpha * 255) <= slack && DOT.every((c, i) => Math.abs(px[i] - c) <= 3 * slack);
}

describe('touch indicator', () => {
  function mountIndicator(onClick = () => {}) {
    // Set before rendering so that the indicator picks up the fake frames from its start. Only
    // frames and the performance clock are replaced; ordinary timers stay real, as waiting for the
    // input commands takes real time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    render(
      <div style={{ position: 'fixed', left: ORIGIN, top: ORIGIN, width: BOX, height: BOX }}>
        <ShowTime radius={30}>
          <button type="button" onClick={onClick} style={{ width: BOX, height: BOX }}>
            tap
          </button>
        </ShowTime>
      </div>,
    );
  }
  const at = (x: number, y: number) => ({ x: ORIGIN + x, y: ORIGIN + y });
  const frames = (ms: number) => {
    // Frames may change React state, so they run inside act and the result is ready to read on
    // return.
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };

  it('a dot under the finger, radius + 10 at half opacity on release, shrinking, gone after 300 ms', async () => {
    mountIndicator();
    await commands.realInput([{ touch: 'touchStart', points: [{ id: 1, ...at(100, 100) }] }]);
    frames(16);
    expect(isDot(pixel(100, 100), 0.5)).toBe(true);
    // While the finger is down the dot has radius 30: 27 px out is inside it and 33 px out is
    // clear.
    expect(isDot(pixel(100 + 27, 100), 0.5)).toBe(true);
    expect(pixel(100 + 33, 100)[3]).toBe(0);
    await commands.realInput([{ touch: 'touchEnd', points: [] }]);
    // Read with no frame in between: the larger dot of radius 40 must be there on release, with 37
    // px out inside it and 43 px out clear.
    expect(isDot(pixel(100 + 37, 100), 0.5)).toBe(true);
    expect(pixel(100 + 43, 100)[3]).toBe(0);
    frames(150);
    // about halfway (the last frame lies up to one frame back): alpha 0.25, radius 30 × 0.5 + 10
    expect(isDot(pixel(100 + 23, 100), 0.25, 6)).toBe(true);
    expect(pixel(100 + 28, 100)[3]).toBe(0);
    // 150 + 170 = 320 ms, a little more than one frame past the 300 ms, so the last clearing has
    // been drawn.
    frames(170);
    expect(pixel(100, 100)[3]).toBe(0);
  });

  it('two fingers draw two dots; a cancelled touch leaves no fading dot', async () => {
    mountIndicator();
    await commands.realInput([
      { touch: 'touchStart', points: [{ id: 1, ...at(60, 60) }] },
      { touch: 'touchStart', points: [{ id: 1, ...at(60, 60) }, { id: 2, ...at(220, 200) }] },
    ]);
    frames(16);
    expect(isDot(pixel(60, 60), 0.5)).toBe(true);
    expect(isDot(pixel(220, 200), 0.5)).toBe(true);
    // A point between the fingers, clear of both circles, so the dots are separate and not joined.
    expect(pixel(140, 130)[3]).toBe(0);
    await commands.realInput([{ touch: 'touchCancel', points: [] }]);
    // A normal release would still show a fading dot 16 ms later, which is how the cancelled touch
    // is told apart from it.
    frames(16);
    expect(pixel(60, 60)[3]).toBe(0);
    expect(pixel(220, 200)[3]).toBe(0);
  });

  it('never takes a tap or a click from what lies below', async () => {
    const onClick = vi.fn();
    mountIndicator(onClick);
    await commands.realInput([
      { touch: 'touchStart', points: [{ id: 1, ...at(150, 150) }] },
      { touch: 'touchEnd', points: [] },
    ]);
    await commands.realInput([
      { mouse: 'mouseMoved', ...at(40, 40) },
      { mouse: 'mousePressed', ...at(40, 40) },
      { mouse: 'mouseReleased', ...at(40, 40) },
    ]);
    // One click comes from the tap, which the browser turns into a click by itself, and one from
    // the mouse. The exact count also rules out a tap counted twice.
    await vi.waitFor(() => expect(onClick).toHaveBeenCalledTimes(2));
  });
});
