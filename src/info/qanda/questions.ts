// The fourteen common questions of the questions page, with their answers (fixed Indonesian texts).

export interface Pertanyaan {
  /**
   * Shown as the title of the entry and also used as its React key, so two questions must not have
   * the same wording.
   */
  question: string;
  /**
   * Plain text: markup or a link written here would appear as characters. Line breaks are kept on
   * screen, and a double one shows as an empty line between paragraphs.
   */
  answer: string;
}

/**
 * The order here is the order on the page. Longer answers are arrays joined with two line breaks,
 * so ['A', '1. B'] becomes A, an empty line, then 1. B. Step numbers are typed by hand: adding a
 * step means renumbering those after it, and also the references, as step 4 of the answer on
 * failed saving points back to step 3. The texts quote menu names, button names, the backup file
 * name and the "Status: OK" message, so a change to those in the app has to be repeated here.
 */
export const QUESTIONS: readonly Pertanyaan[] = [
  {
    question: 'Apakah aplikasi Karvelion gratis??',
    answer: 'Iya! Aplikasi Karvelion dapat digunakan secara gratis tanpa biaya langganan.',
  },
  {
    question: 'Kok tidak dapat menyimpan CV / Surat Lamaran Kerja?',
    answer: [
      'Gagal menyimpan dokumen bisa disebabkan beberapa hal, misalnya koneksi internet yang terputus, penyimpanan ponsel yang penuh, akses penyimpanan yang ditolak oleh sistem, atau penyebab lainnya. Tandanya, pop-up loading tetap tampil lebih dari 10 detik.',
      'Cara mengatasinya:',
      '1. Kembali ke halaman sebelumnya, lalu simpan kembali dokumen kamu.',
      '2. Jika sudah tiga kali gagal, tutup aplikasi sepenuhnya, matikan data seluler dan wifi, lalu gunakan aplikasi secara offline.',
      '3. Unduh file backup terlebih dahulu lewat menu Backup Data (tekan Backup Data, lalu simpan filenya di luar aplikasi), karena menghapus data aplikasi juga menghapus backup yang tersimpan di dalam aplikasi. Setelah itu hapus data aplikasi di pengaturan ponsel/browser, lalu pulihkan data dengan Restore Data.',
      '4. Jika masih gagal, unduh file backup terlebih dahulu seperti pada langkah 3, lalu install ulang aplikasi dan pulihkan data kamu.',
    ].join('\n\n'),
  },
  {
    question: 'File berhasil disimpan, tapi kok tidak bisa di download?',
    answer:
      'Jika CV/Surat lamaran berhasil dibuat & bisa dibuka, tetapi tidak bisa di download caranya adalah: Masuk ke menu File Saya, lalu buka dokumen yang ingin di download. Biasanya dokumen akan dibuka menggunakan Google Drive. Setelah file terbuka tekan icon menu titik tiga disebelah kanan atas, lalu pilih Download.',
  },
  {
    question: 'Dimana dokumen yang telah saya buat disimpan?',
    answer: [
      'Dokumen yang kamu buat disimpan di penyimpanan milik aplikasi sendiri. Penyimpanan ini tidak terlihat dari aplikasi pengelola file di Android (di iOS dokumen dapat ditemukan di folder aplikasi).',
      'Di Android, tekan tombol Download yang muncul setelah dokumen berhasil dibuat untuk menyimpan salinannya ke folder Download.',
      'Semua dokumen yang pernah kamu buat juga bisa dibuka kapan saja dari menu File Saya di halaman utama.',
    ].join('\n\n'),
  },
  {
    question: 'Bagaimana cara memasukkan data Pengalaman Kerja, pendidikan, keahlian, dll kedalam CV custom?',
    answer:
      'Untuk memasukkan data pendidikan, pengalaman kerja, keahlian, dll. kedalam lembar kerja adalah dengan melakukan drag (tekan lalu geser) tombol-tombol yang berada dibawah kedalam lembar kerja. Saat melakukan drag pada lembar kerja akan muncul tulisan "letakkan disini", arahkan tombol pada tulisan tersebut lalu lepas/angkat jari, maka data akan masuk secara otomatis.',
  },
  {
    question: 'Data pribadi di CV custom tidak lengkap, bagaimana cara memasukkannya?',
    answer:
      'Secara default data pribadi yang ditampilkan di CV custom hanya berupa nama, tempat tanggal lahir, alamat & no. telp. Untuk menampilkan data pribadi lainnya kedalam CV maupun surat lamaran adalah dengan masuk ke menu Setting, lalu ceklist item data pribadi yang ingin ditampilkan di CV maupun surat lamaran.',
  },
  {
    question: 'Tanggal lahir saya tidak dapat diubah jika di edit di halaman profil?',
    answer: [
      'Masalah ini hanya terjadi pada sebagian kecil ponsel, dan penyebabnya belum kami temukan. Sementara itu, tanggal lahir tetap bisa diubah dengan cara berikut:',
      '1. Di lembar kerja CV, tekan tanggal lahir, maka akan muncul pop-up untuk mengubahnya.',
      '2. Pada CV ATS, ubah tanggal lahir setelah file tersimpan menggunakan aplikasi pengolah dokumen.',
      '3. Pada surat lamaran, ubah tanggal lahir langsung di kolom isiannya.',
    ].join('\n\n'),
  },
  {
    question: 'Apakah data yang saya masukkan di aplikasi ini aman?',
    answer:
      'Jawabannya adalah iya! Karena seluruh data & file yang kamu masukkan akan diproses secara mandiri di ponsel kamu, lalu disimpan pada penyimpanan ponsel. Data pribadi kamu adalah hal yang sangat berharga, jadi harap dijaga dengan baik.',
  },
  {
    question:
      'Bagaimana cara mem-backup data yang sudah dimasukkan agar tidak perlu repot-repot mengisi data kembali saat ingin pindah HP / ingin menginstall ulang aplikasi?',
    answer: [
      'Aplikasi ini tidak memakai login dan tidak menyimpan salinan data kamu secara online, jadi simpan data kamu dengan fitur backup.',
      'Cara backup:',
      '1. Buka menu Backup Data di halaman utama.',
      '2. Tekan tombol Backup Data, lalu tunggu hingga selesai.',
      '3. File "karvelion_backup_data.txt" akan dibuat. File ini bisa kamu bagikan atau simpan di tempat lain, misalnya dikirim ke e-mail sendiri.',
      'Cara restore:',
      '1. Buka menu Backup Data, lalu tekan tombol Restore Data.',
      '2. Pilih file "karvelion_backup_data.txt".',
      '3. Tunggu hingga muncul tulisan "Status: OK".',
      'Jangan mengubah isi file backup, karena file yang diubah tidak dapat dipulihkan. Dokumen yang sudah dibuat dan tanda tangan tidak ikut di-backup.',
    ].join('\n\n'),
  },
  {
    question: 'Apa itu CV ATS Friendly? Bagaimana cara membuatnya?',
    answer: [
      'CV ATS Friendly adalah CV dengan desain sederhana yang mudah dibaca oleh ATS (Applicant Tracking System), sistem yang dipakai banyak perusahaan untuk menyaring lamaran. CV ini dibuat dalam format .docx.',
      'Cara membuatnya:',
      '1. Lengkapi data di menu profil.',
      '2. Buka menu pembuat CV, lalu pilih template yang berlabel ATS.',
      '3. Tekan tombol pensil pada halaman pratinjau.',
      '4. Pilih bahasa CV, ketik nama file, lalu simpan.',
      'Hasilnya bisa kamu ubah lagi menggunakan aplikasi pengolah dokumen.',
    ].join('\n\n'),
  },
  {
    question: 'Kok tidak bisa memasukkan foto?',
    answer: [
      'Penyebabnya diduga karena memori perangkat yang tidak mencukupi. Cara mengatasinya:',
      '1. Tutup aplikasi lain yang sedang berjalan.',
      '2. Mulai ulang (restart) perangkat kamu.',
      '3. Gunakan CV ATS Friendly yang tidak memakai foto.',
      '4. Simpan CV sebagai gambar, tambahkan foto dengan aplikasi pengolah gambar, lalu ubah menjadi PDF.',
    ].join('\n\n'),
  },
  {
    question: 'Buat CV menggunakan aplikasi Karvelion apakah boleh hasil CV nya dijual kepada orang lain?',
    answer: 'Kamu boleh menjual kembali hasil desain CV yang dihasilkan dari aplikasi ini',
  },
  {
    question: 'Bagaimana cara melamar pekerjaan berdasarkan informasi lowongan yang ada disini?',
    answer:
      'Setiap perusahaan memiliki cara & tahapan masing-masing dalam merekrut perusahaan. Baca secara teliti cara mendaftar yang biasanya tercantum dalam halaman karir perusahaan, apakah lamaran dikirim melalui email atau dengan cara mengisi sejumlah form registrasi.',
  },
  {
    question: 'Mengapa ada iklan di aplikasi Karvelion?',
    answer:
      'Iklan yang tampil didalam aplikasi Karvelion merupakan sumber penghasilan bagi pengembang aplikasi. Hasil dari iklan yang muncul digunakan untuk berbagai keperluan, seperti pengembangan aplikasi, biaya sewa hosting/server maupun biaya lainnya.',
  },
];
