// Text tables of the section editors.
import { defineTable } from '../shell/textTable';

/**
 * Shared by the education, experience, achievement, seminar, organisation and project tables, so
 * an edit here changes the hint in all of them. Skills and languages carry their own text about
 * levels instead.
 */
const INPUT_INFO = {
  ID: 'Input data sesuai dengan bahasa yang kamu inginkan (Indonesia, Inggris, Arab, China, Jepang, Korea, Hindi)',
  EN: 'Input data according to the language you want (Indonesian, English, Arabic, Chinese, Japanese, Korean & Hindi)',
};
/**
 * One object used for btnSave in every table below, as CANCEL is for btnCancel.
 */
const SAVE = { ID: 'Simpan', EN: 'Save' };
const CANCEL = { ID: 'Batal', EN: 'Cancel' };

/**
 * Serves both education editors. They differ only in the sheet title they ask for, lbJudul or
 * lbJudulInformal. Keys are matched exactly, including the small n in lbnilai.
 */
export const langEducation = defineTable({
  lbAppbar: { ID: 'Riwayat Pendidikan', EN: 'Education' },
  lbFormal: { ID: 'Pend. Formal', EN: 'Formal Edu.' },
  lbInformal: { ID: 'Pend. Informal', EN: 'Informal Edu.' },
  lbJudul: { ID: 'Tambah Riwayat Pendidikan', EN: 'New Education' },
  lbJudulInformal: { ID: 'Tambah Riwayat Pendidikan', EN: 'New Education' },
  lbSekolah: { ID: 'Nama Sekolah/Kampus', EN: 'Name of School / Campus' },
  lbJurusan: { ID: 'Jurusan', EN: 'Departemen' },
  lbnilai: { ID: 'Nilai Akhir', EN: 'Score' },
  lbMasuk: { ID: 'Tahun Masuk', EN: 'Entry Year' },
  lbKeluar: { ID: 'Tahun Lulus/Keluar', EN: 'Graduation Year' },
  lbKeterangan: { ID: 'Keterangan (Opsional)', EN: 'Notes (Optional)' },
  btnSave: SAVE,
  btnCancel: CANCEL,
  lbInfo: INPUT_INFO,
});

/**
 * lbDeskripsi is used as the hint of the description box, not as its label. The blank line sets
 * the instruction apart from the example, and the single line breaks in the example show the
 * wanted format: one task per line.
 */
export const langExperience = defineTable({
  lbAppbar: { ID: 'Pengalaman Kerja', EN: 'Job Experience' },
  lbJudul: { ID: 'Tambah Pengalaman Kerja', EN: 'Add Job Experience' },
  lbNama: { ID: 'Nama Perusahaan', EN: 'Company Name' },
  lbBagian: { ID: 'Bagian', EN: 'Job Title' },
  lbMulai: { ID: 'Mulai bekerja', EN: 'From' },
  lbAkhir: { ID: 'Terakhir bekerja', EN: 'Until' },
  lbDeskripsi: {
    ID: 'Deskripsi Pekerjaan, pisahkan dengan enter setiap item pekerjaan yg berbeda. Contoh:\n\nMelakukan rekap & membuat laporan keuangan tahunan.\nMenyerahkan SPT Tahunan Perusahaan.',
    EN: "Job Description, separate by enter each different work item. Example:\n\nRecap & prepare annual financial reports.\nSubmit the company's annual tax return.",
  },
  btnSave: SAVE,
  btnCancel: CANCEL,
  lbInfo: INPUT_INFO,
});

/**
 * The info text speaks of leaving the level blank or at 0. Both come to the same stored value,
 * since a slider without a usable position is saved as 0.
 */
export const langSkills = defineTable({
  lbAppbar: { ID: 'Keahlian', EN: 'Skills' },
  lbJudul: { ID: 'Tambah Keahlian', EN: 'New Skill' },
  lbNama: { ID: 'Keahlian (Contoh: Microsoft Excel)', EN: 'Skill Name' },
  lbLevel: { ID: 'Tingkat Kemahiran (Geser untuk memberi nilai)', EN: 'Level Skill' },
  btnSave: SAVE,
  btnCancel: CANCEL,
  lbInfo: {
    ID: 'Kosongkan atau beri nilai 0 pada level kemampuan jika tidak ingin menampilkan grafik tingkat keahlian',
    EN: "Leave it blank or assign a value of 0 to the skill level if you don't want to display the skill level graph",
  },
});

