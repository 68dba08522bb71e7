// What the screen's thread and the segmentation worker say to each other.

export type ToWorker =
  | { type: 'init'; modelUrl: string }
  | { type: 'remove'; id: number; bytes: ArrayBuffer; threshold: number };

export type FromWorker =
  | { type: 'ready' }
  | { type: 'initFailed'; message: string; unreachable: boolean }
  | { type: 'removed'; id: number; width: number; height: number; png: Blob }
  | { type: 'failed'; id: number; message: string };
