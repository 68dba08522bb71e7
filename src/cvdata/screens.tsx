// The CV data screens other subsystems open.
export { Profile } from './Profile';
export {
  PersonalIdentity,
  Education,
  JobExperience,
  Skills,
  Language,
  Achievement,
  Seminar,
  Organization,
  Project,
  Hobby,
  Sosmed,
} from './editorScreens';
