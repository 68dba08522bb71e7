// Backup, history and information pages; stand-ins until their screens are built.
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function BackupData() {
  return <PlaceholderScreen title="Backup Data" name="BackupData" />;
}
export function Riwayat() {
  return <PlaceholderScreen title="File" name="Riwayat" />;
}
