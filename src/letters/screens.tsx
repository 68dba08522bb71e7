// Letters and e-mail; stand-ins until their screens are built.
import { PlaceholderScreen } from '../shell/PlaceholderScreen';
import { langHome } from '../shell/langHome';
import { tr } from '../shell/textTable';

export function DashSurat() {
  return <PlaceholderScreen title={tr(langHome, 'lbSurat')} name="DashSurat" />;
}
export function DashEmail() {
  return <PlaceholderScreen title="Email" name="DashEmail" />;
}
