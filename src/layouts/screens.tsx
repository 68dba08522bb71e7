// Page editors (stand-ins until their screens are built) and the ATS preview.
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export interface PageEditorProps {
  header: number;
  barcode?: boolean | null;
  qrcode?: boolean | null;
}

export function ManualCV(_props: PageEditorProps) {
  return <PlaceholderScreen title="CV" name="ManualCV" />;
}
export function TwoColumn(_props: PageEditorProps) {
  return <PlaceholderScreen title="CV" name="TwoColumn" />;
}
export function ArabicFormat(_props: PageEditorProps) {
  return <PlaceholderScreen title="CV" name="ArabicFormat" />;
}
export { PreviewATS } from './ats/PreviewATS';
