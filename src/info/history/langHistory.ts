/*
 * Supplies the Indonesian and English texts of the file list screen, which fetches each one by key
 * through tr.
 */
import { defineTable } from '../../shell/textTable';

/**
 * Keep the two leading spaces of lbWarning: sayMissing appends it directly to a path.
 */
export const langHistory = defineTable({
  lbAppbar: { ID: 'File Saya', EN: 'My Files' },
  lbInfo: {
    ID: 'CV & Surat Lamaran Kerja Kamu disimpan disini,\nKamu belum membuat apapun saat ini',
    EN: "Your Resume & Application Letter is stored here, \nYou haven't created anything at this time",
  },
  lbPeringatan: { ID: 'Peringatan', EN: 'Warning' },
  lbIsiPeringatan: { ID: 'Apakah kamu ingin menghapus file ini?', EN: 'Are you sure you want to delete this file?' },
  lbWarning: { ID: '  tidak ditemukan! file mungkin sudah dihapus atau nama file diubah', EN: "  not found! maybe it's been deleted or it's been renamed" },
  btnYes: { ID: 'Iya', EN: 'Yes' },
  btnNo: { ID: 'Tidak', EN: 'No' },
});
