/*
 * Opens the shared section editor screen with the organization configuration.
 */
import { SectionEditorScreen } from './editorKit/SectionEditor';
import { organizationEditor } from './sectionConfigs';

export function Organization() {
  return <SectionEditorScreen config={organizationEditor} />;
}
