// The downloadable font catalogue: text styles by face name. A face's files are fetched the
// first time a style of it is used; until they arrive (or when they cannot be fetched) the
// text shows in the fallback face. The capture gets the faces in use as self-contained CSS.
import type { CSSProperties } from 'react';
import { debugLog } from './log';

/** Every face the catalogue offers. */
export const FONT_FACES = [
  'Lato',
  'Roboto',
  'Open Sans',
  'Montserrat',
  'Poppins',
  'Raleway',
  'Roboto Mono',
  'Indie Flower',
  'Rajdhani',
  'Caveat',
  'Exo',
  'Courgette',
  'Lobster Two',
  'Poiret One',
  'Philosopher',
  'Kosugi Maru',
  'Gochi Hand',
  'Sofia',
  'Cutive Mono',
  'Annie Use Your Telescope',
  'Romanesco',
  'Averia Libre',
  'Lekton',
  'Podkova',
  'Mirza',
  'Spectral SC',
  'Sarpanch',
  'Finger Paint',
  'Jua',
  'Syncopate',
  'Grenze',
  'Doppio One',
  'Baumans',
  'Montez',
  'Patrick Hand SC',
  'Raleway Dots',
] as const;

export type FontFaceName = (typeof FONT_FACES)[number];

const MONOSPACED: readonly FontFaceName[] = ['Roboto Mono', 'Cutive Mono', 'Lekton'];

// The ranges of the two Latin subsets, so the browser picks the right file per character.
const UNICODE_RANGE = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
} as const;
type Subset = keyof typeof UNICODE_RANGE;

export interface FontFile {
  url: string;
  weight: 400 | 700;
  subset: Subset;
}

/** The package name of a face: "Patrick Hand SC" → "patrick-hand-sc". */
export function fontSlug(name: FontFaceName): string {
  return name.toLowerCase().replace(/ /g, '-');
}

/** The files of one face among the emitted font files (regular, and bold where it has one). */
export function filesOfFace(name: FontFaceName, files: Record<string, string>): FontFile[] {
  const slug = fontSlug(name);
  const found: FontFile[] = [];
  for (const weight of [400, 700] as const) {
    for (const subset of Object.keys(UNICODE_RANGE) as Subset[]) {
      const url = files[`/node_modules/@fontsource/${slug}/files/${slug}-${subset}-${weight}-normal.woff2`];
      if (url) found.push({ url, weight, subset });
    }
  }
  return found;
}

type Status = 'idle' | 'loading' | 'loaded' | 'failed';

/** The text-style factory of one face. */
export interface CatalogueFont {
  readonly name: FontFaceName;
  /** The CSS font-family list: the face, then its fallback. */
  readonly family: string;
  /** The given text style set in this face; the first use starts fetching the face. */
  style(options?: Omit<CSSProperties, 'fontFamily'>): CSSProperties;
  /** Fetches the face (again after a failure); answers whether it is ready. */
  load(): Promise<boolean>;
  readonly status: Status;
}

class Face implements CatalogueFont {
  readonly family: string;
  private _status: Status = 'idle';
  private pending: Promise<boolean> | null = null;

  constructor(readonly name: FontFaceName) {
    this.family = `'${name}', ${MONOSPACED.includes(name) ? 'monospace' : 'Roboto, Arial, sans-serif'}`;
  }

  get status(): Status {
    return this._status;
  }

  style(options: Omit<CSSProperties, 'fontFamily'> = {}): CSSProperties {
    // A failed face is not fetched again on every redraw; `load()` or coming back online retries.
    if (this._status === 'idle') void this.load();
    return { ...options, fontFamily: this.family };
  }

  load(): Promise<boolean> {
    if (this._status === 'loaded') return Promise.resolve(true);
    if (this.pending) return this.pending;
    this._status = 'loading';
    this.pending = (async () => {
      try {
        const { FONT_FILES } = await import('./fontFiles');
        const files = filesOfFace(this.name, FONT_FILES);
        if (files.length === 0) throw new Error(`no files for ${this.name}`);
        const faces = files.map(
          (f) =>
            new FontFace(this.name, `url(${f.url}) format('woff2')`, {
              weight: String(f.weight),
              style: 'normal',
              display: 'swap',
              unicodeRange: UNICODE_RANGE[f.subset],
            }),
        );
        await Promise.all(faces.map((f) => f.load()));
        for (const f of faces) document.fonts.add(f);
        this._status = 'loaded';
        return true;
      } catch (e) {
        debugLog(`font ${this.name} could not be loaded`, e);
        this._status = 'failed';
        retryWhenOnline();
        return false;
      } finally {
        this.pending = null;
      }
    })();
    return this.pending;
  }
}

const faces = new Map<FontFaceName, Face>();

/** The catalogue's text-style factory of a face; the same object for every call. */
export function catalogueFont(name: FontFaceName): CatalogueFont {
  let face = faces.get(name);
  if (!face) {
    face = new Face(name);
    faces.set(name, face);
  }
  return face;
}

let onlineListener = false;
function retryWhenOnline(): void {
  if (onlineListener || typeof window === 'undefined') return;
  onlineListener = true;
  window.addEventListener('online', () => {
    for (const face of faces.values()) if (face.status === 'failed') void face.load();
  });
}

const dataUrls = new Map<string, Promise<string>>();

async function dataUrlOf(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:font/woff2;base64,${btoa(binary)}`;
}

/**
 * Self-contained @font-face rules (files inlined) for the given faces, for a capture that
 * renders the page outside the document. A face whose files cannot be read is left out.
 */
export async function fontEmbedCss(use: readonly CatalogueFont[]): Promise<string> {
  const { FONT_FILES } = await import('./fontFiles');
  const names = [...new Set(use.map((f) => f.name))];
  const rules: string[] = [];
  for (const name of names) {
    for (const file of filesOfFace(name, FONT_FILES)) {
      let data = dataUrls.get(file.url);
      if (!data) {
        data = dataUrlOf(file.url);
        dataUrls.set(file.url, data);
      }
      try {
        rules.push(
          `@font-face{font-family:'${name}';font-style:normal;font-weight:${file.weight};` +
            `src:url(${await data}) format('woff2');unicode-range:${UNICODE_RANGE[file.subset]};}`,
        );
      } catch (e) {
        dataUrls.delete(file.url);
        debugLog(`font ${name} left out of the capture`, e);
      }
    }
  }
  return rules.join('\n');
}
