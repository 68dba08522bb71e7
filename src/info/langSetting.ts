/*
 * Holds the labels of the settings page in Indonesian (`ID`) and English (`EN`): its titles, the
 * language choice, and the profile items that can be ticked for the resume or the application
 * letter. The whole table goes to `defineTable` once, when the module loads.
 */
import { defineTable } from '../shell/textTable';

/**
 * Keys are case-sensitive and must be used exactly as spelled here, `lbSUrat` with its capital U
 * included. A new label needs both languages, like its neighbours.
 */
export const langSetting = defineTable({
  lbJudul: { ID: 'Pengaturan', EN: 'Settings' },
  lbBahasa: { ID: 'Pilih Bahasa', EN: 'Choose Language' },
  lbJudul2: {
    ID: 'BERI TANDA ✔ PADA ITEM PROFIL YANG INGIN DITAMPILKAN DI CV / SURAT LAMARAN KERJA',
    EN: 'TICK ON THE PROFILE ITEMS YOU WANT TO SHOW ON YOUR RESUME OR JOB APPLICATION LETTER',
  },
  lbItem: { ID: 'ITEM BIODATA', EN: 'BIO ITEM' },
  lbSUrat: { ID: 'SURAT LAMARAN', EN: 'APPL. LETTER' },
  lbCV: { ID: 'CV', EN: 'RESUME' },
  lbNama: { ID: 'Nama Lengkap', EN: 'Full Name' },
  lbTTL: { ID: 'TTL', EN: 'Date of Birth' },
  lbAlamat: { ID: 'Alamat', EN: 'Address' },
  lbTelp: { ID: 'No. Telp', EN: 'Phone' },
  lbKelamin: { ID: 'Jenis Kelamin', EN: 'Gender' },
  lbAgama: { ID: 'Agama', EN: 'Religion' },
  lbStatus: { ID: 'Status', EN: 'Status' },
  lbKebangsaan: { ID: 'Kebangsaan', EN: 'Nationality' },
  lbTBbb: { ID: 'Tinggi/Berat Badan', EN: 'Height/Weight' },
  lbEmail: { ID: 'Email', EN: 'Email' },
  lbPendidikan: { ID: 'Pendidikan Terakhir', EN: 'Last Education' },
});
