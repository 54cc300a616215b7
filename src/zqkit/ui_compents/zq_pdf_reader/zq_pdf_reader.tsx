import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { debugPrint } from '#platform/debug/debug_print';
import { LocalFiles } from '#platform/files/local_files';
import { ZQAppBar } from '../zq_app_bar';
import { openPdfDocument } from './pdf_document';
import { PdfPageView } from './pdf_page_view';
import './zq_pdf_reader.css';

export interface ZQPdfReaderProps {
  /** A local PDF file. */
  path: string;
  title: string;
}

/** A local PDF under the kit's title bar: pages side by side, swiped horizontally, from page 1. */
export function ZQPdfReader({ path, title }: ZQPdfReaderProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [failed, setFailed] = useState(false);
  const [current, setCurrent] = useState(0);
  const pages = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The file name may carry the address's query; only its path part goes to the log.
    debugPrint(`打开pdf path:${path.split('?')[0]}`);
    let live = true;
    let opened: PDFDocumentProxy | null = null;
    LocalFiles.read(path)
      .then((file) => file.arrayBuffer())
      .then(openPdfDocument)
      .then((d) => {
        opened = d;
        if (live) setDoc(d);
        else void d.destroy();
      })
      .catch((e: unknown) => {
        debugPrint(`ZQPdfReader: cannot open the file: ${String(e)}`);
        if (live) setFailed(true);
      });
    return () => {
      live = false;
      void opened?.destroy();
    };
  }, [path]);

  const onScroll = () => {
    const el = pages.current;
    if (el && el.clientWidth > 0) setCurrent(Math.round(el.scrollLeft / el.clientWidth));
  };

  return (
    <div className="zq-pdf-reader">
      <ZQAppBar title={title} />
      {failed ? (
        <div className="zq-pdf-failed" role="alert">
          文件打开失败
        </div>
      ) : (
        <div className="zq-pdf-pages" ref={pages} onScroll={onScroll}>
          {doc
            ? Array.from({ length: doc.numPages }, (_, i) => (
                <div className="zq-pdf-page" key={i} data-page={i + 1}>
                  {/* Only the page in view and its neighbours hold a rendered canvas. */}
                  {Math.abs(i - current) <= 1 ? <PdfPageView doc={doc} pageNumber={i + 1} /> : null}
                </div>
              ))
            : null}
        </div>
      )}
    </div>
  );
}
