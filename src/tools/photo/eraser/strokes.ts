// The eraser's editing data: the strokes drawn, the strokes undone, and the width the next stroke
// takes. No drawing here; the view paints what this holds.

/** A picture the eraser can show: a decoded bitmap, a loaded <img>, or a canvas. */
export type EraserPicture = ImageBitmap | HTMLImageElement | HTMLCanvasElement;

export interface EraseRestoreModel {
  /** The picture shown and erased. */
  image: EraserPicture;
  /** The picture whose natural width and height give the editor its size. */
  sizeImage: EraserPicture;
}

export enum EditType {
  erase = 'erase',
}

export interface PicturePoint {
  x: number;
  y: number;
}

/** One stroke, in the picture's own pixels; its width is fixed when it starts. */
export interface EraseRestoreLinePath {
  points: PicturePoint[];
  editType: EditType;
  strokeWidth: number;
}

export const INITIAL_STROKE_WIDTH = 20;

/** The natural size of a picture, whatever kind it is. */
export function pictureSize(picture: EraserPicture): { width: number; height: number } {
  if (typeof HTMLImageElement !== 'undefined' && picture instanceof HTMLImageElement) {
    return { width: picture.naturalWidth, height: picture.naturalHeight };
  }
  return { width: picture.width, height: picture.height };
}

/**
 * The strokes and the redo list. Every change puts a new list in place (stroke objects are shared
 * between the old and the new one); the stroke being drawn grows in place.
 */
export class EraseRestoreDataProviderState {
  editType: EditType = EditType.erase;
  private _strokeWidth = INITIAL_STROKE_WIDTH;
  private _strokes: readonly EraseRestoreLinePath[] = [];
  private _redo: readonly EraseRestoreLinePath[] = [];
  private _current: EraseRestoreLinePath | null = null;
  // What the redo list held before the stroke in progress emptied it, so a dropped stroke
  // leaves everything as it was.
  private _redoBeforeStroke: readonly EraseRestoreLinePath[] = [];

  get strokeWidth(): number {
    return this._strokeWidth;
  }

  get strokes(): readonly EraseRestoreLinePath[] {
    return this._strokes;
  }

  get redoList(): readonly EraseRestoreLinePath[] {
    return this._redo;
  }

  /** The stroke being drawn, or null between strokes. */
  get current(): EraseRestoreLinePath | null {
    return this._current;
  }

  startEdit(p: PicturePoint): EraseRestoreLinePath {
    const stroke: EraseRestoreLinePath = { points: [p], editType: this.editType, strokeWidth: this._strokeWidth };
    this._current = stroke;
    this._strokes = [...this._strokes, stroke];
    this._redoBeforeStroke = this._redo;
    this._redo = [];
    return stroke;
  }

  updateEdit(p: PicturePoint): void {
    const stroke = this._current;
    if (!stroke) return;
    stroke.points.push(p);
    this._strokes = [...this._strokes.slice(0, -1), stroke];
  }

  /** The drag ended: the stroke stays as drawn. */
  endEdit(): void {
    this._current = null;
  }

  /** The stroke in progress is taken back as if it had never started (a second finger landed). */
  dropEdit(): boolean {
    const stroke = this._current;
    if (!stroke) return false;
    this._current = null;
    this._strokes = this._strokes.filter((s) => s !== stroke);
    this._redo = this._redoBeforeStroke;
    return true;
  }

  previousStep(): boolean {
    if (this._strokes.length === 0) return false;
    this._current = null;
    const last = this._strokes[this._strokes.length - 1];
    this._redo = [...this._redo, last];
    this._strokes = this._strokes.slice(0, -1);
    return true;
  }

  nextStep(): boolean {
    if (this._redo.length === 0) return false;
    this._current = null;
    const back = this._redo[this._redo.length - 1];
    this._strokes = [...this._strokes, back];
    this._redo = this._redo.slice(0, -1);
    return true;
  }

  /** The width of strokes started from now on; any finite width of at least 1 is taken. */
  updateStokeWidth(width: number): void {
    if (!Number.isFinite(width)) return;
    this._strokeWidth = Math.max(1, width);
  }
}
