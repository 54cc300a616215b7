/*
 * Draws a PDF page onto a canvas sized from its parent element, and starts again when the document
 * or page number changes.
 */
import { useEffect, useRef } from 'react';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { debugPrint } from '#platform/debug/debug_print';

/** One page drawn to fit the box it fills, at the screen's pixel density. */
export function PdfPageView({ doc, pageNumber }: { doc: PDFDocumentProxy; pageNumber: number }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const box = canvas?.parentElement;
    if (!canvas || !box) return;
    let task: RenderTask | null = null;
    let live = true;
    void doc
      .getPage(pageNumber)
      .then((page) => {
        if (!live) return;
        const natural = page.getViewport({ scale: 1 });
        // A box without size gives 0, which falls back to 1.
        const fit = Math.min(box.clientWidth / natural.width, box.clientHeight / natural.height) || 1;
        const ratio = window.devicePixelRatio || 1;
        // A 600 × 800 page in a 300 × 400 box fits at 0.5; at density 2 the canvas gets 600 × 800
        // pixels, shown at 300 × 400.
        const viewport = page.getViewport({ scale: fit * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        task = page.render({ canvas, viewport });
        return task.promise;
      })
      .catch((e: unknown) => {
        if (live) debugPrint(`ZQPdfReader: page ${pageNumber} not drawn: ${String(e)}`);
      });
    return () => {
      live = false;
      // Cancelling rejects the render promise; live is already false, so that is not logged.
      task?.cancel();
    };
  }, [doc, pageNumber]);

  return <canvas ref={canvasRef} className="zq-pdf-canvas" aria-label={`第${pageNumber}页`} />;
}
