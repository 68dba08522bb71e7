// The eraser editor and the touch indicator, for the photo editor screen.
export { EditType, INITIAL_STROKE_WIDTH, EraseRestoreDataProviderState, pictureSize } from './strokes';
export type { EraseRestoreLinePath, EraseRestoreModel, EraserPicture, PicturePoint } from './strokes';
export { EraseRestoreController, EMPTY_VIEW_STATE } from './EraseRestoreController';
export type { EraseRestoreViewState } from './EraseRestoreController';
export { ERASER_CANVAS_CLASS, EraseRestoreView } from './EraseRestoreView';
export type { EraseRestoreViewProps } from './EraseRestoreView';
export { ShowTime } from './ShowTime';
export type { ShowTimeProps } from './ShowTime';
