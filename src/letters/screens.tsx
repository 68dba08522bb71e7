// Letters and e-mail; stand-ins until their screens are built.
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function DashEmail() {
  return <PlaceholderScreen title="Email" name="DashEmail" />;
}
export { DashSurat } from './letter/DashSurat';
export { DetailSurat } from './letter/DetailSurat';
