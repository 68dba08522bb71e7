/*
 * Opens the shared section editor screen with the social media configuration.
 */
import { SectionEditorScreen } from './editorKit/SectionEditor';
import { socialMediaEditor } from './sectionConfigs';

export function Sosmed() {
  return <SectionEditorScreen config={socialMediaEditor} />;
}
