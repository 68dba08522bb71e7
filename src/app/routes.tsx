// The app's one route table: every screen that is opened by name, each loaded on first use.
import { lazyScreen } from '../platform/lazyScreen';
import type { RouteTable } from '../shell/routes';

/**
 * Ties each screen name to a loader that imports its module and picks one named export out of it.
 * `wireApp` installs the table and then gives each lazy screen its key as a name, so key and
 * export must stay the same word, odd spellings such as `ComposeEemamil` included. Other code
 * opens screens by these strings, as the sidebar header does with `Sosmed`, so renaming a key
 * means changing its callers too. Entries with the same import path share one module: opening
 * `JoinPdf` also brings in the code behind `Img2Pdf`. Keep the paths literal, since the bundler
 * splits the code by them.
 */
export const routes: RouteTable = {
  Profile: lazyScreen(() => import('../cvdata/Profile').then((m) => m.Profile)),
  PersonalIdentity: lazyScreen(() => import('../cvdata/PersonalIdentity').then((m) => m.PersonalIdentity)),
  CreateProfile: lazyScreen(() => import('../cvdata/CreateProfile').then((m) => m.CreateProfile)),
  Education: lazyScreen(() => import('../cvdata/Education').then((m) => m.Education)),
  JobExperience: lazyScreen(() => import('../cvdata/JobExperience').then((m) => m.JobExperience)),
  Skills: lazyScreen(() => import('../cvdata/Skills').then((m) => m.Skills)),
  Language: lazyScreen(() => import('../cvdata/Language').then((m) => m.Language)),
  Achievement: lazyScreen(() => import('../cvdata/Achievement').then((m) => m.Achievement)),
  Seminar: lazyScreen(() => import('../cvdata/Seminar').then((m) => m.Seminar)),
  Organization: lazyScreen(() => import('../cvdata/Organization').then((m) => m.Organization)),
  Project: lazyScreen(() => import('../cvdata/Project').then((m) => m.Project)),
  Hobby: lazyScreen(() => import('../cvdata/Hobby').then((m) => m.Hobby)),
  Sosmed: lazyScreen(() => import('../cvdata/Sosmed').then((m) => m.Sosmed)),

  DashCV: lazyScreen(() => import('../templates/DashCV').then((m) => m.DashCV)),
  // the three page editors load together: the viewer, drag and drop and the capture
  ManualCV: lazyScreen(() => import('../layouts/editors').then((m) => m.ManualCV)),
  TwoColumn: lazyScreen(() => import('../layouts/editors').then((m) => m.TwoColumn)),
  ArabicFormat: lazyScreen(() => import('../layouts/editors').then((m) => m.ArabicFormat)),
  PreviewATS: lazyScreen(() => import('../layouts/ats/PreviewATS').then((m) => m.PreviewATS)),

  DashSurat: lazyScreen(() => import('../letters/screens').then((m) => m.DashSurat)),
  DetailSurat: lazyScreen(() => import('../letters/screens').then((m) => m.DetailSurat)),
  SuratManual: lazyScreen(() => import('../letters/letter/SuratManual').then((m) => m.SuratManual)),
  DashEmail: lazyScreen(() => import('../letters/email/DashEmail').then((m) => m.DashEmail)),
  ComposeEemamil: lazyScreen(() => import('../letters/email/ComposeEemamil').then((m) => m.ComposeEemamil)),

  JoinPdf: lazyScreen(() => import('../tools/screens').then((m) => m.JoinPdf)),
  Img2Pdf: lazyScreen(() => import('../tools/screens').then((m) => m.Img2Pdf)),
  CompressPDF: lazyScreen(() => import('../tools/screens').then((m) => m.CompressPDF)),
  ChangeBackground: lazyScreen(() => import('../tools/screens').then((m) => m.ChangeBackground)),

  Settings: lazyScreen(() => import('../info/Settings').then((m) => m.Settings)),
  Riwayat: lazyScreen(() => import('../info/screens').then((m) => m.Riwayat)),
  BackupData: lazyScreen(() => import('../info/screens').then((m) => m.BackupData)),
  QandA: lazyScreen(() => import('../info/qanda/QandA').then((m) => m.QandA)),
  InfoLoker: lazyScreen(() => import('../info/jobs/InfoLoker').then((m) => m.InfoLoker)),
  ListArticle: lazyScreen(() => import('../info/articles/ListArticle').then((m) => m.ListArticle)),
  SearchData: lazyScreen(() => import('../info/jobs/SearchData').then((m) => m.SearchData)),
  DetailLoker: lazyScreen(() => import('../info/jobs/DetailLoker').then((m) => m.DetailLoker)),
  DetailArticle: lazyScreen(() => import('../info/articles/DetailArticle').then((m) => m.DetailArticle)),
};
