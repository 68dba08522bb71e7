/*
 * Shows the shared section editor screen, set up with the achievement configuration.
 */
import { SectionEditorScreen } from './editorKit/SectionEditor';
import { achievementEditor } from './sectionConfigs';

export function Achievement() {
  return <SectionEditorScreen config={achievementEditor} />;
}
