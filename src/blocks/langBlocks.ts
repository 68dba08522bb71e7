import { defineTable } from '../shell/textTable';

// Texts of the CV photo's choices.
export const langBlocks = defineTable({
  lbGantiFoto: { ID: 'Ganti foto', EN: 'Change photo' },
  lbHapusFoto: { ID: 'Hapus foto', EN: 'Remove photo' },
  lbFoto: { ID: 'Foto CV', EN: 'CV photo' },
});
