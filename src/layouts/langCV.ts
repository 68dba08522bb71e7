/*
 * Holds the Indonesian and English wording that the page editors look up by key through
 * `tr(langCV, key)`. The shared texts are spread in first, so a key repeated further down replaces
 * the shared entry. The `dnd` sentences are templates: `fill` in the keyboard drag code swaps
 * `{label}` and `{place}` for a section label and a place name, both read from this same table.
 * With "Skills" and "left column", `dndOver` becomes "Skills is over the left column.", which is
 * why the English place names carry no article. Renaming a placeholder here needs the same change
 * in the values passed to `fill`, because an unmatched name turns into an empty string.
 */
import { defineTable } from '../shell/textTable';
import { OPEN_TEXTS } from '../shell/sharedTexts';

// Texts of the CV page editors, their menu, the QR dialog and the first-CV tour.
export const langCV = defineTable({
  ...OPEN_TEXTS,

  // palette chips
  btnPendidikan: { ID: 'Pendidikan', EN: 'Education' },
  btnKeahlian: { ID: 'Keahlian', EN: 'Skills' },
  btnPengalaman: { ID: 'Pengalaman', EN: 'Experience' },
  btnInformal: { ID: 'Pd.Informal', EN: 'Informal Edu' },
  btnPrestasi: { ID: 'Prestasi', EN: 'Achievement' },
  btnSeminar: { ID: 'Seminar', EN: 'Course' },
  btnBahasa: { ID: 'Bahasa', EN: 'Language' },
  btnHobi: { ID: 'Hobi', EN: 'Interest' },
  btnOrganisasi: { ID: 'Organisasi', EN: 'Organization' },
  btnProject: { ID: 'Project', EN: 'Project' },
  lbDrop: { ID: 'Letakkan disini', EN: 'Drop here' },
  // moving a section without a pointer, as a screen reader tells it
  dndInstructions: {
    ID: 'Tekan Spasi atau Enter untuk mengambil. Pilih tempat dengan tombol panah atau Tab, tekan Enter untuk meletakkan, atau Escape untuk membatalkan.',
    EN: 'Press Space or Enter to pick it up. Choose a place with the arrow keys or Tab, press Enter to drop it, or Escape to cancel.',
  },
  dndChip: { ID: 'bagian yang dapat diseret', EN: 'draggable section' },
  dndPlacedBlock: { ID: 'bagian di halaman, dapat diseret ke tempat sampah', EN: 'section on the page, can be dragged to the trash' },
  dndPickedUp: { ID: '{label} diambil.', EN: '{label} picked up.' },
  dndOver: { ID: '{label} berada di atas {place}.', EN: '{label} is over the {place}.' },
  dndNotOver: { ID: '{label} tidak berada di atas tempat meletakkan.', EN: '{label} is not over a drop place.' },
  dndPlaced: { ID: '{label} diletakkan di akhir {place}.', EN: '{label} placed at the end of the {place}.' },
  dndRemoved: { ID: '{label} dihapus dari halaman.', EN: '{label} removed from the page.' },
  dndNothing: { ID: '{label} dilepas di luar tempat meletakkan, tidak ada yang berubah.', EN: '{label} let go outside a drop place, nothing changed.' },
  dndCancelled: { ID: 'Dibatalkan, {label} tidak dipindahkan.', EN: 'Cancelled, {label} was not moved.' },
  lbPlaceLeft: { ID: 'kolom kiri', EN: 'left column' },
  lbPlaceRight: { ID: 'kolom kanan', EN: 'right column' },
  lbPlaceMain: { ID: 'kolom utama', EN: 'main column' },
  lbPlaceTrash: { ID: 'tempat sampah', EN: 'trash' },
  // shown under a page whose content runs past its bottom edge
  lbOverflow: {
    ID: 'Isi melewati batas halaman, bagian bawahnya tidak ikut tersimpan',
    EN: 'Content runs past the page; the part below the edge is not saved',
  },

  // editor menu
  btnSave: { ID: 'Simpan', EN: 'Save' },
  lbHuruf: { ID: 'Ukuran Huruf & Foto', EN: 'Photo & Font Size' },
  lbHalaman: { ID: 'Pengaturan Halaman', EN: 'Page Setup' },
  lbJarak: { ID: 'Jarak', EN: 'Spacing' },
  lbWarna: { ID: 'Warna', EN: 'Color' },
  lbBentuk: { ID: 'Bentuk Foto', EN: 'Photo Effect' },
  lbHeader: { ID: 'Desain Header Judul', EN: 'Title Design' },
  lbIcon: { ID: 'Icon', EN: 'Icon' },
  lbBackground: { ID: 'Background', EN: 'Background' },
  lbFont: { ID: 'Jenis Huruf', EN: 'Font' },

  // save dialog, progress and result of the PNG/PDF export
  lbJudulSimpan: { ID: 'Simpan file', EN: 'Save file' },
  lbNamaFile: { ID: 'Nama File', EN: 'File Name' },
  kualitas: { ID: 'Kualitas', EN: 'Quality' },
  lbInfoIklan: { ID: '* Terkadang iklan akan muncul saat menyimpan file', EN: '* Sometimes ads will appear while saving file' },
  btnCancel: { ID: 'Batal', EN: 'Cancel' },
  lbInfoFile: { ID: 'File sudah ada, ubah nama file!', EN: 'File exist, change file name' },
  createCV: { ID: 'Menyimpan..', EN: 'Saving..' },
  lbInfo3: {
    ID: '* Tekan tombol Batal jika loading lebih dari 10 detik, lalu coba simpan ulang',
    EN: '* Press the Cancel button if loading is more than 10 seconds, then try saving again',
  },
  info: {
    ID: 'CV berhasil di proses, tekan download untuk mengunduh dokumen',
    EN: 'Resume successfully processed, press download to download the document',
  },

  // content-language menu
  lbInfo1: {
    ID: 'Pastikan data profil yang kamu masukkan disesuaikan dengan bahasa yang kamu pilih',
    EN: 'Make sure the profile data you enter is adjusted to the language you choose',
  },

  // QR corner and dialog
  create: { ID: 'TAP UNTUK\nMEMBUAT\nQRCODE', EN: 'TAP TO GENERATE' },
  lbQRCode: { ID: 'Buat QR-Code', EN: 'Create QR-Code' },
  lbTelepon: { ID: 'Telepon', EN: 'Direct Call' },
  lbWhatsapp: { ID: 'Nomor WhatsApp (Cth: 6281234567890)', EN: 'WhatsApp Number (Include Country Code)' },
  lbTelegram: { ID: 'Username Telegram', EN: 'Telegram Username' },
  lbUrl: { ID: 'Masukkan URL', EN: 'Input URL' },

  // first-CV tour
  intro1: {
    ID: 'Bagian ini untuk merubah CV kamu kedalam bahasa yang berbeda, Jangan lupa input data sesuai bahasa yang kamu gunakan',
    EN: 'This section is for converting your CV into a different language',
  },
  intro2: {
    ID: 'Tombol menu ini berisi banyak fitur ajaib!! mulai dari untuk menyimpan CV, merubah ukuran huruf, pengaturan halaman, warna dan banyak lagi!!',
    EN: 'This menu button contains many features, including saving Resume, changing font size, page settings, colors and much more!!',
  },
  intro3: {
    ID: "Bagian ini merupakan 'Lembar Kerja' Kamu, Drag item profil yang ingin kamu masukkan kesini.",
    EN: 'This section is your Worksheet, Drag your profile item here.',
  },
  intro4: {
    ID: 'Drag item ini untuk memasukkan kedalam lembar kerja, jangan lupa hanya memasukkan item yang sudah kamu input datanya ya..',
    EN: "Drag this item to insert it into the worksheet, don't forget to only enter the item that you have input data",
  },
  btnNext: { ID: 'Lanjut', EN: 'Next' },
});

/**
 * The keys come from the type at index 0 of what `defineTable` returns, because `keyof typeof
 * langCV` would name the members of that container and not the texts. Being derived, the union
 * follows the table: an added entry is usable at once, and removing one such as `intro1` makes the
 * tour's `<Intro text="intro1" />` fail to compile. Only key names are covered. The placeholders
 * inside a text are plain string content, and `fill` takes its values as `Record<string, string>`,
 * so a mismatch between `{place}` and the supplied names passes the type check and shows up only
 * in the spoken sentence.
 */
export type LangCvKey = keyof (typeof langCV)[0];
