// The profile hub; a stand-in until its screen is built.
import { PlaceholderScreen } from '../shell/PlaceholderScreen';
import { langHome } from '../shell/langHome';
import { tr } from '../shell/textTable';

export function Profile() {
  return <PlaceholderScreen title={tr(langHome, 'lbAppbar')} name="Profile" />;
}
