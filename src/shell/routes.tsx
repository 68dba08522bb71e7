// Screens are opened by name. The app's route table gives each name its screen, loaded on first
// use, so a feature opens another feature's screen without importing it.
import type { ComponentType, ReactElement } from 'react';
import { nav } from '../platform/navigation';

/** What the template chooser hands a page editor. */
export interface PageEditorRoute {
  /** Index of the header block at the top of the page. */
  header: number;
  barcode?: boolean | null;
  qrcode?: boolean | null;
}

/** What the letter chooser hands the template view, and the view the letter editor. */
export interface LetterRoute {
  pembuka: string;
  isi: string;
  penutup: string;
  lang: 'ID' | 'EN';
  sumber: boolean;
  posisi: boolean;
}

type NoProps = Record<string, never>;

/** Every screen by name, with the values it is opened with. */
export interface ScreenRoutes {
  // CV data
  Profile: NoProps;
  PersonalIdentity: NoProps;
  CreateProfile: NoProps;
  Education: { initialTab?: 0 | 1 };
  JobExperience: NoProps;
  Skills: NoProps;
  Language: NoProps;
  Achievement: NoProps;
  Seminar: NoProps;
  Organization: NoProps;
  Project: NoProps;
  Hobby: NoProps;
  Sosmed: NoProps;
  // templates and page editors
  DashCV: NoProps;
  ManualCV: PageEditorRoute;
  TwoColumn: PageEditorRoute;
  ArabicFormat: PageEditorRoute;
  PreviewATS: { thumb: string; template: string };
  // letters and e-mail
  DashSurat: NoProps;
  DetailSurat: LetterRoute;
  SuratManual: LetterRoute;
  DashEmail: NoProps;
  /** A template's texts; `lang` "ID" chooses the Indonesian body, `type` 2 adds the personal block. */
  ComposeEemamil: { opening: string; closing: string; lang: string; type: number };
  // tools
  JoinPdf: NoProps;
  Img2Pdf: NoProps;
  CompressPDF: NoProps;
  ChangeBackground: NoProps;
  // settings and information
  Settings: { showLanguage: boolean };
  Riwayat: NoProps;
  BackupData: NoProps;
  QandA: NoProps;
  InfoLoker: NoProps;
  ListArticle: NoProps;
  SearchData: { search: string };
  DetailLoker: { link: string; name: string; howToApply: string };
  DetailArticle: ArticleRoute;
}

/** What the article list hands the reader: the seven texts of one article. */
export interface ArticleRoute {
  title: string;
  content1: string;
  content2: string;
  image: string;
  date: string;
  writer: string;
  content4: string;
}

export type RouteName = keyof ScreenRoutes;
export type RouteTable = { readonly [K in RouteName]: ComponentType<ScreenRoutes[K]> };

/** The values of a route: optional when every one of them is. */
export type RouteArgs<K extends RouteName> = ScreenRoutes[K] extends NoProps
  ? [props?: ScreenRoutes[K]]
  : Partial<ScreenRoutes[K]> extends ScreenRoutes[K]
    ? [props?: ScreenRoutes[K]]
    : [props: ScreenRoutes[K]];

let table: RouteTable | null = null;

/** The app gives its route table once, at start-up (tests give theirs). */
export function installRoutes(routes: RouteTable): void {
  table = routes;
}

/** The element of a named screen, for `nav.push` or a place that holds a screen to open later. */
export function screenElement<K extends RouteName>(name: K, ...[props]: RouteArgs<K>): ReactElement {
  if (!table) throw new Error(`No route table is installed, so "${name}" cannot be opened`);
  const Screen = table[name] as ComponentType<ScreenRoutes[K]>;
  return <Screen {...((props ?? {}) as ScreenRoutes[K] & object)} />;
}

/** Pushes a named screen; answers its result when it closes. */
export function openScreen<K extends RouteName>(name: K, ...args: RouteArgs<K>): Promise<unknown> {
  return nav.push(screenElement(name, ...args));
}
