/*
 * Holds the wording of the e-mail screens in Indonesian and English, with no logic of its own. The
 * composer asks for a text by key through `tr`, so a key is the link between this table and the
 * code, and renaming one means changing its callers too. Some entries are whole messages, while
 * others are built to be completed with a value or followed by a list. The short labels "Cc" and
 * "Bcc" and the "Contoh:" placeholders are written directly in the composer and do not change with
 * this table.
 */
import { defineTable } from '../../shell/textTable';

/**
 * Each entry needs both languages, and they must agree in form as well as in meaning. The mark
 * {size} has to stand in both texts of `lbTerlaluBesar`, and the blank after the colon in
 * `lbTidakAda` keeps whatever is added from touching it. The 25 MB limit is plain wording here, so
 * it does not follow a limit changed elsewhere. `lbQuit` is the title of two dialogs, the one on
 * leaving and the one about missing attachments, so its text must suit both. `btnBatal` and
 * `btnIya` are likewise shared as their no and yes.
 */
export const langEmail = defineTable({
  lbAppbar: { ID: 'Buat Email Baru', EN: 'New Email' },
  lbKepada: { ID: 'Kepada', EN: 'To' },
  lbSubjek: { ID: 'Subjek', EN: 'Subject' },
  lbIsi: { ID: 'Isi Email', EN: 'Email Content' },
  lbLampiran: { ID: 'Lampirkan File', EN: 'Attach Files' },
  lbLampiran2: { ID: 'Ambil dari perangkat', EN: 'Attach from devices' },
  lbBantuan: { ID: 'Bantuan', EN: 'Help' },
  lbIsiBantuan: {
    ID: 'Pastikan email tujuan & subjek email sudah benar. Sesuaikan email dengan kebutuhan Anda, serta jangan lupa melampirkan seluruh dokumen yang diperlukan. Tekan tombol Selanjutnya jika semuanya sudah lengkap, jika muncul pilihan saat menekan tombol Selanjutnya, pilih Gmail untuk melanjutkan & jangan lupa menekan tombol kirim dengan icon ➤ untuk mengirim email.',
    EN: "Make sure the destination email & email subject are correct. Tailor the email to your needs, and don't forget to attach all the required documents. Press the Next button if everything is complete, if an option appears when pressing the Next button, select Gmail to continue & don't forget to press the send button with the ➤ icon to send the email.",
  },
  lbQuit: { ID: 'Perhatian!', EN: 'Warning!' },
  lbIsiQuit: { ID: 'Email tidak disimpan, yakin ingin keluar dari halaman ini?', EN: 'Email is not saved, are you sure you want to leave this page?' },
  lbPerhatian: {
    ID: 'Anda tidak melampirkan berkas apapun pada email ini, tetap ingin mengirim email tanpa lampiran?',
    EN: "You didn't attach any files to this email, still want to send an email without attachments?",
  },
  btnIya: { ID: 'Iya', EN: 'Yes' },
  btnBatal: { ID: 'Batal', EN: 'Cancel' },
  btnNext: { ID: 'Selanjutnya', EN: 'Next' },
  lbError: {
    ID: 'ERROR saat ingin membuka email!\nCoba hapus seluruh file lampiran, kemudian tekan tombol selanjutnya, lalu lampirkan file saat berada di Gmail/aplikasi email yang Anda gunakan.',
    EN: 'ERROR when want to open the mail app!\nTry deleting all attached files, then press the next button, then attach the file while in Gmail/the email application you are using.',
  },
  // The browser's two ways to the mail app, and what stops a message before it goes.
  lbDisalin: {
    ID: 'Penerima disalin ke papan klip. Setelah memilih aplikasi email, tempel di kolom Kepada, Cc dan Bcc:',
    EN: 'The recipients were copied to the clipboard. After choosing your mail app, paste them into its To, Cc and Bcc fields:',
  },
  lbSalinSendiri: {
    ID: 'Setelah memilih aplikasi email, isi kolom Kepada, Cc dan Bcc dengan:',
    EN: 'After choosing your mail app, fill in its To, Cc and Bcc fields with:',
  },
  lbUnduhLampiran: {
    ID: 'Browser ini tidak dapat menyerahkan file ke aplikasi email. Unduh file di bawah, lalu lampirkan sendiri di aplikasi email.',
    EN: 'This browser cannot hand files to the mail app. Download the files below, then attach them yourself in the mail app.',
  },
  btnLanjut: { ID: 'Lanjut', EN: 'Continue' },
  lbTidakAda: { ID: 'File lampiran tidak ditemukan lagi, hapus dari email: ', EN: 'This attached file is no longer there; remove it from the email: ' },
  lbTerlaluBesar: {
    ID: 'Lampiran terlalu besar: total {size} MB, batasnya 25 MB untuk satu email.',
    EN: 'The attachments are too large: {size} MB in all, the limit is 25 MB for one email.',
  },
  lbTerlampir: { ID: 'Sudah dilampirkan', EN: 'Already attached' },
  lbKosong: { ID: 'Belum ada file yang dibuat', EN: 'No files created yet' },
});
