// The touch indicator: a translucent dot under every finger on its area, which shrinks and fades
// for a moment after the finger lifts. It only watches: its layer lets every touch through and
// its listeners never stop an event, so what lies below works as if it were not there.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

export const TOUCH_COLOR = '#5C6BC0';
export const TOUCH_OPACITY = 0.5;
export const FADE_MS = 300;

interface FadingTouch {
  x: number;
  y: number;
  releasedAt: number;
}

export interface ShowTimeProps {
  /** Radius of the dot under a finger, in CSS pixels. */
  radius: number;
  children?: ReactNode;
}

/** Dots to draw at time `now`: fading ones first, then the active ones. */
export function touchDots(
  active: Iterable<{ x: number; y: number }>,
  fading: readonly FadingTouch[],
  radius: number,
  now: number,
): Array<{ x: number; y: number; r: number; alpha: number }> {
  const dots = fading.map((f) => {
    const p = 1 - Math.floor(now - f.releasedAt) / FADE_MS;
    return { x: f.x, y: f.y, r: radius * p + 10, alpha: Math.min(Math.max(p, 0), 1) * TOUCH_OPACITY };
  });
  for (const a of active) dots.push({ x: a.x, y: a.y, r: radius, alpha: TOUCH_OPACITY });
  return dots;
}

export function ShowTime({ radius, children }: ShowTimeProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const active = useRef(new Map<number, { x: number; y: number }>());
  const fading = useRef<FadingTouch[]>([]);
  const frame = useRef<number | null>(null);
  const radiusRef = useRef(radius);
  radiusRef.current = radius;

  const paint = useRef(() => {});
  paint.current = () => {
    const canvas = canvasRef.current;
    const box = boxRef.current;
    if (!canvas || !box) return;
    const dpr = window.devicePixelRatio || 1;
    const w = Math.round(box.clientWidth * dpr);
    const h = Math.round(box.clientHeight * dpr);
    if (canvas.width !== w || canvas.height !== h) {
      canvas.width = w;
      canvas.height = h;
    }
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.fillStyle = TOUCH_COLOR;
    for (const dot of touchDots(active.current.values(), fading.current, radiusRef.current, performance.now())) {
      if (dot.alpha <= 0 || dot.r <= 0) continue;
      ctx.globalAlpha = dot.alpha;
      ctx.beginPath();
      ctx.arc(dot.x, dot.y, dot.r, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.globalAlpha = 1;
  };

  const tick = useRef(() => {});
  tick.current = () => {
    frame.current = null;
    const now = performance.now();
    fading.current = fading.current.filter((f) => now - f.releasedAt <= FADE_MS);
    paint.current();
    if (fading.current.length > 0 || active.current.size > 0) {
      frame.current = requestAnimationFrame(() => tick.current());
    }
  };

  const startTicker = () => {
    if (frame.current === null) frame.current = requestAnimationFrame(() => tick.current());
  };

  useLayoutEffect(() => paint.current(), [radius]);

  useEffect(() => {
    const box = boxRef.current!;
    const local = (e: PointerEvent) => {
      const rect = box.getBoundingClientRect();
      return { x: e.clientX - rect.left, y: e.clientY - rect.top };
    };
    const down = (e: PointerEvent) => {
      active.current.set(e.pointerId, local(e));
      startTicker();
      paint.current();
    };
    const move = (e: PointerEvent) => {
      if (!active.current.has(e.pointerId)) return;
      active.current.set(e.pointerId, local(e));
      paint.current();
    };
    const up = (e: PointerEvent) => {
      const last = active.current.get(e.pointerId);
      if (!last) return;
      active.current.delete(e.pointerId);
      fading.current.push({ ...last, releasedAt: performance.now() });
      startTicker();
      paint.current();
    };
    const cancel = (e: PointerEvent) => {
      if (!active.current.delete(e.pointerId)) return;
      paint.current();
    };
    // Down and move are watched on the area; a release is watched everywhere, since a finger
    // lifted past the area's edge still ends its touch.
    box.addEventListener('pointerdown', down, true);
    box.addEventListener('pointermove', move, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', cancel, true);
    const resize = new ResizeObserver(() => paint.current());
    resize.observe(box);
    return () => {
      box.removeEventListener('pointerdown', down, true);
      box.removeEventListener('pointermove', move, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', cancel, true);
      resize.disconnect();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, []);

  return (
    <div ref={boxRef} data-testid="show-time" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      <canvas
        ref={canvasRef}
        aria-hidden
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
      />
    </div>
  );
}
