// The screen's handle on the eraser: it holds whichever editor view attached last and passes
// width, undo and redo on to it.

/** What a mounted editor view offers its controller. */
export interface EraseRestoreViewState {
  updateStokeWidth(width: number): void;
  previousStep(): void;
  nextStep(): void;
  /** The canvas holding the erased picture at its natural size. */
  readonly canvas: HTMLCanvasElement | null;
}

export const EMPTY_VIEW_STATE = 'eraseRestoreViewState is empty';

export class EraseRestoreController {
  private viewState: EraseRestoreViewState | null = null;

  /** Called by the view when it mounts. */
  attach(state: EraseRestoreViewState): void {
    this.viewState = state;
  }

  /** Called by the view when it unmounts; a newer view that attached stays attached. */
  detach(state: EraseRestoreViewState): void {
    if (this.viewState === state) this.viewState = null;
  }

  private state(): EraseRestoreViewState {
    if (!this.viewState) throw new Error(EMPTY_VIEW_STATE);
    return this.viewState;
  }

  /** The width, in picture pixels, of strokes started from now on. */
  updateStokeWidth(width: number): void {
    this.state().updateStokeWidth(width);
  }

  /** Undo the last stroke. */
  previousStep(): void {
    this.state().previousStep();
  }

  /** Redo the last undone stroke. */
  nextStep(): void {
    this.state().nextStep();
  }

  /** The erased picture's canvas, or null while no view is attached. */
  get canvas(): HTMLCanvasElement | null {
    return this.viewState?.canvas ?? null;
  }
}