/**
 * Same keys as langSkills, but its info text is about the language level.
 */
export const langLanguage = defineTable({
  lbAppbar: { ID: 'Kemampuan Bahasa', EN: 'Languages' },
  lbJudul: { ID: 'Tambah Bahasa', EN: 'New Language' },
  lbNama: { ID: 'Bahasa yang dikuasai', EN: 'Languages' },
  lbLevel: { ID: 'Level Kemampuan (geser untuk memberi nilai)', EN: 'Level' },
  btnSave: SAVE,
  btnCancel: CANCEL,
  lbInfo: {
    ID: 'Kosongkan level kemampuan jika tidak ingin menampilkan grafik tingkat keahlian bahasa',
    EN: "Clear skill level if you don't want to display language skill level graph",
  },
});

/**
 * The type of this table is also the parameter type of yearEditor. A key added or renamed here
 * must be changed in langSeminar as well, or the seminar call stops compiling.
 */
export const langAchievement = defineTable({
  lbAppbar: { ID: 'Prestasi & Penghargaan', EN: 'Achievement' },
  lbJudul: { ID: 'Tambah Prestasi & Penghargaan', EN: 'New Achevement' },
  lbNama: { ID: 'Nama Penghargaan', EN: 'Name of Achievement' },
  lbTahun: { ID: 'Tahun', EN: 'Year' },
  btnSave: SAVE,
  btnCancel: CANCEL,
  lbInfo: INPUT_INFO,
});

/**
 * Passed to yearEditor in place of langAchievement, so it has to offer the same keys; only the
 * texts may differ.
 */
export const langSeminar = defineTable({
  lbAppbar: { ID: 'Seminar & Pelatihan', EN: 'Seminar & Training' },
  lbJudul: { ID: 'Tambah Prestasi & Penghargaan', EN: 'New Achevement' },
  lbNama: { ID: 'Nama Seminar & Pelatihan', EN: 'Name of Course & Training' },
  lbTahun: { ID: 'Tahun', EN: 'Year' },
  btnSave: SAVE,
  btnCancel: CANCEL,
  lbInfo: INPUT_INFO,
});

/**
 * The one table without lbInfo, matching hobbyEditor, which sets no info. To show a hint there,
 * both places need an entry.
 */
export const langInterest = defineTable({
  lbAppbar: { ID: 'Hobi', EN: 'Interest' },
  lbJudul: { ID: 'Tambah Hobi', EN: 'New Interest' },
  lbNama: { ID: 'Masukkan Hobi', EN: 'Interest Name' },
  btnSave: SAVE,
  btnCancel: CANCEL,
});

/**
 * Sets the key set that roleEditor expects. langProject is passed through the same parameter and
 * has to follow any change of keys.
 */
export const langOrganization = defineTable({
  lbAppbar: { ID: 'Pengalaman Organisasi', EN: 'Organization' },
  lbJudul: { ID: 'Tambah Pengalaman Organisasi', EN: 'New Organization' },
  lbNama: { ID: 'Nama Organisasi', EN: 'Organization Name' },
  lbJabatan: { ID: 'Jabatan', EN: 'Position' },
  lbPeriode: { ID: 'Periode', EN: 'Period' },
  lbKeterangan: { ID: 'Keterangan', EN: 'Description' },
  btnSave: SAVE,
  btnCancel: CANCEL,
  lbInfo: INPUT_INFO,
});

/**
 * lbPeriode reads "Year" here because roleEditor asks for that key in both sections, while a
 * project stores the value as tahun. Renaming the key to fit the text would break the shared
 * editor.
 */
export const langProject = defineTable({
  lbAppbar: { ID: 'Project/Karya', EN: 'Project' },
  lbJudul: { ID: 'Tambah Project/Karya', EN: 'New Project' },
  lbNama: { ID: 'Nama Project/Karya', EN: 'Project Name' },
  lbJabatan: { ID: 'Jabatan/posisi saat mengerjakan', EN: 'Position' },
  lbPeriode: { ID: 'Tahun', EN: 'Year' },
  lbKeterangan: { ID: 'Keterangan Project/Karya', EN: 'Project Description' },
  btnSave: SAVE,
  btnCancel: CANCEL,
  lbInfo: INPUT_INFO,
});
