/*
 * Holds the Indonesian and English wording used around making a letter: field labels, the template
 * question, the save step, and the progress and result messages. Every entry pairs both languages
 * under one key, and defineTable turns the object into the table that tr reads by key. createSurat
 * takes the question shown with the finished file from here.
 */
import { defineTable } from '../../shell/textTable';

/**
 * Keys are the names callers pass to tr, so renaming one means changing its callers too. Line
 * breaks may differ between the languages: lbWarning and lbInfo break only in Indonesian.
 */
export const langSurat = defineTable({
  lbTanggal: { ID: 'Tanggal Surat', EN: 'Date' },
  lbKota: { ID: 'Kota/Kabupaten Kamu', EN: 'Your City' },
  lbSumber: { ID: 'Sumber Lowongan (Cth: Harian ABC 1 Januari 2020)', EN: 'Sources of information for vacancies' },
  lbPerusahaan: { ID: 'Nama Perusahaan', EN: 'Company name' },
  lbAlamat: { ID: 'Alamat/Kab/Kota Perusahaan', EN: 'Company address' },
  lbPosisi: { ID: 'Posisi yang dilamar', EN: 'Applied position' },
  lbWarning: {
    ID: 'Periksa secara teliti, ubah bagian dibawah ini\nsesuai dengan kebutuhan)',
    EN: 'Check carefully, change the section below according to your needs',
  },
  lbMytemplate: { ID: 'Jadikan template saya?', EN: 'Make my template?' },
  infoMytemplate: {
    ID: 'Dengan menjadikan Template Saya, maka format surat ini akan disimpan dan dapat Anda gunakan kembali',
    EN: 'By making My Template, this letter format will be saved and you can use it again',
  },
  btnCancel: { ID: 'Batal', EN: 'Cancel' },
  btnProses: { ID: 'Proses', EN: 'Create' },
  lbSave: { ID: 'Simpan file', EN: 'Save file' },
  lbNamaFile: { ID: 'Nama file', EN: 'File name' },
  lbIklan: { ID: '* Terkadang iklan akan muncul saat menyimpan', EN: '* Sometimes ads will appear when saving' },
  btnSave: { ID: 'Simpan', EN: 'Save' },
  lbInfoFile: { ID: 'sudah ada, ubah nama file!', EN: 'exist, change file name' },
  lbProses: { ID: 'Membuat surat..', EN: 'Creating..' },
  lbInfo2: {
    ID: '* Tekan tombol Batal jika loading lebih dari 10 detik, lalu coba simpan ulang',
    EN: '* Press the Cancel button if loading is more than 10 seconds, then try saving again',
  },
  lbInfo: { ID: 'Surat sudah berhasil dibuat.\nBuka sekarang?', EN: 'Application Letter created successfully, Open now?' },
});
