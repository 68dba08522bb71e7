// The CV page's own box, shared by the three editors.

/**
 * The page's boxes cut their content off without being scrollers: a box with overflow hidden can
 * still be scrolled by a script or by focus (a dialog giving focus back to the QR code), and the
 * capture, which draws every box from its top, would then differ from the screen.
 */
export const CLIP = 'clip';

/**
 * The page: white, clipped, its size fixed. Phone browsers enlarge small text on screen (text
 * autosizing), which the capture does not: it is turned off so the export is the page as seen.
 */
export function pageBoxSx(width: number, height: number) {
  return {
    position: 'relative',
    width,
    height,
    bgcolor: '#fff',
    overflow: CLIP,
    flexShrink: 0,
    WebkitTextSizeAdjust: '100%',
    textSizeAdjust: '100%',
  } as const;
}
