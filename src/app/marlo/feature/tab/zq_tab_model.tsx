import type { ReactNode } from 'react';
import { ChangeNotifier } from '#platform/ui/change_notifier';
import { ZqTesselBaseConfig } from '#app/lumo/config/zq_tessel_base_config';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { ZqTabDefaultPage } from './zq_tab_default_page';

/** The tabs of the shell, one per top-level node of the menu tree, in the tree's order. */
export class ZQTabModel extends ChangeNotifier {
  currentIndex = 0;
  loaded = false;
  pages: ReactNode[] = [];
  /** A web address or an asset path, as the menu node gives it. */
  icons: string[] = [];
  titles: string[] = [];

  constructor() {
    super();
    this.queryTabsInfo();
  }

  queryTabsInfo(): void {
    const tabPages = ZqTesselBaseConfig.getInstance().zqBaseConfig.tabPages;
    for (const node of ZqLoginShareModel.instance.menuTree ?? []) {
      const title = node.menuName ?? '';
      this.pages.push(tabPages.get(title) ?? this.getDefaultWidget(title));
      this.icons.push(node.menuIcon ?? '');
      this.titles.push(title);
    }
    this.loaded = true;
    this.notifyListeners();
  }

  changeTabIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  getDefaultWidget(title: string): ReactNode {
    return <ZqTabDefaultPage title={title} />;
  }
}
