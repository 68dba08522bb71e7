// The look of the tools' save-name dialog (the PDF tools and the photo tool): an underlined name
// line and Cancel and Save side by side with their icons.
import type { SaveNameLook } from '../produce/SaveNameDialog';

export const TOOL_SAVE_LOOK: SaveNameLook = {
  paper: { m: '20px', width: 'calc(100% - 40px)', maxWidth: 420, borderRadius: '12px' },
  title: { fontSize: 18, fontWeight: 700 },
  field: { kind: 'line' },
  buttons: 'icons',
};

/** The dialog's title id, which names it. */
export const TOOL_SAVE_TITLE_ID = 'save-name-title';
