// Opens a design sheet over the lower half of a page editor. One sheet at a time: showing one
// closes the one shown, and each choice builds the sheet anew (its sliders start afresh).
import type { ReactNode } from 'react';
import { nav, type OverlayHandle, type ScreenHandle } from '../../platform/navigation';
import { ChangeNotifier } from '../../platform/notifier';
import { BsBackground } from './BsBackground';
import { BsColor } from './BsColor';
import { BsFont } from './BsFont';
import { BSFoto } from './BSFoto';
import { BsIcon } from './BsIcon';
import { BsSpacing } from './BsSpacing';
import { BsTitleItem } from './BsTitleItem';
import { FontSize } from './FontSize';
import { PageSetup } from './PageSetup';
import { SheetHandleContext } from './SheetFrame';

export type DesignSheetKind = 'FontSize' | 'PageSetup' | 'BsSpacing' | 'BsColor' | 'BSFoto' | 'BsTitleItem' | 'BsIcon' | 'BsBackground' | 'BsFont';

/** The sheets in the order of the editors' menu. */
export const DESIGN_SHEETS: readonly DesignSheetKind[] = ['FontSize', 'PageSetup', 'BsSpacing', 'BsColor', 'BSFoto', 'BsTitleItem', 'BsIcon', 'BsBackground', 'BsFont'];

export interface DesignSheetProps {
  /** The editor's layout type, "standard" or "2column": which backgrounds `BsBackground` offers. */
  type?: string;
}

function build(kind: DesignSheetKind, props: DesignSheetProps): ReactNode {
  switch (kind) {
    case 'FontSize':
      return <FontSize />;
    case 'PageSetup':
      return <PageSetup />;
    case 'BsSpacing':
      return <BsSpacing />;
    case 'BsColor':
      return <BsColor />;
    case 'BSFoto':
      return <BSFoto />;
    case 'BsTitleItem':
      return <BsTitleItem />;
    case 'BsIcon':
      return <BsIcon />;
    case 'BsBackground':
      return <BsBackground type={props.type ?? ''} />;
    case 'BsFont':
      return <BsFont />;
  }
}

let shown: OverlayHandle | null = null;

/** Announces a design sheet opening or closing (the editors' chip palette hides beneath one). */
export const designSheetChanges = new ChangeNotifier();

/**
 * Shows a design sheet of `screen` (the page editor's), closing the sheet shown before. The
 * sheet has no backdrop: the page above stays usable. The back button and the × close it.
 */
export function showDesignSheet(screen: ScreenHandle | null, kind: DesignSheetKind, props: DesignSheetProps = {}): OverlayHandle {
  shown?.close();
  const handle = nav.showOverlay((h) => <SheetHandleContext.Provider value={h}>{build(kind, props)}</SheetHandleContext.Provider>, {
    kind: 'sheet',
    screen,
    dismissible: true,
  });
  shown = handle;
  designSheetChanges.notifyListeners();
  void handle.result.then(() => designSheetChanges.notifyListeners());
  return handle;
}

/** The design sheet on screen, if any. */
export function shownDesignSheet(): OverlayHandle | null {
  return shown?.isOpen ? shown : null;
}
