import { defineTable } from '../shell/textTable';

// Texts of the photo background tool; the leave dialog shared by the page editors reads four of them.
export const langRemoveBG = defineTable({
  lbExit: { ID: 'Peringatan!', EN: 'Warning' },
  lbContent: { ID: 'Yakin ingin keluar halaman?', EN: 'Exit the page?' },
  btnNo: { ID: 'Tidak', EN: 'No' },
  btnYes: { ID: 'Iya', EN: 'Yes' },
});
