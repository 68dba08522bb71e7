// The three page editors, loaded together on first use: the viewer, drag and drop and the
// capture stay out of the start-up bundle.
export { ManualCV } from './ManualCV';
export { TwoColumn } from './TwoColumn';
export { ArabicFormat } from './ArabicFormat';
