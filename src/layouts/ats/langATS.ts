/*
 * Holds the on-screen wording for making an ATS résumé, each entry as an Indonesian and English
 * pair. Callers hand the table and a key to `tr`, as createAts does with `lbInfo`, so a key
 * renamed here has to be renamed at its callers too.
 */
import { defineTable } from '../../shell/textTable';

/**
 * `lbInfo` is worded as a finished result with a question because createAts passes it to `offer`,
 * which it reaches only after `saveProduced` has succeeded. The `.docx` named in `info` matches
 * the extension createAts appends to the typed name, so the two change together.
 */
export const langATS = defineTable({
  info: {
    ID: 'CV ATS Friendly merupakan CV yang di desain khusus agar mudah dibaca oleh Applicant Tracking System (ATS) yang digunakan oleh perusahaan.\nAplikasi akan menghasilkan file dengan format .docx jika Anda memilih format CV ini.\n\nAnda tidak perlu melakukan kustomisasi, tetapi jangan lupa untuk memasukkan data penting seperti biodata, pengalaman kerja, riwayat pendidikan serta keahlian.',
    EN: "ATS Friendly Resume is a resume that is specially designed to be easily read by the Applicant Tracking System (ATS) used by the company.\nThe application will generate a file in .docx format if you choose this resume format.\n\nYou don't need to customize, but don't forget to enter important data such as personal data, work experience, education history and skills.",
  },
  info1: {
    ID: 'Lengkapi data profil terlebih dahulu untuk membuat CV ATS',
    EN: 'Complete your profile data first to make an ATS resume',
  },
  info2: {
    ID: 'Jangan lupa memeriksa kembali CV ATS Anda setelah file jadi. Anda dapat menambahkan atau menghapus data yang tidak diperlukan menggunakan Ms. Word atau aplikasi sejenis.',
    EN: "Don't forget to re-check your ATS CV after the file is finished. You can add or remove unnecessary data using Ms. Word or similar application.",
  },
  lbJudul: { ID: 'Buat CV ATS Friendly', EN: 'Create ATS Friendly Resume' },
  lbInfo2: {
    ID: '* Tekan tombol Batal jika loading lebih dari 10 detik, lalu coba simpan ulang',
    EN: '* Press the Cancel button if loading is more than 10 seconds, then try saving again',
  },
  lbBahasa: { ID: 'Bahasa', EN: 'Language' },
  lbNama: { ID: 'Nama file', EN: 'File name' },
  btnSave: { ID: 'Simpan', EN: 'Save' },
  btnCancel: { ID: 'Batal', EN: 'Cancel' },
  lbInfo: { ID: 'File berhasil dibuat, buka sekarang?', EN: 'File created successfully, open now?' },
});
