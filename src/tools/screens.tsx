// PDF tools and the photo tool; stand-ins until their screens are built.
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export { JoinPdf } from './pdf/JoinPdf';
export { Img2Pdf } from './pdf/Img2Pdf';
export { CompressPDF } from './pdf/CompressPDF';
export function ChangeBackground() {
  return <PlaceholderScreen title="Photo" name="ChangeBackground" />;
}
