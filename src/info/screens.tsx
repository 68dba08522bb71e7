// Backup, history and information pages; stand-ins until their screens are built.
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function QandA() {
  return <PlaceholderScreen title="F.A.Q" name="QandA" />;
}
export function InfoLoker() {
  return <PlaceholderScreen title="Info Loker" name="InfoLoker" />;
}
export function ListArticle() {
  return <PlaceholderScreen title="Article" name="ListArticle" />;
}
export { BackupData } from './backup/BackupData';
export { Riwayat } from './history/Riwayat';
