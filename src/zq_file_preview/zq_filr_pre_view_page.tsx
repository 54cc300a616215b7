/*
 * Puts a file's address on a page of its own and picks the view from the address's ending. The
 * page object builds a state model from the address; the view starts that model in an effect and
 * hands it the callback that removes the route. Documents show the model's status until it closes
 * the page or sets a PDF path, which swaps in the reader. Images go straight to the gallery
 * without the model's help, and an address with another ending leaves just the close button.
 */
import { lazy, Suspense, useEffect } from 'react';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { useNavigator, useRoute } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZQPdfReader } from '#zqkit/ui_compents/zq_pdf_reader/zq_pdf_reader';
import { ZQImageItem } from '#zqkit/ui_compents/zq_photo/zq_image_item';
import { FileUtil } from './file_util';
import { ZqFilrPreViewPageState } from './zq_filr_pre_view_page_state';
import './zq_filr_pre_view_page.css';

/**
 * Loaded on the first render of an image. The Suspense boundary wraps the gallery alone, so the
 * close button is usable while it loads.
 */
const ZQImageGallery = lazy(() => import('#zqkit/ui_compents/zq_image_brower/zq_image_gallery'));

/** Shows a file that the back end or a web page names by its address (or a local path). */
export class ZqFilrPreViewPage extends ZQBasePage<ZqFilrPreViewPageState> {
  constructor(readonly url: string) {
    super();
  }

  viewModel(): ZqFilrPreViewPageState {
    return new ZqFilrPreViewPageState(this.url);
  }

  pageBuilder(model: ZqFilrPreViewPageState) {
    return <FilePreviewView model={model} />;
  }
}

/** Opens the file preview on a page of its own; resolves, with no result, when the page closes. */
export async function openFilePreview(navigator: ZQNavigator, url: string): Promise<void> {
  await navigator.pushRoute({ kind: 'page', name: 'ZqFilrPreViewPage', build: () => new ZqFilrPreViewPage(url).load() });
}

function FilePreviewView({ model }: { model: ZqFilrPreViewPageState }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Removes the route by its own id, not whichever page happens to be on top.
  const back = () => navigator.removeRoute(route.id);
  // May run again when a dependency changes; start ignores later calls, so no second download
  // begins and the first callback stays in use.
  useEffect(() => {
    model.start(() => navigator.removeRoute(route.id));
  }, [model, navigator, route]);

  // Set only when the host has no viewer. The reader then replaces the whole view, the close
  // button below included.
  if (model.pdfPath !== '') return <ZQPdfReader path={model.pdfPath} title={model.fileName} />;
  const url = model.url;
  return (
    <div className="zq-file-preview">
      {FileUtil.isDocFile(url) ? (
        <div className="zq-file-preview-doc">
          <div className="zq-file-preview-status" role="status">
            {model.statusText}
          </div>
          {model.canRetry ? (
            <button type="button" className="zq-file-preview-retry" onClick={() => void model.getFile()}>
              重新下载
            </button>
          ) : null}
        </div>
      ) : null}
      {FileUtil.isImage(url) ? (
        <Suspense fallback={null}>
          <ZQImageGallery
            items={[url.startsWith('http') ? new ZQImageItem(url, '') : new ZQImageItem('', url)]}
            index={0}
            onIndexChange={() => {}}
          />
        </Suspense>
      ) : null}
      <button type="button" className="zq-file-preview-close" aria-label="关闭" onClick={back}>
        <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6 18 18M18 6 6 18" stroke="#fff" strokeWidth={2} strokeLinecap="round" fill="none" />
        </svg>
      </button>
    </div>
  );
}
