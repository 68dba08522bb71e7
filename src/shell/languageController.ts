import { ChangeNotifier } from '../platform/notifier';
import { defineStatics } from '../platform/statics';
import { app } from './appStatics';
import { birthLineIn } from './birthDate';

const HEADING_KEYS = [
  'labelAddress',
  'labelPhone',
  'labelBirthDate',
  'labelEmail',
  'labelGender',
  'labelReligion',
  'labelMaritalStatus',
  'labelNationality',
  'labelHeightWeight',
  'labelSocialMedia',
  'titleEducation',
  'titleInformalEducation',
  'titleExperience',
  'titleSkills',
  'titleLanguages',
  'titleAchievements',
  'titleSeminars',
  'titleHobbies',
  'titleOrganizations',
  'titleProjects',
] as const;

export type HeadingKey = (typeof HEADING_KEYS)[number];
export type ContentLanguage = 'EN' | 'ID' | 'KR' | 'AR' | 'CH' | 'JP' | 'IN';
export const CONTENT_LANGUAGES: readonly ContentLanguage[] = ['EN', 'ID', 'KR', 'AR', 'CH', 'JP', 'IN'];

// One row per heading, in HEADING_KEYS order; columns in CONTENT_LANGUAGES order.
const WORDS: ReadonlyArray<readonly [string, string, string, string, string, string, string]> = [
  ['Address', 'Alamat', '주소', 'عنوان', '地址', '住所', 'पता'],
  ['Phone', 'Telp.', '전화', 'رقم الهاتف', '电话号码', '電話', 'फ़ोन'],
  ['Date of Birth', 'Tanggal Lahir', '생년월일', 'تاريخ الولادة', '出生日期', '生年月日', 'जन्म की तारीख'],
  ['Email', 'Email', '이메일', 'البريد الإلكتروني', '电子邮件', 'Eメール', 'ईमेल'],
  ['Gender', 'Jenis Kelamin', '성별', 'جنس تذكير أو تأنيث', '性别', '性別', 'लिंग'],
  ['Religion', 'Agama', '종교', 'دين', '宗教', '宗教', 'धर्म'],
  ['Marital Status', 'Status', '결혼 여부', 'الحالة الاجتماعية', '婚姻状况', '配偶者の有無', 'वैवाहिक स्थिति'],
  ['Nationality', 'Kebangsaan', '국적', 'جنسية', '国籍', '国籍', 'राष्ट्रीयता'],
  ['Height/Weight', 'Tinggi/Berat Badan', '키와 몸무게', 'طول و وزن', '身高和体重', '身長と体重', 'ऊंचाई और वजन'],
  ['SOCIAL MEDIA', 'MEDIA SOSIAL', '소셜 미디어', 'وسائل التواصل الاجتماعي', '社交媒体', 'ソーシャルメディア', 'सामाजिक मीडिया'],
  ['Education', 'Pendidikan', '교육', 'التعليم', '教育', '教育', 'शिक्षा'],
  ['Informal Education', 'Pendidikan Informal', '비공식 교육', 'تعليم غير رسمي', '非正规教育', '非公式な教育', 'अनौपचारिक शिक्षा'],
  ['Experience', 'Pengalaman', '경험', 'خبرة', '工作经验', '経験', 'काम के अनुभव'],
  ['Skills', 'Keahlian', '기술', 'مهارات', '技能', 'スキル', 'कौशल'],
  ['Languages', 'Bahasa', '언어', 'لغة', '语言', '言語', 'भाषा कौशल'],
  ['Achievement', 'Prestasi & Penghargaan', '성취', 'إنجاز', '成就', '成果', 'उपलब्धि'],
  ['Courses & Training', 'Seminar & Pelatihan', '코스 및 교육', 'الدورات والتدريب', '课程与培训', 'コースとトレーニング', 'पाठ्यक्रम और प्रशिक्षण'],
  ['Interest', 'Hobi', '관심', 'هواية', '感兴趣的', '興味がある', 'इच्छुक'],
  ['Organizations', 'Organisasi', '조직', 'المنظمات', '组织机构', '組織', 'संगठनों'],
  ['Project', 'Project & Karya', '프로젝트', 'المشاريع', '专案', 'プロジェクト', 'परियोजनाओं'],
];

function wordsOf(column: number): Record<HeadingKey, string> {
  return Object.fromEntries(HEADING_KEYS.map((key, row) => [key, WORDS[row][column]])) as Record<HeadingKey, string>;
}

/** The twenty CV heading words of the current content language; page blocks read them directly. */
export const cvHeadings = defineStatics(() => ({
  ...wordsOf(0),
  // Until the first change of content language the language section is titled in the singular.
  titleLanguages: 'Language',
}));

/** Birth lines: place, ", ", date. The template chooser writes the English and Indonesian forms. */
export const birthLines = defineStatics(() => ({
  birthLine: null as string | null,
  birthLineEn: null as string | null,
  birthLineId: null as string | null,
  birthLineTranslated: null as string | null,
  /** The birth place and date text the template tap read; the other languages' lines are made from them. */
  birthPlace: null as string | null,
  birthDate: null as string | null,
}));

/** The platform locale that writes the birth date of a content language other than EN and ID. */
export const DEVICE_LOCALES: Readonly<Record<Exclude<ContentLanguage, 'EN' | 'ID'>, string>> = {
  KR: 'ko',
  AR: 'ar',
  CH: 'zh-CN',
  JP: 'ja',
  IN: 'hi-IN',
};

/** The birth line of `code` composed on the device from the tapped place and date; '' for EN, ID or no date. */
export function deviceBirthLine(code: string): string {
  const locale = (DEVICE_LOCALES as Record<string, string | undefined>)[code];
  if (!locale) return '';
  return birthLineIn(birthLines.birthPlace ?? '', birthLines.birthDate, locale);
}

/** The birth line that `changeLanguage` picks for `code`; undefined for an unknown code. */
export function birthLineFor(code: string): string | null | undefined {
  const column = CONTENT_LANGUAGES.indexOf(code as ContentLanguage);
  if (column < 0) return undefined;
  return column === 0 ? birthLines.birthLineEn : column === 1 ? birthLines.birthLineId : birthLines.birthLineTranslated;
}

/** Announces a change of CV content language to the CV page. */
export class LanguageController extends ChangeNotifier {
  changeLanguage(): void {
    const column = CONTENT_LANGUAGES.indexOf(app.cvLanguage as ContentLanguage);
    if (column >= 0) {
      Object.assign(cvHeadings, wordsOf(column));
      birthLines.birthLine = birthLineFor(app.cvLanguage) ?? null;
    }
    this.notifyListeners();
  }
}
