/*
 * Opens the shared section editor screen with the language configuration.
 */
import { SectionEditorScreen } from './editorKit/SectionEditor';
import { languageEditor } from './sectionConfigs';

export function Language() {
  return <SectionEditorScreen config={languageEditor} />;
}
