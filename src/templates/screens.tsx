// The template chooser; a stand-in until its screen is built.
import { PlaceholderScreen } from '../shell/PlaceholderScreen';
import { langHome } from '../shell/langHome';
import { tr } from '../shell/textTable';

export function DashCV() {
  return <PlaceholderScreen title={tr(langHome, 'createcv')} name="DashCV" />;
}
