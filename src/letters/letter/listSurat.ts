// The built-in application letters. Templates are addressed by their position: `id` repeats.
// Tokens in angle brackets are filled from the editor's fields; only the opening is filled, so
// a token in a body stays for the user to change.

export type LetterLanguage = 'ID' | 'EN';

/**
 * A template's title in both languages, whatever language the letter itself is in: the English
 * teacher letter also has an Indonesian title, "Surat Lamaran Kerja B.Inggris sebagai Guru".
 */
export interface LocalizedTitle {
  ID: string;
  /**
   * Titles of Indonesian letters end in "(Indonesian)" here, so someone reading the English titles
   * can tell which language the letter will be in.
   */
  EN: string;
}

/**
 * One letter as three separate texts, because the writer puts other things between them. The
 * Indonesian layout prints the opening, then the personal table, then body and closing as one
 * block; the English layout prints the body straight after the opening. The flags and lang must
 * agree with the texts, and nothing in the type checks that.
 */
export interface LetterTemplate {
  /**
   * Not a key: 9 occurs three times and 14 twice. A search for id 9 would stop at the accountant
   * letter at index 8 and miss the general English letter at index 15 and the writer letter at
   * index 16.
   */
  id: number;
  /**
   * The opening, and the template text that fillOpening works on. It starts with the salutation
   * and a line break; the PDF writer splits at that break, so the salutation gets a line of its
   * own.
   */
  pembuka: string;
  /**
   * The body, printed as it stands in the editor. Bare placeholders such as "PT XXX" or "BENGKEL
   * XXX" carry no angle brackets and are ordinary text for the user to edit. A body may end in the
   * enclosure list, since the writer adds an empty line before the closing.
   */
  isi: string;
  /**
   * The closing paragraph. It should stop before any "Hormat saya," or "Sincerely,", because
   * signatureBlock prints that greeting above the signature and a second one would appear twice.
   */
  penutup: string;
  /**
   * Picks the page layout as well as the wording: 'ID' gives the personal table and "Hormat
   * saya,", while 'EN' gives the sender block and "Sincerely,". The date format follows it too, so
   * a value that differs from the language of the texts yields a mixed letter.
   */
  lang: LetterLanguage;
  /**
   * Independent of lang: the Indonesian letters use both codes, while the English ones all use
   * 'EX'. A further code has to be added to this union before an entry can use it.
   */
  cat: 'FG' | 'EX';
  /**
   * Names the template only and does not reach the PDF, whose title property is the fixed TITLE in
   * letterPdf.
   */
  judul: LocalizedTitle;
  /** The vacancy-source field is shown and fills "<Harian XXX>". */
  sumber: boolean;
  /** The position field is shown and fills "<Posisi XXX>". */
  posisi: boolean;
}

/**
 * Replaced by exact, case-sensitive match, so templates insert the constant instead of typing the
 * text. It is filled only when the template's sumber flag is true and the field has been changed;
 * with "Harian ABC", the third opening reads "Membaca iklan lowongan kerja di Harian ABC". An
 * opening that uses it therefore needs sumber: true.
 */
export const TOKEN_SOURCE = '<Harian XXX>';
/**
 * Has no flag of its own: fillOpening replaces it in any opening once the company field has
 * changed. All occurrences are filled, which the marketing letter relies on because it names the
 * company twice. An opening without the token is left alone, and the company still appears through
 * recipientBlock.
 */
export const TOKEN_COMPANY = '<PT XXX>';
/**
 * Filled in the opening only when posisi is true, so an opening that contains it needs that flag.
 * The bodies with ids 1 and 3 use it as well, and there it stays as written until the user edits
 * it. That is why id 1 can hold the token with posisi: false.
 */
export const TOKEN_POSITION = '<Posisi XXX>';

/** The attached documents that end most Indonesian bodies. */
export const ENCLOSURES =
  '\n1.  Fotokopi KTP\n2.  Pasfoto 3X4\n3.  Fotokopi Ijazah Terakhir\n4.  Fotokopi Trankrip Nilai\n5.  Fotokopi SKCK\n6.  Daftar Riwayat Hidup (CV)';

/**
 * Leads into the personal table, so it must stay the last sentence of an opening: the Indonesian
 * layout places the table directly below it. English templates do not use it because their layout
 * has no table. Some Indonesian openings end in a lead-in of their own instead.
 */
const DATA_DIRI = 'Berikut ini adalah data pribadi saya:';
/**
 * Joined to ENCLOSURES with no blank or break between them, because that list begins with its own
 * line break. The six breaks in the list put each document on a new line, so a one-line body
 * ending in this pair becomes seven lines.
 */
