// The CV data screens, each loaded on first use.
import { lazyScreen } from '../platform/lazyScreen';

/**
 * The import sits inside a function, so the module loads only when lazyScreen calls it. The
 * modules export their screens by name, so then picks the component out of the loaded module.
 */
export const PersonalIdentity = lazyScreen(() => import('./PersonalIdentity').then((m) => m.PersonalIdentity));
/**
 * The type argument declares the optional prop a caller may pass, limited to 0 or 1; the other
 * screens here are declared without one.
 */
export const Education = lazyScreen<{ initialTab?: 0 | 1 }>(() => import('./Education').then((m) => m.Education));
export const JobExperience = lazyScreen(() => import('./JobExperience').then((m) => m.JobExperience));
export const Skills = lazyScreen(() => import('./Skills').then((m) => m.Skills));
export const Language = lazyScreen(() => import('./Language').then((m) => m.Language));
export const Achievement = lazyScreen(() => import('./Achievement').then((m) => m.Achievement));
export const Seminar = lazyScreen(() => import('./Seminar').then((m) => m.Seminar));
export const Organization = lazyScreen(() => import('./Organization').then((m) => m.Organization));
export const Project = lazyScreen(() => import('./Project').then((m) => m.Project));
export const Hobby = lazyScreen(() => import('./Hobby').then((m) => m.Hobby));
export const Sosmed = lazyScreen(() => import('./Sosmed').then((m) => m.Sosmed));
