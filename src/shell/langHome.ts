/*
 * Holds the Indonesian and English wording for the welcome message, the main menu and the profile
 * sections in one table, where each key carries an ID and an EN text.
 */
import { defineTable } from './textTable';

/**
 * The two texts of an entry need not match: the ID welcomeTxt has two paragraphs and asks for the
 * profile to be filled in, the EN one is a single line without that request. Keys that share an
 * Indonesian word can differ in English, as profil ("My Profile") and lbAppbar ("Profile") do, so
 * they can't be merged. The \n\n breaks show only where white space is kept, as in showAlert's
 * pre-line text. lbInfo promises local storage of personal data, so both its texts must change if
 * that does.
 */
export const langHome = defineTable({
  welcomeTitle: { ID: 'Baca Aku', EN: 'Info' },
  welcomeTxt: {
    ID: 'Selamat datang di aplikasi Karvelion. Lengkapi data diri di menu profil agar proses membuat CV & surat lamaran kerja lebih mudah.\n\nSelamat berjuang & semoga segera mendapatkan pekerjaan yang diimpikan. Jangan lupa berdoa & tetap semangat 💪',
    EN: 'Welcome to Karvelion. Good luck & hope you get your dream job soon.',
  },
  file: { ID: 'File Saya', EN: 'My Files' },
  profil: { ID: 'Profil', EN: 'My Profile' },
  createcv: { ID: 'Buat CV', EN: 'Create Resume' },
  surat: { ID: 'Surat Lamaran', EN: 'Cover Letter' },
  lbBintang: { ID: 'Beri Bintang', EN: 'Rate App' },
  lbSurat: { ID: 'SURAT LAMARAN', EN: 'APPLICATION LETTER' },
  lbAppbar: { ID: 'Profil', EN: 'Profile' },
  lbBiodata: { ID: 'Biodata *', EN: 'Bio *' },
  lbPendidikan: { ID: 'Pendidikan', EN: 'Education' },
  lbPengalaman: { ID: 'Pengalaman', EN: 'Experience' },
  lbKeahlian: { ID: 'Keahlian', EN: 'Skills' },
  lbPrestasi: { ID: 'Prestasi', EN: 'Achievement' },
  lbSeminar: { ID: 'Seminar & Pelatihan', EN: 'Course & Training' },
  lbBahasa: { ID: 'Bahasa', EN: 'Language' },
  lbHobi: { ID: 'Hobi', EN: 'Interest' },
  lbOrganisasi: { ID: 'Organisasi', EN: 'Organization' },
  lbProject: { ID: 'Project/Karya', EN: 'Project' },
  lbMedsos: { ID: 'Media Sosial', EN: 'Social Media' },
  lbInfo: {
    ID: 'Seluruh data pribadi yang kamu masukkan kedalam aplikasi disimpan secara lokal di penyimpanan ponsel, jadi kamu tidak perlu khawatir data pribadi kamu diketahui orang lain.\n\nBaca kebijakan privasi untuk informasi lebih lengkap.',
    EN: "All personal data that you enter into the application is stored locally on the phone storage, so you don't have to worry about your personal data being known by others.\n\nRead privacy policy for more details.",
  },
  privacy: { ID: 'Kebijakan Privasi', EN: 'Privacy Policy' },
});