const ENCLOSE_INTRO = 'Sebagai bahan pertimbangan, bersama surat ini saya lampirkan:';

/**
 * Shared by most Indonesian templates, so an edit here changes all of them at once; ids 2 and 5
 * write their own closing. It is a single line without breaks, which the PDF writer justifies and
 * wraps by itself.
 */
const CLOSE_ID =
  'Demikian surat lamaran ini saya buat dengan sebenar-benarnya. Besar harapan saya untuk dapat diberi kesempatan wawancara agar saya dapat menjelaskan lebih lanjut tentang diri saya. Atas perhatian Bapak/Ibu, saya ucapkan terima kasih.';

/**
 * Order matters, since an entry is found by its index: inserting or removing one in the middle
 * makes later positions point to other letters, whereas appending keeps them. readonly stops the
 * array from being changed through this name at compile time, but not the fields of an entry. As a
 * worked case, index 4 with "Harian ABC", "PT ABC" and "Kasir" opens with "Berdasarkan Harian ABC
 * yang saya baca, menerangkan bahwa PT ABC sedang membutuhkan karyawan untuk mengisi posisi
 * sebagai Kasir."
 */
export const listSurat: readonly LetterTemplate[] = [
  {
    id: 1,
    pembuka: `Dengan hormat,\nSehubungan dengan informasi lowongan pekerjaan di perusahaan yang Bapak/Ibu pimpin, saya yang bertanda tangan di bawah ini bermaksud mengajukan lamaran kerja. ${DATA_DIRI}`,
    isi: `Saya bermaksud melamar untuk posisi ${TOKEN_POSITION}. Saya memiliki semangat kerja yang tinggi, jujur, disiplin, dan mampu bekerja sama dalam tim maupun secara mandiri. ${ENCLOSE_INTRO}${ENCLOSURES}`,
    penutup: CLOSE_ID,
    lang: 'ID',
    cat: 'FG',
    judul: { ID: 'Surat Lamaran Kerja Umum 1', EN: 'General Job Application Letter 1 (Indonesian)' },
    sumber: false,
    posisi: false,
  },
  {
    id: 2,
    pembuka: `Dengan hormat,\nBerdasarkan informasi yang saya peroleh dari ${TOKEN_SOURCE}, perusahaan yang Bapak/Ibu pimpin sedang membuka lowongan untuk posisi ${TOKEN_POSITION}. Dengan ini saya mengajukan diri untuk mengisi posisi tersebut. ${DATA_DIRI}`,
    isi: 'Saya adalah lulusan baru yang memiliki minat besar untuk mengembangkan diri di dunia kerja. Saya terbiasa bekerja dengan teliti, cepat belajar hal baru, dan mampu beradaptasi dengan lingkungan kerja. Saya siap ditempatkan sesuai kebutuhan perusahaan.',
    penutup:
      'Sebagai bahan pertimbangan, bersama surat ini saya lampirkan daftar riwayat hidup dan dokumen pendukung lainnya. Besar harapan saya agar Bapak/Ibu berkenan memberi saya kesempatan wawancara. Atas perhatiannya saya ucapkan terima kasih.',
    lang: 'ID',
    cat: 'FG',
    judul: { ID: 'Surat Lamaran Kerja Umum 2', EN: 'General Job Application Letter 2 (Indonesian)' },
    sumber: true,
    posisi: true,
  },
  {
    id: 3,
    pembuka: `Dengan hormat,\nMembaca iklan lowongan kerja di ${TOKEN_SOURCE}, saya mengetahui bahwa perusahaan Bapak/Ibu membutuhkan tenaga kerja sebagai ${TOKEN_POSITION}. Saya yang bertanda tangan di bawah ini:`,
    isi: `Dengan ini mengajukan lamaran untuk mengisi posisi ${TOKEN_POSITION}. Saya sehat jasmani dan rohani, bertanggung jawab, serta bersedia bekerja di bawah tekanan dan target. ${ENCLOSE_INTRO}${ENCLOSURES}`,
    penutup: CLOSE_ID,
    lang: 'ID',
    cat: 'FG',
    judul: { ID: 'Surat Lamaran Kerja Umum 3', EN: 'General Job Application Letter 3 (Indonesian)' },
    sumber: true,
    posisi: true,
  },
  {
    id: 4,
    pembuka: `Dear Sir/Madam,\nI would like to apply for the post of English Teacher which you have advertised in ${TOKEN_SOURCE}.`,
    isi: 'I believe I meet all the requirements listed in your advertisement. I am a recent college graduate with previous part time experience as teacher. I have always had passion and enthusiasm to work in education field. I have valid teaching certificate/license from reputable institution. I love to teach and I like children very much. I am hardworking, have good communication and interpersonal skills, patience and fast learner.',
    penutup:
      'For your further consideration, I have a bachelor degree in Accounting from Gadjah Mada University and Akta IV license from Yogyakarta State University. I have good command of English as well as computer and Internet. I have good interpersonal skill. I am hardworking, able to work well under pressure, creative, pleasant and convenient in dealing with people.\nThank you very much for your attention. I’m looking forward to hearing from you soon.',
    lang: 'EN',
    cat: 'EX',
    judul: { ID: 'Surat Lamaran Kerja B.Inggris sebagai Guru', EN: 'English Job Application Letter as Teacher' },
    sumber: true,
    posisi: false,
  },
  {
    id: 5,
    pembuka: `Dengan hormat,\nBerdasarkan ${TOKEN_SOURCE} yang saya baca, menerangkan bahwa ${TOKEN_COMPANY} sedang membutuhkan karyawan untuk mengisi posisi sebagai ${TOKEN_POSITION}. ${DATA_DIRI}`,
    isi: 'Saya yakin dan percaya bahwa saya dapat mengemban pekerjaan ini dengan baik, karena saya memiliki pengalaman di bidang ini selama 2 tahun. Selain itu saya merupakan pekerja keras, dan menyukai hal-hal baru untuk mengembangkan diri, serta saya juga dapat bekerja secara tim maupun individu.',
    penutup:
      'Demikianlah surat lamaran ini saya buat, besar harapan saya agar dapat bergabung dengan perusahaan yang Bapak/Ibu pimpin. Atas perhatiannya saya ucapkan terimakasih.',
    lang: 'ID',
    cat: 'EX',
    judul: { ID: 'Surat lamaran kerja umum dengan pengalaman', EN: 'General job application letter with experience (Indonesian)' },
    sumber: true,
    posisi: true,
  },
  {
    id: 6,
    pembuka: `Dengan hormat,\nSehubungan dengan iklan lowongan kerja yang dimuat di ${TOKEN_SOURCE}, ${TOKEN_COMPANY} sedang mencari kandidat untuk posisi ${TOKEN_POSITION}. Saya tertarik untuk bergabung dan mengajukan lamaran dengan data diri sebagai berikut:`,
    isi: `Saya memiliki kemampuan komunikasi yang baik, terbiasa menggunakan komputer, dan mampu menyelesaikan pekerjaan tepat waktu. Saya juga bersedia mengikuti seluruh proses seleksi yang ditetapkan perusahaan. ${ENCLOSE_INTRO}${ENCLOSURES}`,
    penutup: CLOSE_ID,
    lang: 'ID',
    cat: 'FG',
    judul: { ID: 'Surat Lamaran Kerja Umum 5', EN: 'General job application letter 5 (Indonesian)' },
    sumber: true,
    posisi: true,
  },
  {
    id: 7,
    pembuka: `Dengan hormat,\nMenanggapi informasi lowongan pekerjaan dari ${TOKEN_SOURCE}, saya bermaksud melamar pekerjaan di ${TOKEN_COMPANY}. Adapun data diri saya sebagai berikut:`,
    isi: `Saya adalah pribadi yang rajin, jujur, dan mudah bergaul. Saya siap bekerja dengan sungguh-sungguh dan terus belajar agar dapat memberikan hasil terbaik bagi perusahaan. ${ENCLOSE_INTRO}${ENCLOSURES}`,
    penutup: CLOSE_ID,
    lang: 'ID',
    cat: 'FG',
    judul: { ID: 'Surat Lamaran Kerja Umum 6', EN: 'General job application letter 6 (Indonesian)' },
    sumber: true,
    posisi: false,
  },
  {
    id: 8,
    pembuka: `Dengan hormat,\nSaya membaca di ${TOKEN_SOURCE} bahwa perusahaan yang Bapak/Ibu pimpin membuka kesempatan kerja untuk posisi ${TOKEN_POSITION}. Bersama surat ini saya mengajukan lamaran untuk posisi tersebut. Data diri saya adalah sebagai berikut: `,
    isi: `Saya memiliki motivasi yang tinggi untuk bekerja, teliti, dan bertanggung jawab atas setiap tugas yang diberikan. Saya terbiasa bekerja dalam tim dan siap bekerja dengan sistem shift. ${ENCLOSE_INTRO}${ENCLOSURES}`,
    penutup: CLOSE_ID,
    lang: 'ID',
    cat: 'FG',
    judul: { ID: 'Surat Lamaran Kerja Umum 7', EN: 'General job application letter 7 (Indonesian)' },
    sumber: true,
    posisi: true,
  },
  {
    id: 9,
    pembuka: `Dear Sir/Madam,\nI am writing to apply for the position of Accountant advertised in ${TOKEN_SOURCE}. I am confident that my education and experience make me a strong candidate for this position.`,
    isi: 'I hold a bachelor degree in Accounting and have two years of experience as a junior accountant at PT XXX, where I prepared monthly financial reports, reconciled bank statements and assisted with tax filing. I am familiar with accounting software and spreadsheets, and I pay close attention to detail and deadlines.',
    penutup:
      'I would welcome the opportunity to discuss how I can contribute to your company. Please contact me at nama.anda@email.com at your convenience.\nThank you for your time and consideration. I look forward to hearing from you.',
    lang: 'EN',
    cat: 'EX',
    judul: { ID: 'Surat Lamaran Kerja B.Inggris sebagai Akuntan', EN: 'English Job Application Letter as an Accountant' },
    sumber: true,
    posisi: false,
  },
  {
    id: 10,
    pembuka: `Dengan hormat,\nBerdasarkan informasi lowongan kerja yang saya peroleh dari ${TOKEN_SOURCE}, saya bermaksud mengajukan lamaran pekerjaan di ${TOKEN_COMPANY}. ${DATA_DIRI}`,
    isi: `Saya bersedia ditempatkan di bagian apa pun sesuai dengan kebutuhan perusahaan. Saya mampu bekerja keras, disiplin, dan memiliki keinginan kuat untuk terus berkembang. ${ENCLOSE_INTRO}${ENCLOSURES}`,
    penutup: CLOSE_ID,
    lang: 'ID',
    cat: 'FG',
    judul: { ID: 'Surat Lamaran Kerja Umum 8', EN: 'General job application letter 8 (Indonesian)' },
    sumber: true,
    posisi: false,
  },
  {
    id: 11,
    pembuka: `Dengan hormat,\nSesuai dengan iklan di ${TOKEN_SOURCE} mengenai lowongan posisi ${TOKEN_POSITION} di ${TOKEN_COMPANY}, dengan ini saya mengajukan lamaran kerja. ${DATA_DIRI}`,
    isi: `Saya memiliki kemauan belajar yang tinggi, mampu mengoperasikan komputer dengan baik, dan terbiasa bekerja dengan target. Saya yakin dapat memberikan kontribusi yang positif bagi perusahaan. ${ENCLOSE_INTRO}${ENCLOSURES}`,
    penutup: CLOSE_ID,
    lang: 'ID',
    cat: 'FG',
    judul: { ID: 'Surat Lamaran Kerja Umum 9', EN: 'General job application letter 9 (Indonesian)' },
    sumber: true,
    posisi: true,
  },
  {
    id: 12,
    pembuka: `Dengan hormat,\nSaya mendengar bahwa ${TOKEN_COMPANY} sedang mengembangkan tim pemasarannya. Melalui surat ini saya ingin menawarkan diri untuk bergabung dengan tim pemasaran ${TOKEN_COMPANY}. ${DATA_DIRI}`,
    isi: `Saya memiliki pengalaman 3 tahun di bidang pemasaran di PT XXX dan terbiasa mencapai target penjualan bulanan. Saya menguasai teknik negosiasi, presentasi produk, dan pemasaran digital, serta memiliki jaringan pelanggan yang luas. ${ENCLOSE_INTRO}${ENCLOSURES}`,
    penutup: CLOSE_ID,
    lang: 'ID',
    cat: 'EX',
    judul: { ID: 'Surat Lamaran Kerja Marketing Berpengalaman', EN: 'Experienced Marketing Job Application Letter (Indonesian)' },
    sumber: false,
    posisi: false,
  },
  {
    id: 13,
    pembuka: `Dengan hormat,\nSaya yang bertanda tangan di bawah ini bermaksud mengajukan lamaran kerja sebagai tenaga mekanik di perusahaan yang Bapak/Ibu pimpin. ${DATA_DIRI}`,
    isi: `Saya lulusan SMK jurusan Teknik Kendaraan Ringan dan pernah bekerja sebagai mekanik di BENGKEL XXX selama 1 tahun. Saya terbiasa melakukan perawatan berkala, perbaikan mesin, dan pemeriksaan sistem kelistrikan kendaraan. ${ENCLOSE_INTRO}${ENCLOSURES}`,
    penutup: CLOSE_ID,
    lang: 'ID',
    cat: 'FG',
    judul: { ID: 'Surat Lamaran Kerja Sebagai Tenaga Mekanik', EN: 'Job Application Letter as a Mechanic (Indonesian)' },
    sumber: false,
    posisi: false,
  },
  {
    id: 14,
    pembuka: `Dengan hormat,\nBerdasarkan informasi dari ${TOKEN_SOURCE}, perusahaan Bapak/Ibu membutuhkan tenaga berpengalaman untuk posisi ${TOKEN_POSITION}. Saya tertarik untuk mengisi posisi tersebut. ${DATA_DIRI}`,
    isi: `Saya memiliki pengalaman kerja selama 3 tahun di bidang yang sama, sehingga saya memahami tugas dan tanggung jawab posisi ini. Saya terbiasa bekerja dengan target, mampu memimpin tim kecil, dan cepat menyesuaikan diri. ${ENCLOSE_INTRO}${ENCLOSURES}`,
    penutup: CLOSE_ID,
    lang: 'ID',
    cat: 'EX',
    judul: { ID: 'Surat Lamaran Kerja Umum dengan pengalaman', EN: 'General Job Application Letter with experience (Indonesian)' },
    sumber: true,
    posisi: true,
  },
  {
    id: 15,
    pembuka: `Dengan hormat,\nDengan ini saya mengajukan lamaran kerja sebagai staf administrasi di ${TOKEN_COMPANY}. ${DATA_DIRI}`,
    isi: `Saya menguasai Microsoft Office, terbiasa mengelola arsip dan surat-menyurat, serta mampu menyusun laporan dengan rapi dan tepat waktu. Saya teliti, tertib, dan dapat bekerja sama dengan baik. ${ENCLOSE_INTRO}${ENCLOSURES}`,
    penutup: CLOSE_ID,
    lang: 'ID',
    cat: 'FG',
    judul: { ID: 'Surat Lamaran Kerja Staff Administrasi', EN: 'Administrative Staff Job Application Letter (Indonesian)' },
    sumber: false,
    posisi: false,
  },
  {
    id: 9,
    pembuka:
      'Dear Sir/Madam,\nI am writing to express my interest in joining your company. I believe my skills and dedication would make me a valuable member of your team.',
    isi: 'I recently completed my studies and have gained practical experience through internships and volunteer work. I am a fast learner, well organised and comfortable working both independently and as part of a team. I communicate well in English and Indonesian and I am confident using computers and common office software.',
    penutup:
      'I have enclosed my curriculum vitae for your review. I would appreciate the opportunity to discuss my application with you in an interview.\nThank you very much for your attention. I look forward to hearing from you soon.',
    lang: 'EN',
    cat: 'EX',
    judul: { ID: 'Surat Lamaran Kerja B.Inggris Umum', EN: 'General English Job Application Letter' },
    sumber: false,
    posisi: false,
  },
  {
    id: 9,
    pembuka:
      'Dear Sir/Madam,\nI would like to apply for the position of Writer in your company. Writing has been my passion for many years, and I would be glad to put it to work for your readers.',
    isi: 'I have written articles, blog posts and product descriptions for several online media, covering topics from technology to travel. I am able to research a subject quickly, write clear and engaging text, and meet tight deadlines. I am also familiar with editing, proofreading and the basics of search engine optimisation.',
    penutup:
      'A portfolio of my published writing is available on request. I would be happy to discuss how my writing can support your company.\nThank you for your time and consideration. I look forward to hearing from you.',
    lang: 'EN',
    cat: 'EX',
    judul: { ID: 'Surat Lamaran Kerja B.Inggris sebagai Writer', EN: 'English Job Application Letter as a Writer' },
    sumber: false,
    posisi: false,
  },
  {
    id: 14,
    pembuka: `Dengan hormat,\nSehubungan dengan adanya lowongan pekerjaan yang saya baca di ${TOKEN_SOURCE}, saya bermaksud melamar pekerjaan untuk posisi ${TOKEN_POSITION}. Saya yang bertanda tangan di bawah ini:`,
    isi: `Saya adalah pribadi yang bertanggung jawab, mampu bekerja dengan baik secara individu maupun dalam tim, dan memiliki keinginan kuat untuk belajar. Saya siap mematuhi seluruh peraturan yang berlaku di perusahaan. ${ENCLOSE_INTRO}${ENCLOSURES}`,
    penutup: CLOSE_ID,
    lang: 'ID',
    cat: 'FG',
    judul: { ID: 'Surat Lamaran Kerja Umum', EN: 'General Job Application Letter (Indonesian)' },
    sumber: true,
    posisi: true,
  },
];
