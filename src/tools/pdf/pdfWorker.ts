// The module worker that does the PDF work off the page's thread. One request at a time per
// message; every answer carries the request's id.
import { WorkFailure } from './pdfFailure';
import { compressPdf, imagesToPdf, mergePdfs } from './pdfWork';
import type { WorkReply, WorkRequest } from './workProtocol';

interface WorkerScope {
  onmessage: ((e: MessageEvent<WorkRequest>) => void) | null;
  postMessage(message: WorkReply, transfer?: Transferable[]): void;
}
const scope = self as unknown as WorkerScope;

function run(req: WorkRequest): Promise<Uint8Array> {
  switch (req.op) {
    case 'compress':
      return compressPdf(req.input, req.quality);
    case 'merge':
      return mergePdfs(req.inputs, req.order);
    case 'images':
      return imagesToPdf(req.order.map((i) => req.inputs[i]));
  }
}

scope.onmessage = (e) => {
  const req = e.data;
  run(req).then(
    (bytes) => scope.postMessage({ id: req.id, ok: true, bytes }, [bytes.buffer as ArrayBuffer]),
    (err: unknown) => {
      const failure = err instanceof WorkFailure ? err : new WorkFailure('unfinished');
      if (!(err instanceof WorkFailure)) console.error('PDF work failed', err);
      scope.postMessage({ id: req.id, ok: false, code: failure.code, fileName: failure.fileName });
    },
  );
};
