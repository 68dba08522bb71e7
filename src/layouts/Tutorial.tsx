// Coach marks: the screen darkened except for a hole around one target, with an explanation
// and a "next" element; a tap anywhere moves to the next mark. The overlay belongs to the
// screen it is shown over, so it goes away with that screen.
import { useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { Box } from '@mui/material';
import { nav, type OverlayHandle, type ScreenHandle } from '../platform/navigation';

export type ShapeFocus = 'oval' | 'square';

export interface TutorialItem {
  target: RefObject<Element | null>;
  shape: ShapeFocus;
  children: ReactNode[];
  /** Distance of the content from the top of the screen, or… */
  top?: number;
  /** …from its bottom. */
  bottom?: number;
  next: ReactNode;
}

interface Measured {
  item: TutorialItem;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The dimming of one mark: the screen minus the hole, black at 80 %. */
export function HolePainter({ x, y, width, height, shape }: { x: number; y: number; width: number; height: number; shape: ShapeFocus }) {
  const sw = window.innerWidth;
  const sh = window.innerHeight;
  let hole: string;
  if (shape === 'oval') {
    // A circle on the target's centre whose radius is the target's width.
    const r = width;
    hole = `M${x - r},${y} a${r},${r} 0 1,0 ${2 * r},0 a${r},${r} 0 1,0 ${-2 * r},0 Z`;
  } else {
    const left = x - width / 2;
    const top = y - height / 2;
    hole = `M${left},${top} h${width} v${height} h${-width} Z`;
  }
  return (
    <svg width={sw} height={sh} style={{ position: 'absolute', inset: 0 }} aria-hidden data-testid="tutorial-dim">
      <path d={`M0,0 H${sw} V${sh} H0 Z ${hole}`} fill="rgba(0,0,0,0.8)" fillRule="evenodd" />
    </svg>
  );
}

function TutorialOverlay({ marks, handle }: { marks: Measured[]; handle: OverlayHandle }) {
  const [index, setIndex] = useState(0);
  const mark = marks[index];
  if (!mark) return null;
  const advance = () => {
    if (index + 1 < marks.length) setIndex(index + 1);
    else handle.close();
  };
  const { item } = mark;
  return createPortal(
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions -- a tap anywhere advances the guide; its Next button serves the keyboard
    <Box
      role="dialog"
      aria-label="Guide"
      data-testid="tutorial"
      data-mark={index + 1}
      onClick={advance}
      sx={{ position: 'fixed', inset: 0, zIndex: 1400, cursor: 'pointer' }}
    >
      <HolePainter x={mark.x + mark.width / 2} y={mark.y + mark.height / 2} width={mark.width} height={mark.height} shape={item.shape} />
      <Box
        sx={{
          position: 'absolute',
          left: '20px',
          right: '20px',
          ...(item.top !== undefined ? { top: `${item.top}px` } : { bottom: `${item.bottom ?? 0}px` }),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ width: '80vw', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
          {item.children.map((child, i) => (
            <Box key={i} sx={{ display: 'contents' }}>
              {child}
            </Box>
          ))}
          {item.next}
        </Box>
      </Box>
    </Box>,
    document.body,
  );
}

export class Tutorial {
  private constructor() {}

  /**
   * Shows the marks in order over `screen`. Targets are measured once, now; a target that is not
   * laid out is left out. Answers once the first mark is on screen (at once when none can be).
   */
  static async showTutorial(screen: ScreenHandle, items: readonly TutorialItem[]): Promise<OverlayHandle | null> {
    const marks: Measured[] = [];
    for (const item of items) {
      const el = item.target.current;
      if (!el || !el.isConnected) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      marks.push({ item, x: box.left, y: box.top, width: box.width, height: box.height });
    }
    if (marks.length === 0 || !screen.isMounted) return null;
    const handle = nav.showOverlay((h) => <TutorialOverlay marks={marks} handle={h} />, { kind: 'dialog', dismissible: true, screen });
    // The overlay is drawn at the next frame.
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    return handle;
  }
}
