// Our stack navigator. Screens below the top stay mounted; `push` answers the screen's result;
// dialogs, sheets and snack bars are overlays closed by their own handle; a screen may guard
// leaving; the browser's back button runs the same `back` as the title bars.
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { followScreen, LIVE_REGION_STYLE } from './screenArrival';
import { ChangeNotifier, useNotifier } from './notifier';
import { debugLog } from './log';

export type LeaveGuard = () => boolean | Promise<boolean>;
export type OverlayKind = 'dialog' | 'sheet' | 'snackbar';

export interface ScreenHandle {
  readonly id: number;
  /** Closes this screen with a result for whoever pushed it; no guard is asked. */
  pop(result?: unknown): void;
  /** Asks this screen's leave guard, then closes it when allowed. */
  maybePop(): Promise<boolean>;
  readonly isTop: boolean;
  readonly isMounted: boolean;
}

export interface OverlayHandle<T = unknown> {
  readonly id: number;
  readonly kind: OverlayKind;
  close(result?: T): void;
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
}

interface ScreenEntry {
  id: number;
  element: ReactNode;
  resolve: (value: unknown) => void;
  guard: LeaveGuard | null;
  handle: ScreenHandle;
}

interface OverlayEntry {
  id: number;
  screenId: number | null;
  kind: OverlayKind;
  back: OverlayBack;
  render: (handle: OverlayHandle<never>) => ReactNode;
  handle: OverlayHandle<unknown>;
  resolve: (value: unknown) => void;
}

/**
 * What the back button does while the overlay is the top one: closes it, does nothing, or goes
 * past it to what lies beneath (a cover that holds no work of its own, such as a short loader).
 */
export type OverlayBack = 'close' | 'ignore' | 'through';

export interface OverlayOptions {
  kind?: OverlayKind;
  /** Whether the back button and a tap outside close it. */
  dismissible?: boolean;
  /** What the back button does; overrides `dismissible` for the back button only. */
  back?: OverlayBack;
  /** The screen it belongs to; it closes with that screen. Defaults to the top screen. */
  screen?: ScreenHandle | null;
}

export interface DocumentWords {
  /** The app's name: the document title is "<screen> – <title>". */
  title: string;
  /** The `lang` of the document, asked at each change of screen. */
  language: () => string;
}

export class Navigation {
  private screens: ScreenEntry[] = [];
  private overlays: OverlayEntry[] = [];
  private nextId = 1;
  readonly changes = new ChangeNotifier();
  private browserBackInstalled = false;
  private home: (() => ReactNode) | null = null;
  private page: DocumentWords = { title: 'Karvelion', language: () => 'en' };

  get depth(): number {
    return this.screens.length;
  }

  get topScreen(): ScreenHandle | null {
    return this.screens[this.screens.length - 1]?.handle ?? null;
  }

  /** Snapshot for the host component. */
  get entries(): { screens: readonly ScreenEntry[]; overlays: readonly OverlayEntry[] } {
    return { screens: this.screens, overlays: this.overlays };
  }

  openOverlays(kind?: OverlayKind): OverlayHandle[] {
    return this.overlays.filter((o) => !kind || o.kind === kind).map((o) => o.handle);
  }

  /** Pushes a screen on top; answers its result when it closes (undefined when it was replaced). */
  push<T = unknown>(element: ReactNode): Promise<T | undefined> {
    const entry = this.makeScreen(element);
    this.screens = [...this.screens, entry];
    this.ensureBrowserEntry();
    this.changes.notifyListeners();
    return new Promise<T | undefined>((resolve) => {
      entry.resolve = resolve as (v: unknown) => void;
    });
  }

  /** Replaces the whole stack with one screen. */
  replaceAll(element: ReactNode): void {
    const old = this.screens;
    const entry = this.makeScreen(element);
    this.screens = [entry];
    for (const o of this.overlays.filter((o) => o.screenId !== null)) this.finishOverlay(o, undefined);
    this.changes.notifyListeners();
    for (const s of old) s.resolve(undefined);
  }

  /** The app names its home screen once; a feature goes home without knowing which screen that is. */
  setHome(make: () => ReactNode): void {
    this.home = make;
  }

  /** The app's name for the document title and the language the screens are in. */
  setDocumentWords(words: DocumentWords): void {
    this.page = words;
  }

  get documentWords(): DocumentWords {
    return this.page;
  }

  /** Whether a dialog or sheet is open (a snack bar does not count). */
  get coveredByOverlay(): boolean {
    return this.overlays.some((o) => o.kind !== 'snackbar');
  }

  /** Replaces the whole stack with the home screen. */
  goHome(): void {
    if (!this.home) throw new Error('No home screen is set');
    this.replaceAll(this.home());
  }

