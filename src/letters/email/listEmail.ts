// The eleven built-in application e-mails. The bracketed and angled placeholders are left for the
// user to overwrite in the composer; nothing replaces them.
import type { UiText } from '../../shell/textTable';

/**
 * One record serves two screens. The grid uses `id` as the React key, so it must be unique, draws
 * the miniature from `opening` and `closing`, and hands these two with `lang` and `type` to the
 * composer, which passes them to `emailBody`. There `lang` is tested first: an 'EN' template
 * returns the English form before `type` is looked at, so `type` matters only for 'ID'. The
 * composer takes `lang` and `type` as plain string and number; the narrow unions here are what
 * keep a misspelt language from silently giving the English form.
 */
export interface EmailTemplate {
  /** Equal to the record's position; not shown. */
  readonly id: number;
  /** 1: opening and closing only; 2: an Indonesian e-mail also gets the personal block between them. */
  readonly type: 1 | 2;
  /**
   * Brings its own salutation, "Dengan hormat," or "Dear Sir/Madam,", because `emailBody` writes
   * only the recipient's address and a blank line before it. It should end without a line break,
   * as the blank line that follows is added there too. In a type-2 template the last sentence must
   * lead into the personal data and end in a colon: after "Berikut data pribadi saya:" come a
   * blank line and the rows for name, birth, education and address. A type-1 opening is followed
   * directly by the closing, so such a sentence would announce data that never comes.
   */
  readonly opening: string;
  /**
   * Ends with the last sentence of thanks and has no sign-off. `emailBody` adds "Hormat saya," or
   * "Sincerely," and then the stored name in capitals with the contact details, so a signature
   * written here would appear twice. The numbered lists of enclosed documents are ordinary text:
   * they do not check or change what is attached, and the user has to bring them into line with
   * the real files. The \n breaks are kept both in the composer's multiline field and in the
   * card's miniature.
   */
  readonly closing: string;
  /** The texts' language: the composer's body form and the card's badge. */
  readonly lang: 'ID' | 'EN';
  /** Category tag; not shown. */
  readonly cat?: 'FG' | 'EX';
  /**
   * The title on the card in both languages, separate from the language of the e-mail itself.
   * Template 4 is an English e-mail and still has an Indonesian title, while the English titles of
   * the Indonesian e-mails end in "(Indonesian)" so that the reader knows what will open. The same
   * text is the card's accessible name. It is shown on a single line and cut when too long, so
   * what tells two templates apart is best kept near the front.
   */
  readonly judul: UiText;
}

/**
 * The order here is the order of the cards. As `id` equals the position, a template put in the
 * middle means renumbering those after it, while one added at the end simply takes the next
 * number, 11. The number in a title is separate: "Umum 5" has id 6, because the template for
 * experienced applicants stands before it. Template 2 (type 2, 'ID') becomes recipient, opening,
 * personal block, closing and signature; template 0 (type 1) is the same without the block. Marks
 * such as <Posisi XXX> are plain text, shown literally by React and sent with `isHTML` false.
 */
