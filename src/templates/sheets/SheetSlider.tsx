// The design sheets' slider. It moves its own thumb: a key press or a drag writes a few styles
// and attributes and calls `onChange`, and React draws nothing, so a step's frame is left to the
// page that shows the change. Keys and rounding follow the common slider conventions.
import { useEffect, useRef, type KeyboardEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { Box } from '@mui/material';
import { clampToRange, keyValue, pointValue, type SliderScale } from './sliderRows';

/**
 * Pointer and key input both end in set, which stores the value in a ref, writes the --kv-pos
 * property, aria-valuenow and the label text, and then calls onChange. SLIDER_SX places the thumb
 * and the filled track from --kv-pos alone. A press adds listeners to the document for the length
 * of the drag, and stopDrag holds the function that removes them.
 */
const SLIDER_ACTIVE = '#EF6C00';
const SLIDER_INACTIVE = '#FFEB3B';

export interface SheetSliderProps extends SliderScale {
  labelledBy: string;
  /** The position shown when the slider is made; later ones are the slider's own. */
  initial: number;
  /** Dots at each step (the sliders with divisions). */
  marks?: boolean;
  /**
   * Called only when the value differs from the one held, so pointer moves that stay within one
   * step are silent. The initial value is not reported.
   */
  onChange(value: number): void;
}

export function SheetSlider({ labelledBy, initial, marks = false, onChange, ...scale }: SheetSliderProps) {
  const root = useRef<HTMLSpanElement>(null);
  const thumb = useRef<HTMLSpanElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  // Clamping here does not call onChange: with a range of 0 to 10, an initial 12 shows at 10 while
  // the caller's value stays 12 until the slider is moved.
  const value = useRef(clampToRange(initial, [scale.min, scale.max]));
  // Drag listeners outlive the render that made them, so they read the scale and callback through
  // this ref, which is refreshed after each render.
  const latest = useRef({ scale, onChange });
  const stopDrag = useRef<(() => void) | null>(null);
  useEffect(() => {
    latest.current = { scale, onChange };
  });
  // Removes the document listeners when the slider unmounts in mid-drag.
  useEffect(() => () => stopDrag.current?.(), []);

  // With min 10 and max 30, a value of 15 gives 25%. Max must exceed min, or this divides by zero.
  const percent = (v: number) => `${((v - scale.min) * 100) / (scale.max - scale.min)}%`;

  const set = (v: number) => {
    if (v === value.current) return;
    value.current = v;
    root.current?.style.setProperty('--kv-pos', percent(v));
    thumb.current?.setAttribute('aria-valuenow', String(v));
    const text = String(Math.round(v));
    // The label is rounded, so going from 12.1 to 12.2 leaves "12" in place and skips the write;
    // aria-valuenow keeps the fraction.
    if (label.current && label.current.textContent !== text) label.current.textContent = text;
    latest.current.onChange(v);
  };

  const atPointer = (clientX: number) => {
    const box = root.current?.getBoundingClientRect();
    if (!box || box.width === 0) return;
    // A track starting at 20 and 200 wide turns clientX 70 into 0.25. A drag past either end gives
    // a fraction below 0 or above 1.
    set(pointValue((clientX - box.left) / box.width, latest.current.scale));
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLSpanElement>) => {
    if (e.button !== 0 && e.pointerType === 'mouse') return;
    // no text selection or focus move by the press; the thumb takes the focus itself
    e.preventDefault();
    // A new press ends a drag still under way, so only one set of listeners is attached at a time.
    stopDrag.current?.();
    thumb.current?.focus({ preventScroll: true });
    root.current?.setAttribute('data-active', '');
    atPointer(e.clientX);
    // Listening on the document keeps the drag going after the pointer leaves the narrow track;
    // the id check ignores other fingers.
    const doc = root.current?.ownerDocument ?? document;
    const id = e.pointerId;
    const move = (m: PointerEvent) => {
      if (m.pointerId === id) atPointer(m.clientX);
    };
    const end = (m: PointerEvent) => {
      if (m.pointerId === id) stop();
    };
    const stop = () => {
      doc.removeEventListener('pointermove', move);
      doc.removeEventListener('pointerup', end);
      doc.removeEventListener('pointercancel', end);
      root.current?.removeAttribute('data-active');
      stopDrag.current = null;
    };
    doc.addEventListener('pointermove', move);
    doc.addEventListener('pointerup', end);
    doc.addEventListener('pointercancel', end);
    stopDrag.current = stop;
  };

  const onKeyDown = (e: KeyboardEvent<HTMLSpanElement>) => {
    const next = keyValue(value.current, e.key, e.shiftKey, latest.current.scale);
    // Null leaves the key to the browser; a handled key is kept from scrolling the sheet.
    if (next === null) return;
    e.preventDefault();
    set(next);
  };

  // One dot per whole step plus one at min: 0 to 10 by 3 gives 4 dots, at 0, 3, 6 and 9.
  const dots = marks ? Math.floor((scale.max - scale.min) / scale.step) + 1 : 0;
  // A later render reads value.current, so the thumb stays where set last put it.
  return (
    <Box
      component="span"
      ref={root}
      data-testid="slider-track"
      onPointerDown={onPointerDown}
      style={{ ['--kv-pos' as string]: percent(value.current) }}
      sx={SLIDER_SX}
    >
      <span className="rail" />
      <span className="track" />
      {Array.from({ length: dots }, (_, i) => (
        <span key={i} className="mark" style={{ left: percent(scale.min + i * scale.step) }} />
      ))}
      <span
        ref={thumb}
        className="thumb"
        role="slider"
        tabIndex={0}
        aria-labelledby={labelledBy}
        aria-orientation="horizontal"
        aria-valuemin={scale.min}
        aria-valuemax={scale.max}
        aria-valuenow={value.current}
        onKeyDown={onKeyDown}
      >
        <span ref={label} className="label" aria-hidden="true">
          {Math.round(value.current)}
        </span>
      </span>
    </Box>
  );
}

const HALO = 'rgba(239, 108, 0, 0.16)';

/**
 * The padding makes a 30px press area around the 2px rail. Without touchAction none, the browser
 * could take a touch drag for scrolling and cancel it.
 */
const SLIDER_SX = {
  position: 'relative',
  display: 'block',
  height: 2,
  py: '14px',
  boxSizing: 'content-box',
  cursor: 'pointer',
  touchAction: 'none',
  WebkitTapHighlightColor: 'transparent',
  '& > span': { position: 'absolute', top: '50%', pointerEvents: 'none' },
  '& > .rail': { left: 0, right: 0, height: 2, mt: '-1px', bgcolor: SLIDER_INACTIVE },
  '& > .track': { left: 0, width: 'var(--kv-pos)', height: 2, mt: '-1px', bgcolor: SLIDER_ACTIVE },
  '& > .mark': { width: 2, height: 2, mt: '-1px', ml: '-1px', borderRadius: '1px', bgcolor: '#fff', opacity: 0.7 },
  '& > .thumb': {
    left: 'var(--kv-pos)',
    width: 14,
    height: 14,
    borderRadius: '50%',
    bgcolor: SLIDER_ACTIVE,
    transform: 'translate(-50%, -50%)',
    outline: 'none',
    pointerEvents: 'auto',
    transition: 'box-shadow 150ms',
  },
  '& > .thumb:focus-visible, &:hover > .thumb': { boxShadow: `0 0 0 8px ${HALO}` },
  '&[data-active] > .thumb': { boxShadow: `0 0 0 14px ${HALO}` },
  // the value label, shown while the thumb is held or has the keyboard's focus
  '& .label': {
    position: 'absolute',
    bottom: 'calc(100% + 10px)',
    left: '50%',
    transform: 'translateX(-50%) scale(0)',
    transformOrigin: 'bottom center',
    transition: 'transform 150ms',
    px: '0.75rem',
    py: '0.25rem',
    borderRadius: '2px',
    bgcolor: '#757575',
    color: '#fff',
    fontSize: 14,
    fontWeight: 500,
    lineHeight: 1.43,
    whiteSpace: 'nowrap',
  },
  '& > .thumb:focus-visible > .label, &[data-active] .label': { transform: 'translateX(-50%) scale(1)' },
  '@media (prefers-reduced-motion: reduce)': { '& > .thumb, & .label': { transition: 'none' } },
} as const;
