import type { ZQNavigator } from '#platform/navigator/navigator';
import { FeaturePages } from '#zqkit/base_class/feature_pages';

const webPage = new FeaturePages(() => import('./zq_web'));

/**
 * `ZQWeb.show` for the pages before the login (the privacy notice, the login page): the web page's
 * code is fetched when it is first opened, behind the loading box, and stays off their way.
 */
export function showWebPage(navigator: ZQNavigator, menuName: string, url: string): void {
  const loading = webPage.prepare();
  if (!loading) {
    webPage.loaded!.ZQWeb.show(navigator, menuName, url);
    return;
  }
  void loading.then((ready) => {
    if (ready) webPage.loaded!.ZQWeb.show(navigator, menuName, url);
  });
}
