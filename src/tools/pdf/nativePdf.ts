// The "native side" of the channels "pdf_compressor" and "pdf_merger" on the web: each handler
// reads its inputs through the file adapter, has the PDF worker do the work, and answers only
// once the output is written. A failure leaves no output behind.
import { PlatformError, registerChannel } from '../../platform/channels';
import { baseName, FileNotFoundError, files } from '../../platform/fs';
import { workerOrders } from '../../platform/workerOrders';
import { MAX_INPUT_BYTES, MAX_TOTAL_BYTES, PdfToolFailure } from './pdfFailure';
import type { NamedBytes } from './pdfWork';
import type { WorkOrder, WorkReply } from './workProtocol';

const sendPdfWork = workerOrders<WorkOrder, WorkReply, Uint8Array>({
  name: 'PDF worker',
  start: () => new Worker(new URL('./pdfWorker.ts', import.meta.url), { type: 'module', name: 'pdf-work' }),
  read: (reply) => {
    if (reply.ok) return reply.bytes;
    throw new PdfToolFailure(reply.code, reply.fileName);
  },
  lostError: () => new PdfToolFailure('unfinished'),
});

/** Hands the order to the worker; its inputs' buffers move there. */
export function runPdfWork(order: WorkOrder): Promise<Uint8Array> {
  const inputs: NamedBytes[] = 'input' in order ? [order.input] : order.inputs;
  return sendPdfWork(order, inputs.map((i) => i.bytes.buffer as ArrayBuffer));
}

function textArg(args: Record<string, unknown>, key: string): string {
  const v = args[key];
  if (typeof v !== 'string' || v === '') throw new PlatformError('badArguments', `"${key}" must be a text`);
  return v;
}

function pathsArg(args: Record<string, unknown>): string[] {
  const v = args.paths;
  if (!Array.isArray(v) || v.length === 0 || !v.every((p) => typeof p === 'string')) throw new PlatformError('badArguments', '"paths" must be a list of texts');
  return v as string[];
}

async function readInput(path: string): Promise<NamedBytes> {
  const name = baseName(path);
  let bytes: Uint8Array;
  try {
    bytes = await files.readFile(path);
  } catch (e) {
    if (e instanceof FileNotFoundError) throw new PdfToolFailure('missing', name);
    throw e;
  }
  if (bytes.length > MAX_INPUT_BYTES) throw new PdfToolFailure('tooLarge', name);
  // a buffer of its own, so that it can move to the worker
  return { bytes: bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice(), name };
}

const READS_AT_ONCE = 4;

/** The inputs read once each, in first-seen order, and the order of use. */
async function readInputs(paths: readonly string[]): Promise<{ inputs: NamedBytes[]; order: number[] }> {
  const index = new Map<string, number>();
  const inputs: NamedBytes[] = [];
  let total = 0;
  const order: number[] = [];
  const unique: string[] = [];
  for (const path of paths) {
    let at = index.get(path);
    if (at === undefined) {
      at = unique.push(path) - 1;
      index.set(path, at);
    }
    order.push(at);
  }
  // a few read side by side (each waits mostly on the storage), few enough that an oversized
  // list is refused before much more than the limit is in memory
  for (let i = 0; i < unique.length; i += READS_AT_ONCE) {
    const read = await Promise.allSettled(unique.slice(i, i + READS_AT_ONCE).map(readInput));
    for (const r of read) {
      if (r.status === 'rejected') throw r.reason;
      total += r.value.bytes.length;
      if (total > MAX_TOTAL_BYTES) throw new PdfToolFailure('tooLarge', r.value.name);
      inputs.push(r.value);
    }
  }
  return { inputs, order };
}

async function refuseExisting(path: string): Promise<void> {
  if (await files.exists(path)) throw new PdfToolFailure('exists', baseName(path));
}

export async function handleCompressor(method: string, raw: unknown): Promise<null> {
  if (method !== 'compressPdf') throw new PlatformError('notImplemented', `No method ${method}`);
  const args = (raw ?? {}) as Record<string, unknown>;
  const inputPath = textArg(args, 'inputPath');
  const outputPath = textArg(args, 'outputPath');
  const quality = args.quality;
  if (typeof quality !== 'number' || !Number.isFinite(quality)) throw new PlatformError('badArguments', '"quality" must be a number');
  await refuseExisting(outputPath);
  const input = await readInput(inputPath);
  const out = await runPdfWork({ op: 'compress', input, quality });
  await files.writeWhole(outputPath, out);
  return null;
}

export async function handleMerger(method: string, raw: unknown): Promise<string> {
  const args = (raw ?? {}) as Record<string, unknown>;
  if (method !== 'mergeMultiplePDF' && method !== 'createPDFFromMultipleImage') throw new PlatformError('notImplemented', `No method ${method}`);
  const paths = pathsArg(args);
  const outputPath = textArg(args, 'outputDirPath');
  await refuseExisting(outputPath);
  const { inputs, order } = await readInputs(paths);
  const out = await runPdfWork({ op: method === 'mergeMultiplePDF' ? 'merge' : 'images', inputs, order });
  await files.writeWhole(outputPath, out);
  return 'success';
}

/** Puts the web handlers behind both channels. */
export function registerPdfChannels(): void {
  registerChannel('pdf_compressor', handleCompressor);
  registerChannel('pdf_merger', handleMerger);
}
