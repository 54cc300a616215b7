import { ZqAppCenterPage } from '#app/marlo/feature/app_center/zq_app_center_page';
import { PersonalCenterPage } from '#app/marlo/feature/user_center/personal_center_page';
import { LumoHomePage } from '#app/lumo/feature/home/lumo_home_page';
import { ZqPageDefaultWidget } from '#app/marlo/widgets/zq_page_default_widget';
import type { TabPages } from '#app/lumo/config/zq_tessel_base_config';

// What only the logged-in application needs: loaded apart from the way to the login page.
export { ZQVodizAppRoute } from '#app/lumo/routes/zq_vodiz_app_route';
export { LumoNativeChannel } from './lumo_native_channel';
export { MediaCache } from '#platform/cache/media_cache';

const tabTitles = ['首页', '应用', '我的'] as const;

/** Fresh pages of the three tabs; a tab shows the empty page until its own page exists. */
export function newTabPages(): TabPages {
  const pages: TabPages = new Map(tabTitles.map((title) => [title, <ZqPageDefaultWidget key={title} />]));
  pages.set('首页', new LumoHomePage().load());
  pages.set('应用', new ZqAppCenterPage().load());
  pages.set('我的', new PersonalCenterPage().load());
  return pages;
}
