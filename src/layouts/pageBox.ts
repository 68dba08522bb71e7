// The CV page's own box, shared by the three editors.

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
    overflow: 'hidden',
    flexShrink: 0,
    WebkitTextSizeAdjust: '100%',
    textSizeAdjust: '100%',
  } as const;
}
