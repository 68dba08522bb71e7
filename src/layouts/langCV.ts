import { defineTable } from '../shell/textTable';

// Texts of the CV page editors; the editors' issue adds the rest of its keys.
export const langCV = defineTable({
  btnOpen: { ID: 'Buka', EN: 'Open' },
});
