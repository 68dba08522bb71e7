// The messages between the channel handlers and the PDF worker.
import type { PdfFailureCode } from './pdfFailure';
import type { NamedBytes } from './pdfWork';

export type WorkRequest =
  | { id: number; op: 'compress'; input: NamedBytes; quality: number }
  | { id: number; op: 'merge' | 'images'; inputs: NamedBytes[]; order: number[] };

export type WorkReply = { id: number; ok: true; bytes: Uint8Array } | { id: number; ok: false; code: PdfFailureCode; fileName: string };

/** A request before it gets its id. */
export type WorkOrder = WorkRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;
