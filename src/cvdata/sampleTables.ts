// The two example lists of the personal-data form.

export interface AboutMeSample {
  /**
   * Language the sample is written in. The about-me picker maps the entries to content alone and
   * never looks at this tag, so Indonesian and English samples appear together in one list. The
   * two values are the same codes that the text tables of the section editors use as their column
   * names.
   */
  bahasa: 'ID' | 'EN';
  content: string;
}

/**
 * The order here is the order on screen. The picker answers a position, and pickAboutMe uses that
 * position to index this same array again, so the list shown and the list read must stay in step.
 * Tapping the third row closes with 2, and dataPreferensi[2].content becomes the field text.
 * Sorting or filtering only the displayed copy would fill in a different sample from the one
 * tapped. Placeholders such as XXX are passed on as they stand, for the user to overwrite.
 */
export const dataPreferensi: readonly AboutMeSample[] = [
  {
    bahasa: 'ID',
    content:
      'Lulusan terbaik dari Universitas XXX jurusan XXX tahun 2017, memiliki keahlian di bidang XXX dengan pengalaman lebih dari 2 tahun. Saat ini saya dalam kondisi kesehatan yang sangat baik, serta mampu bekerja baik secara tim maupun individu.',
  },
  {
    bahasa: 'EN',
    content:
      'Organized retail associate with experience using customer service skills to provide customers with a unique and beneficial purchase experience. A highly driven and motivated employee who sold 120 products in one month, resulting in a 15% increase in store revenue.',
  },
  {
    bahasa: 'ID',
    content:
      'Saya dapat bersosialisasi dan mudah beradaptasi. Berpengalaman sebagai marketing selama lima tahun di perusahaan multinasional dan berhasil meningkatkan penjualan produk hingga 50%.',
  },
  {
    bahasa: 'ID',
    content:
      'Customer service specialist berpengalaman selama tiga tahun. Memiliki kemampuan problem solving, kreatif, dan memiliki kemampuan interpersonal. Dengan kemampuan tersebut, Saya berhasil meningkatkan loyalitas pelanggan hingga 60% di perusahaan sebelumnya.',
  },
  {
    bahasa: 'EN',
    content:
      "Engaging and encouraging teaching professional who provides a strong educational experience to students. Can uses technology to help enhance the knowledge and understanding of complex subjects for students. Easily adaptable to different learning styles based on the students I'm teaching.",
  },
  {
    bahasa: 'ID',
    content:
      'Saya memiliki kemampuan bersosialisasi dengan mudah. Selama 6 bulan bekerja sebagai marketing, saya berhasil meningkatkan penjualan produk perusahaan hingga 5%. Kemampuan komunikasi yang saya miliki berperan penting dalam mencapai target yang dibebankan kepada saya.',
  },
  {
    bahasa: 'ID',
    content:
      'Pengajar profesional yang dapat mendorong pengetahuan yang kuat kepada siswa. Dapat menggunakan teknologi untuk membantu meningkatkan pengetahuan dan pemahaman tentang mata pelajaran yang kompleks bagi siswa. Mudah beradaptasi dengan gaya belajar yang berbeda berdasarkan siswa yang Saya ajar.',
  },
  {
    bahasa: 'EN',
    content:
      'Creative copywriter with six years of writing advertising copy for marketing agencies. Expert knowledge of SEO best practices and keyword optimization. Uses research skills to craft unique and valuable content for a wide variety of target audiences.',
  },
  {
    bahasa: 'EN',
    content:
      'Productive and efficient recent graduate nursing student with four years of training and education on medical terminology. Extensive knowledge of human anatomy and the female reproductive system.',
  },
  {
    bahasa: 'ID',
    content:
      'Profesional Web Developer dengan pengalaman lebih dari 5 tahun, mampu membangun sebuah website yang menarik bagi pengunjung. Memiliki kemampuan menerapkan SEO dan Keyword Optimization sehingga mampu meningkatkan kunjungan website lebih dari 30%',
  },
  {
    bahasa: 'ID',
    content:
      'Content creator yang berpengalaman selama dua tahun di industri kreatif. Dapat bekerja dalam tim, terbiasa dengan deadline, menguasai berbagai macam software editing, dan mampu beradaptasi.',
  },
  {
    bahasa: 'ID',
    content:
      'Lulusan S1 dengan spesialisasi bidang periklanan kreatif. Memiliki pengalaman dalam membuat desain iklan tiga dimensi dan terlibat dalam project berskala internasional melalui kesempatan magang di perusahaan multinasional. Mencari peluang kerja di bidang periklanan yang memberi kesempatan untuk berkembang',
  },
];

/** Professional titles; "Graphic Designer" stands twice and both are offered. */
export const spesialisasi: readonly string[] = [
  'Professional Designer',
  'Mobile Developer',
  'Web Developer',
  'Professional Salesman',
  'Content Creator',
  'Project Manager',
  'Nursing Assistant',
  'Professional Trainer',
  'Marketing Specialist',
  'Copywriter',
  'eCommerce Marketing Specialist',
  'Graphic Designer',
  'Public Relations',
  'Business Analyst',
  'Professional Secretary',
  'Professional Data Entry',
  'Professional Administrator',
  'Computer Scientist',
  'IT Professional',
  'UX Designer & UI Developer',
  'Web Designer',
  'Software Engineer',
  'Network Administrator',
  'Information Security Analyst',
  'Sales Representative',
  'Professional Cashier',
  'Professional Customer Service',
  'Client Service Specialist',
  'Professional Customer Support',
  'Mechanical Engineer',
  'Electrical Engineer',
  'Maintenance Engineer',
  'Data Analyst',
  'Professional Teacher',
  'Professional Tutor/Online Tutor',
  'Teaching Assistant',
  'Graphic Designer',
  'Makeup Artist',
  'Video Editor',
  'Music Producer',
  'Professional Nurse',
  'Professional Pharmacist',
  'Pharmacy Assistant',
  'Dental Hygienist',
];

/**
 * Put in front of the chosen sample by pickAboutMe, so it ends up in the field but is not seen in
 * the picker rows. The closing line break makes the sample start on its own line below the
 * heading. It is the same English heading for samples in either language. After Cancel pickAboutMe
 * answers null before the heading is used, so the heading never arrives without a sample behind
 * it.
 */
export const ABOUT_ME_PREFIX = 'ABOUT ME:\n';
