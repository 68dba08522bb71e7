/*
 * Opens the shared section editor screen with the skills configuration.
 */
import { SectionEditorScreen } from './editorKit/SectionEditor';
import { skillsEditor } from './sectionConfigs';

export function Skills() {
  return <SectionEditorScreen config={skillsEditor} />;
}
