import type { PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// The build copies pdf.js's cMaps and standard fonts to "pdfjs/" beside the "assets/" folder of
// the chunks, so they are found from this chunk's own address, whichever page loaded it.
const PDFJS_DIR = '../pdfjs/';

/** Opens a PDF from its bytes; pdf.js is loaded on first use, with everything from our own build. */
export async function openPdfDocument(bytes: ArrayBuffer): Promise<PDFDocumentProxy> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  const dir = new URL(PDFJS_DIR, import.meta.url);
  return pdfjs.getDocument({
    data: new Uint8Array(bytes),
    cMapUrl: new URL('cmaps/', dir).href,
    cMapPacked: true,
    standardFontDataUrl: new URL('standard_fonts/', dir).href,
    isEvalSupported: false,
  }).promise;
}
