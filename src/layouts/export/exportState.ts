// What the save dialog remembers. The format is one choice for the whole run of the app; the
// typed name and quality belong to one editor (its capture controller): they survive closing and
// reopening the dialog, and start again empty and at 5 after a design change of the page.
import { defineStatics } from '../../platform/statics';
import type { ScreenshotController } from '../../produce/Screenshot';

/** `jpg` writes a PNG file. */
export type SaveFileTo = 'pdf' | 'jpg';

export const DEFAULT_QUALITY = 5.0;

export const exportStatics = defineStatics(() => ({ format: 'pdf' as SaveFileTo }));

export interface EditorExportState {
  name: string;
  quality: number;
}

const perEditor = new WeakMap<ScreenshotController, EditorExportState>();

export function exportState(controller: ScreenshotController): EditorExportState {
  let state = perEditor.get(controller);
  if (!state) {
    state = { name: '', quality: DEFAULT_QUALITY };
    perEditor.set(controller, state);
  }
  return state;
}

/** A design change of the page: the editor's next save starts with an empty name at quality 5. */
export function resetExportState(controller: ScreenshotController): void {
  perEditor.delete(controller);
}