export const listEmail: readonly EmailTemplate[] = [
  {
    id: 0,
    type: 1,
    lang: 'ID',
    judul: { ID: 'Email Lamaran Kerja Umum 1', EN: 'General Job Application Email 1 (Indonesian)' },
    opening:
      'Dengan hormat,\n\nBerdasarkan informasi yang saya dapatkan dari [..........] bahwa perusahaan Bapak/Ibu sedang membutuhkan karyawan sebagai [............], dengan ini saya bermaksud melamar pekerjaan pada posisi tersebut.\n\nSaya [Nama Anda] merupakan lulusan dari [............] jurusan [............] \n\nBersama email ini juga saya lampirkan Email Lamaran Kerja, Curriculum Vitae (CV), serta dokumen pendukung yang dibutuhkan sebagai pertimbangan Bapak/Ibu.',
    closing:
      'Saya sangat antusias untuk bergabung dengan Perusahaan Bapak/Ibu dan berkontribusi untuk pertumbuhan perusahaan. Saya berharap dapat mengikuti wawancara lebih lanjut untuk membahas bagaimana saya dapat memberikan nilai tambah bagi perusahaan Anda.\n\nTerima kasih atas pertimbangan Bapak/Ibu. Saya menantikan kesempatan untuk berbicara lebih lanjut.',
  },
  {
    id: 1,
    type: 1,
    lang: 'ID',
    judul: { ID: 'Email Lamaran Kerja Umum 2', EN: 'General Job Application Email 2 (Indonesian)' },
    opening:
      'Dengan hormat,\n\nMelalui email ini saya bermaksud mengajukan lamaran pekerjaan sebagai (..........) di perusahaan yang Bapak/Ibu pimpin, sesuai dengan informasi lowongan yang saya peroleh dari (..........).\n\nSaya adalah lulusan (..........) jurusan (..........) dan memiliki minat yang besar di bidang (..........). Saya terbiasa bekerja dengan teliti, mampu bekerja sama dalam tim, dan siap belajar hal-hal baru.\n\nSebagai bahan pertimbangan, bersama email ini saya lampirkan Curriculum Vitae (CV) beserta dokumen pendukung lainnya.',
    closing:
      'Besar harapan saya untuk dapat diberikan kesempatan mengikuti tahap seleksi selanjutnya, sehingga saya dapat menjelaskan lebih jauh mengenai diri saya.\n\nAtas perhatian dan waktu yang Bapak/Ibu berikan, saya ucapkan terima kasih.',
  },
  {
    id: 2,
    type: 2,
    lang: 'ID',
    cat: 'FG',
    judul: { ID: 'Email Lamaran Kerja Umum 3', EN: 'General Job Application Email 3 (Indonesian)' },
    opening:
      'Dengan hormat,\nBerdasarkan <Harian XXX> yang saya baca, menerangkan bahwa perusahaan Bapak/Ibu sedang membutuhkan karyawan untuk mengisi posisi sebagai <Posisi XXX>. Berikut ini adalah data pribadi saya:',
    closing:
      'Meskipun saya belum memiliki pengalaman kerja, tetapi saya yakin dengan usaha dan semangat yang saya miliki saya mampu menjalankan pekerjaan dengan baik.\n\nSebagai bahan pertimbangan, dalam email ini juga saya lampirkan:\n1. Email Lamaran Kerja\n2. Daftar Riwayat Hidup (CV)\n3. Scan KTP\n4. Scan Ijasah\n5. Scan Trankrip Nilai\n\nDemikianlah email ini saya buat, besar harapan saya agar dapat bergabung dengan perusahaan yang Bapak/Ibu pimpin. Atas perhatiannya saya ucapkan terimakasih.',
  },
  {
    id: 3,
    type: 2,
    lang: 'ID',
    cat: 'FG',
    judul: { ID: 'Email Lamaran Kerja Umum 4', EN: 'General Job Application Email 4 (Indonesian)' },
    opening:
      'Dengan hormat,\nSehubungan dengan informasi lowongan kerja yang dimuat di <Harian XXX>, saya bermaksud mengajukan lamaran untuk posisi <Posisi XXX> di perusahaan yang Bapak/Ibu pimpin. Adapun data diri saya sebagai berikut:',
    closing:
      'Saya adalah pribadi yang disiplin, jujur, dan mudah beradaptasi dengan lingkungan kerja yang baru. Saya yakin dapat memberikan kontribusi yang baik sebagai <Posisi XXX> di perusahaan Bapak/Ibu.\n\nSebagai bahan pertimbangan, bersama email ini saya lampirkan:\n1. Daftar Riwayat Hidup (CV)\n2. Scan Ijasah dan Transkrip Nilai\n3. Scan KTP\n4. Pas Foto terbaru\n\nDemikian email lamaran ini saya sampaikan. Besar harapan saya untuk dapat mengikuti tahap wawancara. Atas perhatian Bapak/Ibu, saya ucapkan terima kasih.',
  },
  {
    id: 4,
    type: 1,
    lang: 'EN',
    cat: 'EX',
    judul: { ID: 'Email Lamaran Kerja B.Inggris sebagai Guru', EN: 'English Job Application Letter as Teacher' },
    opening:
      'Dear Sir/Madam,\n\nI am writing to apply for the teaching position at your school, as advertised in <Harian XXX>. I hold a degree in education and have several years of experience teaching students of different ages and abilities.\n\nIn my previous school I prepared lesson plans, assessed student progress and worked closely with parents and colleagues to give every student the support they need. I enjoy making lessons lively and practical, and I am comfortable using technology in the classroom.\n\nPlease find attached my Curriculum Vitae (CV) and supporting documents for your consideration.',
    closing:
      'I would welcome the opportunity to discuss how my experience and enthusiasm can contribute to your school. I am available for an interview at your convenience.\n\nThank you for your time and consideration. I look forward to hearing from you.',
  },
  {
    id: 5,
    type: 2,
    lang: 'ID',
    cat: 'EX',
    judul: { ID: 'Email Lamaran Kerja umum dengan pengalaman', EN: 'General Job Application Email with experience (Indonesian)' },
    opening:
      'Dengan hormat,\nMembaca iklan lowongan kerja di <Harian XXX>, saya mengetahui bahwa <PT XXX> sedang membuka lowongan untuk posisi <Posisi XXX>. Dengan pengalaman kerja yang saya miliki di bidang yang sama, saya bermaksud mengajukan lamaran untuk posisi tersebut. Berikut data pribadi saya:',
    closing:
      'Saat ini saya memiliki pengalaman kerja selama (..........) tahun di bidang (..........). Selama bekerja saya terbiasa menyelesaikan tugas tepat waktu, bekerja di bawah tekanan, serta berkoordinasi dengan berbagai pihak.\n\nSebagai bahan pertimbangan, bersama email ini saya lampirkan:\n1. Daftar Riwayat Hidup (CV)\n2. Surat Keterangan Kerja\n3. Scan Ijasah terakhir\n4. Scan KTP\n\nBesar harapan saya untuk dapat bergabung dan berkembang bersama perusahaan Bapak/Ibu. Atas perhatiannya saya ucapkan terima kasih.',
  },
  {
    id: 6,
    type: 2,
    lang: 'ID',
    cat: 'FG',
    judul: { ID: 'Email Lamaran Kerja Umum 5', EN: 'General Job Application Email 5 (Indonesian)' },
    opening:
      'Dengan hormat,\nBerdasarkan informasi dari <Harian XXX> bahwa <PT XXX> sedang membutuhkan tenaga kerja sebagai <Posisi XXX>, maka melalui email ini saya bermaksud melamar untuk mengisi posisi tersebut. Data diri saya adalah sebagai berikut:',
    closing:
      'Saya memiliki semangat kerja yang tinggi, mampu berkomunikasi dengan baik, dan siap ditempatkan sesuai kebutuhan perusahaan.\n\nSebagai bahan pertimbangan, saya lampirkan:\n1. Daftar Riwayat Hidup (CV)\n2. Scan Ijasah\n3. Scan Transkrip Nilai\n4. Scan KTP\n\nDemikian email lamaran ini saya buat dengan sebenar-benarnya. Atas perhatian Bapak/Ibu, saya ucapkan terima kasih.',
  },
  {
    id: 7,
    type: 2,
    lang: 'ID',
    cat: 'FG',
    judul: { ID: 'Email Lamaran Kerja Umum 6', EN: 'General Job Application Email 6 (Indonesian)' },
    opening:
      'Dengan hormat,\nSesuai dengan iklan lowongan kerja yang saya baca di <Harian XXX>, saya mengetahui bahwa <PT XXX> sedang membuka kesempatan kerja bagi lulusan baru. Melalui email ini saya mengajukan diri untuk bergabung dengan perusahaan Bapak/Ibu. Berikut ini data pribadi saya:',
    closing:
      'Saya baru saja menyelesaikan pendidikan dan sangat ingin menerapkan ilmu yang telah saya peroleh. Saya mudah belajar, bertanggung jawab, dan dapat bekerja baik secara mandiri maupun dalam tim.\n\nSebagai bahan pertimbangan, bersama email ini saya lampirkan:\n1. Daftar Riwayat Hidup (CV)\n2. Scan Ijasah dan Transkrip Nilai\n3. Scan KTP\n4. Sertifikat pendukung\n\nBesar harapan saya untuk dapat diberi kesempatan wawancara. Atas perhatiannya saya ucapkan terima kasih.',
  },
  {
    id: 8,
    type: 2,
    lang: 'ID',
    cat: 'FG',
    judul: { ID: 'Email Lamaran Kerja Umum 7', EN: 'General Job Application Email 7 (Indonesian)' },
    opening:
      'Dengan hormat,\nMenanggapi informasi lowongan pekerjaan di <Harian XXX> untuk posisi <Posisi XXX>, dengan ini saya mengajukan lamaran pekerjaan untuk posisi tersebut. Sebagai perkenalan, berikut data diri saya:',
    closing:
      'Saya siap bekerja dengan penuh tanggung jawab dan bersedia mengikuti seluruh proses seleksi yang ditetapkan oleh perusahaan.\n\nSebagai kelengkapan, bersama email ini saya lampirkan:\n1. Daftar Riwayat Hidup (CV)\n2. Scan Ijasah\n3. Scan KTP\n4. Pas Foto\n\nDemikian lamaran ini saya sampaikan. Atas perhatian dan kesempatan yang Bapak/Ibu berikan, saya ucapkan terima kasih.',
  },
  {
    id: 9,
    type: 1,
    lang: 'EN',
    cat: 'EX',
    judul: { ID: 'Email Lamaran Kerja B.Inggris sebagai Akuntan', EN: 'English Job Application Letter as an Accountant' },
    opening:
      'Dear Sir/Madam,\n\nI would like to apply for the accountant position at your company, as advertised in <Harian XXX>. I have a degree in accounting and hands-on experience in bookkeeping, financial reporting and tax administration.\n\nIn my current role I prepare monthly financial statements, reconcile accounts and support the yearly audit. I work carefully with numbers, meet deadlines and am familiar with common accounting software.\n\nPlease find attached my Curriculum Vitae (CV) and supporting documents for your review.',
    closing:
      'I am confident that my skills and attention to detail would be an asset to your finance team, and I would be glad to discuss my application in an interview.\n\nThank you for considering my application. I look forward to hearing from you.',
  },
  {
    id: 10,
    type: 2,
    lang: 'ID',
    cat: 'FG',
    judul: { ID: 'Email Lamaran Kerja Umum 8', EN: 'General Job Application Email 8 (Indonesian)' },
    opening:
      'Dengan hormat,\nSaya mendapatkan informasi dari <Harian XXX> bahwa <PT XXX> sedang membutuhkan karyawan baru. Dengan ini saya bermaksud mengajukan lamaran kerja di perusahaan yang Bapak/Ibu pimpin. Berikut data pribadi saya:',
    closing:
      'Saya terbiasa bekerja dengan target, memiliki kemauan belajar yang tinggi, dan siap memberikan kemampuan terbaik saya bagi perusahaan.\n\nSebagai bahan pertimbangan, dalam email ini saya lampirkan:\n1. Daftar Riwayat Hidup (CV)\n2. Scan Ijasah terakhir\n3. Scan KTP\n4. Dokumen pendukung lainnya\n\nDemikian email ini saya buat. Besar harapan saya untuk dapat bergabung dengan perusahaan Bapak/Ibu. Atas perhatiannya saya ucapkan terima kasih.',
  },
];
