// The help sheet's text of the backup screen, paragraph by paragraph, lines inside a paragraph
// joined by a line break.
import type { UiText } from '../../shell/textTable';

/**
 * Six paragraphs, one per array item. The backup and restore steps are arrays of their own, joined
 * with a single line break so that they stay one paragraph. The file name is typed out here rather
 * than taken from BACKUP_FILE_NAME, so a change there must be repeated in both languages. The last
 * paragraph matches BACKUP_MEMBERS, which leaves out pathTtd: a restore brings no signature back.
 */
const ID = [
  'Demi keamanan data pribadi pengguna, aplikasi Karvelion tidak menyediakan fitur login untuk menyimpan data pribadi secara online. Namun demikian, kami sudah menyediakan fitur Backup & Restore Data sebagai gantinya. Fitur ini sangat penting ketika ingin pindah ke perangkat baru atau ketika ingin menginstall ulang aplikasi tanpa perlu repot-repot memasukkan ulang seluruh data pribadi.',
  ['Untuk mem-backup data yang sudah dimasukkan kedalam aplikasi caranya adalah:', '- Tekan tombol Backup Data.', '- Tunggu hingga proses selesai.'].join('\n'),
  // the file lands in the download folder only once the user downloads it
  'Jika sudah akan muncul berkas hasil backup. Berkas hasil backup berupa file dengan nama karvelion_backup_data.txt yang disimpan di folder download/unduhan setelah kamu menekan tombol Download (mungkin beberapa perangkat akan disimpan ditempat yang berbeda). Tekan tombol share jika ingin membagikan file kepada perangkat lain atau disimpan di Google Drive.',
  [
    'Untuk me-restore atau mengembalikan data:',
    '- Tekan tombol Restore Data,',
    '- Lalu cari dimana file backup disimpan.',
    '- Tunggu hingga proses selesai dan menampilkan tulisan "Status: OK"',
  ].join('\n'),
  'Jika sudah silahkan periksa data pada halaman profil. Jika file yang di restore ternyata tidak menampilkan data, hal tersebut kemungkinan disebabkan karena file yang sudah rusak. Jangan mengubah isi file hasil backup untuk mencegah kerusakan struktur data.',
  'Catatan: File dokumen berupa CV, Surat Lamaran Kerja & Tanda tangan tidak dibackup, kamu harus memasukkan ulang tanda tangan pada halaman biodata jika ingin membuat surat dengan tandatangan. ',
];

/**
 * The same six paragraphs in the same order as ID. No type ties the two arrays together, so a
 * paragraph added to one must be added to the other by hand. The warning against editing the file
 * has a reason in decodeBackup: one member that is not text, or one section that is not a list of
 * records, makes it refuse the whole file.
 */
const EN = [
  'For the security of users personal data, the Karvelion application does not provide a login feature to store personal data online. However, we have provided a Data Backup & Restore feature instead. This feature is very important when you want to move to a new device or when you want to reinstall the application without having to bother re-entering all personal data.',
  ['To back up data that has been entered into the application, the method is:', '- Press the Backup Data button .', '- Wait until the process is complete.'].join('\n'),
  'When it is finished, the backup file will appear. The backup file is in the form of a file with the name karvelion_backup_data.txt which is saved in the download folder after you press Download (perhaps some devices will be saved in different places). Press the share button if you want to share the file with another device or save it in Google Drive.',
  [
    'To restore or restore data:',
    '- Press the Restore Data button,',
    '- Then look for where the backup file is stored.',
    '- Wait until The process is complete and displays the words "Status: OK"',
  ].join('\n'),
  'If so, please check the data on the profile page. If the restored file does not display data, this is probably because the file is damaged. Do not change the contents of the backup file to prevent data structure damage.',
  'Note: Document files in the form of CV, Job Application Letter & Signature are not backed up, you must re-enter your signature on the biodata page if you want to make a letter with a signature.',
];

/**
 * An empty line separates paragraphs, while steps inside one are a single break apart. Six
 * paragraphs give five separators of two breaks, and the two step lists add 2 and 3, so each text
 * holds 15 line breaks. They show only where the display keeps line breaks.
 */
export const BACKUP_HELP: UiText = { ID: ID.join('\n\n'), EN: EN.join('\n\n') };
