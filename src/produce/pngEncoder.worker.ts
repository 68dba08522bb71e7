// Encodes a drawn page as PNG away from the page's thread: at a high quality the encoding takes
// longer than the drawing, and the screen would stand still meanwhile.
export interface EncodeOrder {
  id: number;
  bitmap: ImageBitmap;
}

export type EncodeReply = { id: number; ok: true; bytes: Uint8Array } | { id: number; ok: false; message: string };

async function encode(bitmap: ImageBitmap): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  // The picture is handed over as it is: no copy of its pixels, and a picture drawn without
  // transparency stays so, which makes its PNG an RGB one.
  const ctx = canvas.getContext('bitmaprenderer');
  if (ctx) ctx.transferFromImageBitmap(bitmap);
  else {
    // a browser without that context draws a copy (an opaque picture then comes out with alpha)
    try {
      const drawing = canvas.getContext('2d');
      if (!drawing) throw new Error('no drawing context');
      drawing.drawImage(bitmap, 0, 0);
    } finally {
      bitmap.close();
    }
  }
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  canvas.width = 0;
  canvas.height = 0;
  return new Uint8Array(await blob.arrayBuffer());
}

self.onmessage = (e: MessageEvent<EncodeOrder>) => {
  const { id, bitmap } = e.data;
  encode(bitmap).then(
    (bytes) => self.postMessage({ id, ok: true, bytes } satisfies EncodeReply, { transfer: [bytes.buffer] }),
    (err: unknown) => self.postMessage({ id, ok: false, message: err instanceof Error ? err.message : String(err) } satisfies EncodeReply),
  );
};
