/*
 * Mounts a one-route app whose home page shows three gateway photos as tappable tiles, then image
 * boxes for an empty, a missing and a javascript: address. The tiles open the image browser
 * through the navigator from the context, while the harness object on window opens file previews
 * on the module's own navigator and reads or clears the shared media cache. The ready mark on the
 * body comes last, once the harness can be called.
 */
import { createRoot } from 'react-dom/client';
import { MediaCache } from '#platform/cache/media_cache';
import { ZQNavigator } from '#platform/navigator/navigator';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { openFilePreview } from '#file_preview/zq_filr_pre_view_page';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZQImageBrower } from '#zqkit/ui_compents/zq_image_brower/zq_image_brower';
import { ZQNetImage } from '#zqkit/ui_compents/zq_net_image/zq_net_image';
import { ZQImageItem } from '#zqkit/ui_compents/zq_photo/zq_image_item';

/** What the browser test calls in the page. */
export interface MediaHarness {
  preview(url: string): Promise<void>;
  cacheSize(): Promise<number>;
  clearCache(): Promise<void>;
  routes(): (string | null)[];
}

/**
 * One list serves both the tiles and the browser, so a tile's index is also the photo to open: n =
 * 2 gives photo_2.png at index 1, labelled 图片2.
 */
const photos = [1, 2, 3].map((n) => new ZQImageItem(`${location.origin}/gateway/media/photo_${n}.png`, ''));

function Home() {
  const navigator = useNavigator();
  return (
    <div className="media-home">
      <div className="media-row">
        {photos.map((item, i) => (
          <button
            key={item.url}
            type="button"
            className="media-tile"
            aria-label={`图片${i + 1}`}
            onClick={() => void ZQImageBrower.open(navigator, photos, { index: i })}
          >
            <ZQNetImage url={item.url} fit="cover" width={80} height={80} />
          </button>
        ))}
      </div>
      <div className="media-row">
        <div data-testid="empty">
          <ZQNetImage url="" fit="cover" width={60} height={60} />
        </div>
        <div data-testid="missing">
          <ZQNetImage url={`${location.origin}/gateway/media/none.png`} fit="cover" width={60} height={60} />
        </div>
        <div data-testid="refused">
          <ZQNetImage url="javascript:alert(1)" fit="cover" width={60} height={60} />
        </div>
      </div>
    </div>
  );
}

const navigator = new ZQNavigator([{ name: '/', builder: () => <Home /> }]);

const harness: MediaHarness = {
  preview: (url) => openFilePreview(navigator, url),
  cacheSize: () => MediaCache.shared().size(),
  clearCache: () => MediaCache.shared().clear(),
  routes: () => navigator.stack.map((r) => r.name),
};
(window as unknown as { lumoMedia: MediaHarness }).lumoMedia = harness;
// No tabs come up here to start the cache's index.
MediaCache.startIndex();

createRoot(document.getElementById('root')!).render(<>{ZQHud.initConfig()(<ZQNavigatorView navigator={navigator} />)}</>);
// React's render only schedules the work, so this mark doesn't promise that the tiles are drawn or
// their images loaded.
document.body.dataset.ready = 'true';
