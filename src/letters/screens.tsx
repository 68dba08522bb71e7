// The letters' screens by name, for the route table. The e-mail screens are in email/.
export { DashSurat } from './letter/DashSurat';
export { DetailSurat } from './letter/DetailSurat';
