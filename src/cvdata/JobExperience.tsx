/*
 * Opens the shared section editor screen with the experience configuration.
 */
import { SectionEditorScreen } from './editorKit/SectionEditor';
import { experienceEditor } from './sectionConfigs';

export function JobExperience() {
  return <SectionEditorScreen config={experienceEditor} />;
}
