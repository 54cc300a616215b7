import { useEffect, useMemo, useState } from 'react';
import { setStatusBarStyle } from '#platform/device/status_bar';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { ZQAppBar } from '../zq_app_bar';
import { ZQPdfReader } from '../zq_pdf_reader/zq_pdf_reader';
import { ActivityIndicator } from './activity_indicator';
import { downloadPdf } from './pdf_download';
import { frameSandbox, isPdfAddress, loadableWebAddress } from './web_address';
import { frameIsolation } from '#platform/ui/frame_isolation';
import './zq_web.css';

export interface ZQWebProps {
  /** The page title. */
  menuName: string;
  url: string;
}

/**
 * A web address on a page of its own: the kit's title bar over a sandboxed frame, with a
 * spinner until the first load has finished. The frame's own navigations live in the browser's
 * session history, so the system back steps back inside the frame before it closes the page;
 * the title bar's arrow closes it at once. PDF addresses are downloaded and shown by the PDF
 * reader instead.
 */
export function ZQWeb({ menuName, url }: ZQWebProps) {
  const address = useMemo(() => loadableWebAddress(url), [url]);
  const [pageLoaded, setPageLoaded] = useState(false);
  const isPdf = address !== null && isPdfAddress(url);
  const [pdfPath, setPdfPath] = useState('');
  const [pdfFailed, setPdfFailed] = useState(false);
  useEffect(() => setStatusBarStyle('dark'), []);

  useEffect(() => {
    if (!address || !isPdf) return;
    let live = true;
    void downloadPdf(address, url).then((path) => {
      if (!live) return;
      if (path) setPdfPath(path);
      else setPdfFailed(true);
    });
    return () => {
      live = false;
    };
  }, [address, isPdf, url]);

  if (isPdf && pdfPath) return <ZQPdfReader path={pdfPath} title={menuName} />;

  // While the PDF downloads the frame stays empty: loading the address there would fetch it twice.
  const showFrame = address !== null && (!isPdf || pdfFailed);
  return (
    <div className="zq-web">
      <ZQAppBar title={menuName} />
      <div className="zq-web-body">
        {address === null ? (
          <div className="zq-web-failed" role="alert">
            页面无法打开
          </div>
        ) : (
          <>
            {showFrame ? (
              <iframe
                className="zq-web-frame"
                title={menuName}
                src={address.href}
                sandbox={frameSandbox(address)}
                {...frameIsolation(address)}
                referrerPolicy="no-referrer"
                onLoad={() => setPageLoaded(true)}
              />
            ) : null}
            {pageLoaded ? null : (
              <div className="zq-web-loading">
                <ActivityIndicator radius={14} />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/** Opens the in-app web page; it does not wait for the page. */
ZQWeb.show = function show(navigator: ZQNavigator, menuName: string, url: string): void {
  void navigator.pushRoute({ kind: 'page', name: 'ZQWeb', build: () => <ZQWeb menuName={menuName} url={url} /> });
};
