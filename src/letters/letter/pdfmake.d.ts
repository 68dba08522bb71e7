// The part of pdfmake's browser build the letter writer uses.
declare module 'pdfmake' {
  export interface FontFaces {
    normal: ArrayBuffer | Uint8Array;
    bold: ArrayBuffer | Uint8Array;
    italics: ArrayBuffer | Uint8Array;
    bolditalics: ArrayBuffer | Uint8Array;
  }
  export interface OutputDocument {
    getBuffer(): Promise<Uint8Array>;
  }
  export interface PdfMake {
    setUrlAccessPolicy(policy: (url: string) => boolean): void;
    /**
     * May be absent, so test for it before calling; renderPdf then assigns localAccessPolicy
     * instead.
     */
    setLocalAccessPolicy?(policy: (path: string) => boolean): void;
    localAccessPolicy?: (path: string) => boolean;
    /**
     * Keys are the face names a document's text refers to, such as "Times"; renderPdf registers
     * them before it calls createPdf.
     */
    setFonts(fonts: Record<string, FontFaces>): void;
    createPdf(doc: object): OutputDocument;
  }
  const pdfMake: PdfMake;
  export default pdfMake;
}
