import { defineTable } from '../shell/textTable';
import { LEAVE_TEXTS } from '../shell/sharedTexts';

// Texts of the photo background tool; its leave question is the one the shared dialog asks.
// The saved picture's public copy goes to Downloads, and lbInfo says so.
export const langRemoveBG = defineTable({
  lbAppbar: { ID: 'Hapus Latar Belakang', EN: 'Remove Background' },
  lbImage: { ID: 'Belum ada gambar dipilih', EN: 'No image selected' },
  lbProcessing: { ID: 'Memproses...', EN: 'Processing...' },
  lbLow: { ID: 'Rendah', EN: 'Low' },
  lbMedium: { ID: 'Sedang', EN: 'Medium' },
  lbHigh: { ID: 'Tinggi', EN: 'High' },
  lbExtreme: { ID: 'Ekstrim', EN: 'Extreme' },
  btnRemove: { ID: 'Hapus Latar Belakang', EN: 'Remove Background' },
  lbTreshold: { ID: 'Semakin tinggi Treshold, semakin banyak bagian gambar yang dihapus', EN: 'The higher the Threshold, the more parts of the image are erased.' },
  lbFailed: { ID: 'Error! Gagal menghapus latar belakang', EN: 'Error! Failed to remove background' },
  lbZoom: { ID: 'Ginakan dua jari untuk memperbesar atau memperkecil gambar', EN: 'Use two fingers to zoom in or out on the image.' },
  lbEraser: { ID: 'Ukuran Penghapus', EN: 'Eraser Size' },
  lbRotate: { ID: 'Putar Gambar', EN: 'Rotate' },
  lbColor: { ID: 'Pilih Warna', EN: 'Select Color' },
  titleSave: { ID: 'Simpan Gambar', EN: 'Save Image' },
  lbNama: { ID: 'Nama File', EN: 'File Name' },
  lbCancel: { ID: 'Batal', EN: 'Cancel' },
  btnSave: { ID: 'Simpan', EN: 'Save' },
  lbInfo: { ID: 'Gambar berhasil disimpan ke Downloads', EN: 'Image successfully saved to Downloads' },
  ...LEAVE_TEXTS,
});
