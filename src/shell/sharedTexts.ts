// Texts of the shared dialogs. Each also stands in the table of the screen family it comes from
// (`langCV` holds the open button's label, `langRemoveBG` the leave question), which spreads
// these entries into itself, so both read the same words.
import { defineTable } from './textTable';

/** The open button of the "Info" dialog after a file was produced. */
export const OPEN_TEXTS = {
  btnOpen: { ID: 'Buka', EN: 'Open' },
} as const;

/** The leave-the-page question. */
export const LEAVE_TEXTS = {
  lbExit: { ID: 'Peringatan!', EN: 'Warning' },
  lbContent: { ID: 'Yakin ingin keluar halaman?', EN: 'Exit the page?' },
  btnNo: { ID: 'Tidak', EN: 'No' },
  btnYes: { ID: 'Iya', EN: 'Yes' },
} as const;

export const langDialogs = defineTable({ ...OPEN_TEXTS, ...LEAVE_TEXTS });
