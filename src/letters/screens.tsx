// Letters; stand-ins until their screens are built. The e-mail screens are in email/.
import { PlaceholderScreen } from '../shell/PlaceholderScreen';
import { langHome } from '../shell/langHome';
import { tr } from '../shell/textTable';

export function DashSurat() {
  return <PlaceholderScreen title={tr(langHome, 'lbSurat')} name="DashSurat" />;
}
