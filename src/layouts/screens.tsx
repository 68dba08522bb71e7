// The page editors and the ATS preview, each loaded on first use.
import { lazyScreen } from '../platform/lazyScreen';
import type { PageEditorProps } from './EditorShell';

export type { PageEditorProps };

export const ManualCV = lazyScreen<PageEditorProps>(() => import('./editors').then((m) => m.ManualCV));
export const TwoColumn = lazyScreen<PageEditorProps>(() => import('./editors').then((m) => m.TwoColumn));
export const ArabicFormat = lazyScreen<PageEditorProps>(() => import('./editors').then((m) => m.ArabicFormat));
export { PreviewATS } from './ats/PreviewATS';
