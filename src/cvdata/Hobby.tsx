/*
 * Opens the shared section editor screen with the hobby configuration.
 */
import { SectionEditorScreen } from './editorKit/SectionEditor';
import { hobbyEditor } from './sectionConfigs';

export function Hobby() {
  return <SectionEditorScreen config={hobbyEditor} />;
}
