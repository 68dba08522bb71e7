// What a screen coming to the top does for someone who cannot see the slide: the document title
// names it, focus lands on its heading (or a control) and its name is said once. A lazily loaded
// screen draws its heading late, so the screen is watched until the heading is there.
import type { ChangeNotifier } from './notifier';

export interface ArrivalOptions {
  /** False for the first screen of a run, which keeps the page's own focus. */
  moveFocus: boolean;
  /** Where focus was on this screen when another covered it. */
  focusBack?: Element;
  /** A dialog or sheet is open: focus stays where it is until it closes. */
  covered: () => boolean;
  overlayChanges: ChangeNotifier;
  /** The screen's name (its heading's text), or null for a screen without one. */
  title: (name: string | null) => void;
  announce: (name: string | null) => void;
}

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Off screen but read: the one polite live region of the navigation. */
export const LIVE_REGION_STYLE = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** The screen's heading: the title bar's, or else the first top-level heading. */
function screenHeading(el: ParentNode): HTMLElement | null {
  return el.querySelector<HTMLElement>('header h1') ?? el.querySelector<HTMLElement>('h1');
}

function firstControl(el: ParentNode): HTMLElement | null {
  return el.querySelector<HTMLElement>(FOCUSABLE);
}

/** Follows the screen `el` while it is on top; answers the stop. */
export function followScreen(el: HTMLElement, options: ArrivalOptions): () => void {
  let done = !options.moveFocus;
  let lastName: string | null | undefined;

  const settle = () => {
    const heading = screenHeading(el);
    const name = heading?.textContent?.trim() || null;
    if (name !== lastName) {
      lastName = name;
      options.title(name);
    }
    if (done || options.covered()) return;
    const active = el.ownerDocument.activeElement;
    // the user has already moved into the screen
    if (active && active !== el.ownerDocument.body && el.contains(active)) {
      done = true;
      return;
    }
    let target: HTMLElement | null = heading;
    if (!target) {
      // a screen still loading shows no control yet; wait for it
      const control = firstControl(el);
      if (!control) return;
      target = options.focusBack instanceof HTMLElement && options.focusBack.isConnected && el.contains(options.focusBack) ? options.focusBack : control;
    } else if (!target.hasAttribute('tabindex')) {
      target.tabIndex = -1;
    }
    done = true;
    target.focus({ preventScroll: true });
    options.announce(name);
  };

  const observer = new MutationObserver(settle);
  observer.observe(el, { subtree: true, childList: true, characterData: true });
  // a dialog that stood over the arrival has closed
  const onOverlays = () => {
    if (!options.covered()) settle();
  };
  options.overlayChanges.addListener(onOverlays);
  settle();
  return () => {
    observer.disconnect();
    options.overlayChanges.removeListener(onOverlays);
  };
}
