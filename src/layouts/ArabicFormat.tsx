// The mirrored page editor: the two-column page laid out from right to left. The blocks mirror
// themselves through the design state's flags, which the template chooser sets.
import type { PageEditorProps } from './EditorShell';
import { SidebarEditor } from './TwoColumn';

export function ArabicFormat(props: PageEditorProps) {
  return <SidebarEditor {...props} mirrored />;
}
