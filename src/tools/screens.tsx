// PDF tools and the photo tool; stand-ins until their screens are built.
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function JoinPdf() {
  return <PlaceholderScreen title="Join PDF" name="JoinPdf" />;
}
export function Img2Pdf() {
  return <PlaceholderScreen title="Img to PDF" name="Img2Pdf" />;
}
export function CompressPDF() {
  return <PlaceholderScreen title="Compress PDF" name="CompressPDF" />;
}
export function ChangeBackground() {
  return <PlaceholderScreen title="Photo" name="ChangeBackground" />;
}
