// The only code that talks to the two PDF channels. The compressor lets every failure through;
// the merger turns every outcome into a status text and never throws.
import { invokeMethod } from '../../platform/channels';
import { knownErrorText } from '../../produce/errorText';
import { baseName } from '../../platform/fs';
import { pick } from '../../shell/textTable';
import { failureText, type PdfFailureCode } from './pdfFailure';

export enum CompressQuality {
  LOW = 'LOW',
  MEDIUM = 'MEDIUM',
  HIGH = 'HIGH',
}

/** The number each level sends as "quality": higher keeps more of the picture quality. */
export const QUALITY_NUMBER: Record<CompressQuality, number> = {
  [CompressQuality.LOW]: 30,
  [CompressQuality.MEDIUM]: 55,
  [CompressQuality.HIGH]: 70,
};

export type MergeStatus = 'empty' | 'success' | 'error';

interface StatusRecord {
  status: MergeStatus;
  /** Our addition: the plain words of a failure the native side explained, for the user. */
  detail?: string;
}

export class MergeMultiplePDFResponse implements StatusRecord {
  status: MergeStatus = 'empty';
  detail?: string;
}

export class CreatePDFFromMultipleImageResponse implements StatusRecord {
  status: MergeStatus = 'empty';
  detail?: string;
}

export const PdfCompressor = {
  /** Completes once the native side has written the output; its failures reach the caller. */
  async compressPdfFile(inputPath: string, outputPath: string, quality: CompressQuality): Promise<void> {
    await invokeMethod('pdf_compressor', 'compressPdf', { inputPath, outputPath, quality: QUALITY_NUMBER[quality] });
  },
};

const isPdf = (path: string) => path.toLowerCase().endsWith('.pdf');
const PICTURE_SUFFIXES = ['.jpg', '.jpeg', '.png', '.gif', '.bmp'];
const isPicture = (path: string) => PICTURE_SUFFIXES.some((s) => path.toLowerCase().endsWith(s));

/**
 * One merger call: the shared holder is updated as before, and the call also gets a record of its
 * own, so two calls that overlap never read each other's status.
 */
async function send<R extends StatusRecord>(
  holder: R,
  own: R,
  method: string,
  args: { paths: readonly string[] } & Record<string, unknown>,
  test: (path: string) => boolean,
  refusal: PdfFailureCode,
): Promise<R> {
  const settle = (status: MergeStatus, detail?: string) => {
    holder.status = own.status = status;
    holder.detail = own.detail = detail;
    return own;
  };
  if (args.paths.length === 0) return settle('error');
  try {
    const refused = args.paths.find((p) => !test(p));
    if (refused !== undefined) return settle('error', pick(failureText(refusal, baseName(refused))));
    const reply = await invokeMethod('pdf_merger', method, args);
    return settle(reply === 'error' ? 'error' : 'success');
  } catch (e) {
    // only words meant for the user are kept; a developer's text stays out of sight
    return settle('error', knownErrorText(e) ?? undefined);
  }
}

export class PdfMerger {
  static mergeMultiplePDFResponse = new MergeMultiplePDFResponse();
  static createPDFFromMultipleImageResponse = new CreatePDFFromMultipleImageResponse();

  static mergeMultiplePDF(paths: readonly string[], outputDirPath: string): Promise<MergeMultiplePDFResponse> {
    return send(PdfMerger.mergeMultiplePDFResponse, new MergeMultiplePDFResponse(), 'mergeMultiplePDF', { paths, outputDirPath }, isPdf, 'notPdfName');
  }

  static createPDFFromMultipleImage(paths: readonly string[], outputDirPath: string): Promise<CreatePDFFromMultipleImageResponse> {
    return send(
      PdfMerger.createPDFFromMultipleImageResponse,
      new CreatePDFFromMultipleImageResponse(),
      'createPDFFromMultipleImage',
      { paths, outputDirPath, needImageCompressor: false, maxWidth: 1000, maxHeight: 1000 },
      isPicture,
      'pictureType',
    );
  }
}