  /** The user's back: closes the top dismissible dialog or sheet, else asks the top screen to leave. */
  async back(): Promise<boolean> {
    const overlay = [...this.overlays].reverse().find((o) => o.kind !== 'snackbar' && o.back !== 'through');
    if (overlay) {
      if (overlay.back === 'close') overlay.handle.close();
      return true;
    }
    const top = this.topScreen;
    if (!top) return false;
    if (this.screens.length === 1 && !this.screens[0].guard) return false;
    await top.maybePop();
    return true;
  }

  showOverlay<T = unknown>(render: (handle: OverlayHandle<T>) => ReactNode, options: OverlayOptions = {}): OverlayHandle<T> {
    const kind = options.kind ?? 'dialog';
    const screen = options.screen === undefined ? (kind === 'snackbar' ? null : this.topScreen) : options.screen;
    const id = this.nextId++;
    let resolve: (value: unknown) => void = () => undefined;
    const result = new Promise<T | undefined>((r) => {
      resolve = r as (v: unknown) => void;
    });
    let open = true;
    const handle: OverlayHandle<T> = {
      id,
      kind,
      result,
      get isOpen() {
        return open;
      },
      close: (value?: T) => {
        if (!open) return;
        open = false;
        const entry = this.overlays.find((o) => o.id === id);
        if (entry) this.finishOverlay(entry, value);
      },
    };
    const entry: OverlayEntry = {
      id,
      screenId: screen?.id ?? null,
      kind,
      back: options.back ?? ((options.dismissible ?? true) ? 'close' : 'ignore'),
      render: render as (h: OverlayHandle<never>) => ReactNode,
      handle: handle as OverlayHandle<unknown>,
      resolve: (v) => {
        open = false;
        resolve(v);
      },
    };
    this.overlays = [...this.overlays, entry];
    if (kind !== 'snackbar') this.ensureBrowserEntry();
    this.changes.notifyListeners();
    return handle;
  }

  /** Tests and sign-out-like resets: forget everything. */
  reset(): void {
    for (const o of this.overlays) o.resolve(undefined);
    for (const s of this.screens) s.resolve(undefined);
    this.screens = [];
    this.overlays = [];
    this.changes.notifyListeners();
  }

  private finishOverlay(entry: OverlayEntry, value: unknown): void {
    this.overlays = this.overlays.filter((o) => o !== entry);
    this.changes.notifyListeners();
    entry.resolve(value);
  }

  private removeScreen(id: number, result: unknown): void {
    const entry = this.screens.find((s) => s.id === id);
    if (!entry) return;
    this.screens = this.screens.filter((s) => s !== entry);
    for (const o of this.overlays.filter((o) => o.screenId === id)) this.finishOverlay(o, undefined);
    this.changes.notifyListeners();
    entry.resolve(result);
  }

  private makeScreen(element: ReactNode): ScreenEntry {
    const id = this.nextId++;
    const screens = () => this.screens;
    const remove = (result: unknown) => this.removeScreen(id, result);
    const entry: ScreenEntry = {
      id,
      element,
      resolve: () => undefined,
      guard: null,
      handle: {
        id,
        pop: (result?: unknown) => remove(result),
        maybePop: async () => {
          const guard = entry.guard;
          let allowed = true;
          if (guard) {
            try {
              allowed = await guard();
            } catch (e) {
              debugLog('leave guard failed', e);
              allowed = false;
            }
          }
          if (allowed) remove(undefined);
          return allowed;
        },
        get isTop() {
          const list = screens();
          return list[list.length - 1]?.id === id;
        },
        get isMounted() {
          return screens().some((s) => s.id === id);
        },
      },
    };
    return entry;
  }

  setGuard(screenId: number, guard: LeaveGuard | null): void {
    const entry = this.screens.find((s) => s.id === screenId);
    if (entry) entry.guard = guard;
  }

  // The browser keeps one extra history entry above ours; a back press lands on the base entry,
  // we handle it and put the extra entry back. At the root with nothing to close, the press is
  // let through, which leaves the app.
  installBrowserBack(win: Window = window): void {
    if (this.browserBackInstalled) return;
    this.browserBackInstalled = true;
    win.history.replaceState({ karvelion: 'base' }, '');
    win.history.pushState({ karvelion: 'top' }, '');
    win.addEventListener('popstate', (event) => {
      const state = (event.state as { karvelion?: string } | null)?.karvelion;
      if (state !== 'base') return;
      const hasWork = this.coveredByOverlay || this.screens.length > 1 || !!this.screens[0]?.guard;
      if (!hasWork) {
        win.history.back();
        return;
      }
      win.history.pushState({ karvelion: 'top' }, '');
      void this.back();
    });
  }

  private ensureBrowserEntry(): void {
    if (!this.browserBackInstalled || typeof window === 'undefined') return;
    if ((window.history.state as { karvelion?: string } | null)?.karvelion === 'base') {
      window.history.pushState({ karvelion: 'top' }, '');
    }
  }
}

/** The app's one navigation facility; it needs no screen context. */
export const nav = new Navigation();

const ScreenContext = createContext<ScreenHandle | null>(null);

