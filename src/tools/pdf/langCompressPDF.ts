/*
 * Holds the Indonesian and English wording for choosing, naming and saving a file at one of three
 * quality levels, with separate messages for a taken name and an empty one.
 */
import { defineTable } from '../../shell/textTable';

export const langCompressPDF = defineTable({
  lbKeterangan: { ID: 'Belum ada file yang dipilih', EN: 'No files selected' },
  lbAdd: { ID: 'Tambah File', EN: 'Add File' },
  lbName: { ID: 'Nama File', EN: 'File Name' },
  btnSave: { ID: 'Simpan', EN: 'Save' },
  lbQuality: { ID: 'Kualitas', EN: 'Quality' },
  lbLow: { ID: 'Rendah', EN: 'Low' },
  lbSedang: { ID: 'Sedang', EN: 'Medium' },
  lbHigh: { ID: 'Tinggi', EN: 'High' },
  error: { ID: 'Error!! Nama file sudah ada', EN: 'Error!! File exist' },
  error2: { ID: 'Nama file tidak boleh kosong', EN: 'Please enter some text' },
});
