/*
 * Holds the wording of the design sheets as a single table, where each key carries an Indonesian
 * text under ID and an English one under EN. The table passes through defineTable, and the key
 * type exported at the end is taken from the result, so the slider rows name their labels by key
 * and hold no wording of their own. One key can serve several rows: lbJudul and lbIsinya label
 * sliders in both the profile group and the content group, so a rewording shows in both places.
 * Nothing here keeps state or depends on a call order.
 */
import { defineTable } from '../../shell/textTable';

// Texts of the nine design sheets, in one block per sheet.
export const langfeatures = defineTable({
  // size sheet
  lbUkuranHuruf: { ID: 'Ukuran Huruf', EN: 'Font Size' },
  lbGrafik: { ID: 'Ukuran Grafik Bahasa (Template khusus)', EN: 'Language Graphic Size (Special template)' },
  lbProfil: { ID: 'Profil', EN: 'Bio' },
  lbIsi: { ID: 'Isi', EN: 'Content' },
  lbNama: { ID: 'Ukuran Huruf Nama', EN: 'Name Font Size' },
  lbJudul: { ID: 'Ukuran Label Judul', EN: 'Label Font Size' },
  lbIsinya: { ID: 'Ukuran Label Isi', EN: 'Content Font Size' },
  lbSubJudul: { ID: 'Ukuran Label Sub Judul', EN: 'Subtitle Font Size' },
  foto: { ID: 'Ukuran Foto', EN: 'Photo Size' },
  // page-setup sheet
  pageSetup: { ID: 'Pengaturan Halaman', EN: 'Page Setup' },
  lbUkuran: { ID: 'Ukuran Kertas', EN: 'Paper size' },
  lbAtas: { ID: 'Margin Atas', EN: 'Margin Top' },
  lbBawah: { ID: 'Margin Bawah', EN: 'Margin Bottom' },
  lbKiri: { ID: 'Margin Kiri', EN: 'Margin Left' },
  lbKanan: { ID: 'Margin Kanan', EN: 'Margin Right' },
  // spacing sheet
  jarak: { ID: 'Atur Jarak', EN: 'Spacing' },
  lbCol1: { ID: 'Kolom 1', EN: 'Column 1' },
  lbCol2: { ID: 'Kolom 2', EN: 'Column 2' },
  lbHeader: { ID: 'Header', EN: 'Header' },
  lbJarakJudul: { ID: 'Judul', EN: 'Title' },
  // colour sheet
  warna: { ID: 'Ubah Warna', EN: 'Change Color' },
  warnaTema: { ID: 'Warna Tema', EN: 'Theme Color' },
  warnaJudul: { ID: 'Warna Judul', EN: 'Title Color' },
  warnaBackground: { ID: 'Warna Background', EN: 'Background Color' },
  // background sheet
  background: { ID: 'Ubah Background', EN: 'Change Background' },
  // font sheet
  font: { ID: 'Ubah Font (Perlu koneksi internet)', EN: 'Change Font (Internet connection required)' },
  // photo-corner sheet
  fotoStyle: { ID: 'Beri Efek Lekukan pada Foto', EN: 'Apply Curve Effect to Photos' },
  kiriAtas: { ID: 'Kiri Atas', EN: 'Top Left' },
  kananAtas: { ID: 'Kanan Atas', EN: 'Top Right' },
  kiriBawah: { ID: 'Kiri Bawah', EN: 'Bottom Left' },
  kananBawah: { ID: 'Kanan Bawah', EN: 'Bottom Right' },
  tips: {
    ID: 'Tips: Gunakan foto dengan perbandingan lebar dan tinggi 1:1 untuk menghasilkan foto yang bulat sempurna',
    EN: 'Tip: Use a photo with a 1:1 ratio of width to height for perfectly round photos',
  },
  // bullet-icon sheet
  icon: { ID: 'Ubah Icon', EN: 'Change Icon' },
  iconPendidikan: { ID: 'Icon Pendidikan', EN: 'Education Icon' },
  iconKeahlian: { ID: 'Icon Keahlian', EN: 'Skills Icon' },
  iconPengalaman: { ID: 'Icon Pengalaman', EN: 'Experience Icon' },
  iconPenghargaan: { ID: 'Icon Penghargaan', EN: 'Achievement Icon' },
  iconSeminar: { ID: 'Icon Seminar', EN: 'Training Icon' },
  iconBahasa: { ID: 'Icon Bahasa', EN: 'Language Icon' },
  iconHobi: { ID: 'Icon Hobi', EN: 'Interest Icon' },
  // section-title style sheet
  itemJudul: { ID: 'Ubah Desain Judul', EN: 'Change Title Design' },
  lbTitle: { ID: 'JUDUL HEADER', EN: 'HEADER TITLE' },
});

/**
 * Taken from the first element of what defineTable returns, not written out by hand, so the type
 * follows the table as keys come and go. The rows in sliderRows.ts type their label with it;
 * renaming a key such as lbNama means changing the rows that use it too.
 */
export type FeatureKey = keyof (typeof langfeatures)[0];