/** The screen the calling component belongs to. */
export function useScreen(): ScreenHandle {
  const screen = useContext(ScreenContext);
  if (!screen) throw new Error('useScreen is used outside a screen');
  return screen;
}

/** Lets the screen refuse to be left; the guard answers whether leaving is allowed. */
export function useLeaveGuard(guard: LeaveGuard | null): void {
  const screen = useScreen();
  const ref = useRef(guard);
  useEffect(() => {
    ref.current = guard;
  });
  const active = guard !== null;
  useEffect(() => {
    if (!active) return;
    nav.setGuard(screen.id, () => (ref.current ? ref.current() : true));
    return () => nav.setGuard(screen.id, null);
  }, [screen, active]);
}

const SCREEN_CSS = `
.kv-screen{position:absolute;inset:0;overflow:hidden;background:#fffcfc;display:flex;flex-direction:column}
.kv-screen.kv-pushed{animation:kv-slide-in .3s cubic-bezier(.2,.8,.2,1)}
.kv-screen.kv-below{visibility:hidden;transition:visibility 0s linear .35s}
@keyframes kv-slide-in{from{transform:translateX(100%)}to{transform:none}}
@media (prefers-reduced-motion: reduce){.kv-screen.kv-pushed{animation:none}}
`;

/** Renders the stack and its overlays. `initial` is the first screen, chosen once on mount. */
export function NavigatorHost({ initial, navigation = nav }: { initial: () => ReactNode; navigation?: Navigation }) {
  const chosen = useRef(false);
  if (!chosen.current) {
    chosen.current = true;
    if (navigation.depth === 0) navigation.replaceAll(initial());
  }
  useNotifier(navigation.changes);
  const { screens, overlays } = navigation.entries;
  const elements = useRef(new Map<number, HTMLElement>());
  const liveRegion = useRef<HTMLDivElement>(null);
  const topId = screens[screens.length - 1]?.id ?? null;
  // What had focus on a screen when another covered it: where focus goes back on its return
  // when it has no heading. Taken while rendering, before the covered screen turns inert.
  const shownTop = useRef<number | null>(null);
  const leftFocus = useRef(new Map<number, Element>());
  if (shownTop.current !== topId) {
    const covered = shownTop.current;
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (covered !== null && active && elements.current.get(covered)?.contains(active)) leftFocus.current.set(covered, active);
    shownTop.current = topId;
  }
  const firstScreen = useRef<number | null>(null);
  const leftFirst = useRef(false);
  useEffect(() => {
    const words = navigation.documentWords;
    document.documentElement.lang = words.language();
    const el = topId === null ? undefined : elements.current.get(topId);
    if (topId === null || !el) return;
    // the first screen of a run takes no focus: the page has only just loaded
    // (asked again for the same screen, as a development build's double effects do)
    firstScreen.current ??= topId;
    if (topId !== firstScreen.current) leftFirst.current = true;
    const moveFocus = leftFirst.current;
    const back = leftFocus.current.get(topId);
    leftFocus.current.delete(topId);
    for (const id of leftFocus.current.keys()) if (!elements.current.has(id)) leftFocus.current.delete(id);
    return followScreen(el, {
      moveFocus,
      focusBack: back,
      covered: () => navigation.coveredByOverlay,
      overlayChanges: navigation.changes,
      title: (name) => {
        document.title = name && name !== words.title ? `${name} – ${words.title}` : words.title;
      },
      announce: (name) => {
        const region = liveRegion.current;
        if (!region) return;
        // a new text node each time, so the same name is said again after a pop
        region.textContent = '';
        window.setTimeout(() => {
          region.textContent = name ?? words.title;
        }, 50);
      },
    });
  }, [topId, navigation]);
  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      <style>{SCREEN_CSS}</style>
      <div ref={liveRegion} aria-live="polite" aria-atomic="true" data-testid="screen-announcer" style={LIVE_REGION_STYLE} />
      {screens.map((s, i) => {
        const top = i === screens.length - 1;
        return (
          <div
            key={s.id}
            ref={(el) => {
              if (el) elements.current.set(s.id, el);
              else elements.current.delete(s.id);
            }}
            data-testid="screen"
            className={`kv-screen${i > 0 ? ' kv-pushed' : ''}${top ? '' : ' kv-below'}`}
            aria-hidden={top ? undefined : true}
            inert={top ? undefined : true}
          >
            <ScreenContext.Provider value={s.handle}>
              {s.element}
              {overlays
                .filter((o) => o.screenId === s.id)
                .map((o) => (
                  <OverlayFrame key={o.id} entry={o} />
                ))}
            </ScreenContext.Provider>
          </div>
        );
      })}
      {overlays
        .filter((o) => o.screenId === null)
        .map((o) => (
          <OverlayFrame key={o.id} entry={o} />
        ))}
    </div>
  );
}

function OverlayFrame({ entry }: { entry: OverlayEntry }) {
  return <>{entry.render(entry.handle as OverlayHandle<never>)}</>;
}
