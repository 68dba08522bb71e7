/*
 * Opens the shared section editor screen with the project configuration.
 */
import { SectionEditorScreen } from './editorKit/SectionEditor';
import { projectEditor } from './sectionConfigs';

export function Project() {
  return <SectionEditorScreen config={projectEditor} />;
}
