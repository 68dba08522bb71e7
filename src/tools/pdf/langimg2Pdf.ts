/*
 * Holds the Indonesian and English wording for turning images into one PDF, including the five
 * keys openMergeSave needs from a table: lbSave, lbName, btnSave, btnCancel and error.
 */
import { defineTable } from '../../shell/textTable';

export const langimg2Pdf = defineTable({
  lbKeterangan: {
    ID: 'Ubah banyak file gambar menjadi satu file pdf.\nTekan icon + untuk menambahkan file',
    EN: 'Convert multiple image files into one pdf file.\nPress + button to add files',
  },
  lbSave: { ID: 'Simpan File', EN: 'Save File' },
  lbName: { ID: 'Nama File', EN: 'File Name' },
  btnSave: { ID: 'Simpan', EN: 'Save' },
  btnCancel: { ID: 'Batal', EN: 'Cancel' },
  lbKetSukses: { ID: 'File berhasil disimpan, buka sekarang?', EN: 'File saved successfully, open now?' },
  error: { ID: 'Error!! Nama file sudah ada', EN: 'Error!! File exist' },
});
