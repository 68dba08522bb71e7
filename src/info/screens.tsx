// Backup and the history screen, by name for the route table.
export { BackupData } from './backup/BackupData';
export { Riwayat } from './history/Riwayat';
