// The app's own files (pictures, templates, fonts) under the build's base: their address and
// their bytes. A file that cannot be had fails with one plain-words text, whatever the reason
// (no connection and not yet kept offline, a missing file, a cut-off answer).

/** The URL of an app asset named by its table path ("assets/img/…"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

/** An asset that could not be fetched; its words are for the user, its message names the file. */
export class AssetError extends Error {
  readonly userText = {
    ID: 'Sebagian file aplikasi tidak dapat dimuat. Periksa koneksi internet, lalu coba lagi.',
    EN: 'Part of the app could not be loaded. Check your internet connection and try again.',
  };
  constructor(
    readonly path: string,
    detail: string,
    cause?: unknown,
  ) {
    super(`${path} could not be loaded: ${detail}`, { cause });
    this.name = 'AssetError';
  }
}

/** The bytes of an app asset; rejects with an `AssetError`. */
export async function fetchAsset(path: string): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetch(assetUrl(path));
  } catch (e) {
    throw new AssetError(path, e instanceof Error ? e.message : String(e), e);
  }
  if (!response.ok) throw new AssetError(path, `HTTP ${response.status}`);
  try {
    return new Uint8Array(await response.arrayBuffer());
  } catch (e) {
    throw new AssetError(path, e instanceof Error ? e.message : String(e), e);
  }
}
