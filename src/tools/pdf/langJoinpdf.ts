/*
 * Holds the join screen's wording in Indonesian and English; JoinPdf reads the hint and success
 * texts itself and passes the whole table to openMergeSave for the dialog's labels.
 */
import { defineTable } from '../../shell/textTable';

export const langJoinpdf = defineTable({
  lbKeterangan: {
    ID: 'Gabungkan banyak file pdf menjadi satu file.\nTekan icon + untuk menambahkan file',
    EN: 'No files selected\nPress + button to add files',
  },
  lbSave: { ID: 'Simpan File', EN: 'Save File' },
  lbName: { ID: 'Nama File', EN: 'File Name' },
  btnSave: { ID: 'Simpan', EN: 'Save' },
  btnCancel: { ID: 'Batal', EN: 'Cancel' },
  lbSukses: { ID: 'Berhasil!', EN: 'Hoorayy!' },
  error: { ID: 'Error!! Nama file sudah ada', EN: 'Error!! File exist' },
});
