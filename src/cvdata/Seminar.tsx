/*
 * Opens the shared section editor screen with the seminar configuration.
 */
import { SectionEditorScreen } from './editorKit/SectionEditor';
import { seminarEditor } from './sectionConfigs';

export function Seminar() {
  return <SectionEditorScreen config={seminarEditor} />;
}
