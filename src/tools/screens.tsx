// PDF tools and the photo tool.
export { JoinPdf } from './pdf/JoinPdf';
export { Img2Pdf } from './pdf/Img2Pdf';
export { CompressPDF } from './pdf/CompressPDF';
export { ChangeBackground } from './photo/ChangeBackground';
