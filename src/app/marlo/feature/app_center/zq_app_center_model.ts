import { debugPrint } from '#platform/debug/debug_print';
import type { ZQNavigator } from '#platform/navigator/navigator';
import type { ZqRect, ZqRenderBox } from '#tolvauikit/util/zq_render_widget';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import type { MarloMenuTreeBean } from '#app/marlo/session/marlo_menu_tree_bean';
import { AppCenterCellBean } from './app_center_cell_bean';
import { appCenterApps } from './app_center_menu';
import { openMenuApp } from './app_launch';
import { readRecentlyUsed, recordRecentlyUsed } from './recently_used';

/**
 * The app center's state: the recent ids as last read, and the business-area popup. Both grids
 * are derived at every redraw from the login state's menu tree, so nothing here goes stale.
 */
export class ZqAppCenterModel extends ZQBaseViewModel {
  /** Newest first; empty until the first read, so "最近使用" shows only once it is known. */
  recentIds: string[] = [];
  businessMenuOpen = false;
  /** The business-area switch's box after its last layout; null until it was laid out. */
  businessAnchor: ZqRenderBox | null = null;

  /**
   * Where the switch sits; the popup hangs below it. Read from the box when asked, so a layout
   * of the page never has to wait for a measurement.
   */
  get businessAnchorRect(): ZqRect | null {
    return this.businessAnchor?.rect ?? null;
  }

  constructor() {
    super();
    void this.getRecentlyUsedIdList();
  }

  getAllAppList(navigator: ZQNavigator): AppCenterCellBean[] {
    return appCenterApps().map((node) => this.cell(navigator, node));
  }

  /** The apps of the recent ids; ids the current area does not hold are skipped, not forgotten. */
  getRecentlyUsedAppList(navigator: ZQNavigator): AppCenterCellBean[] {
    const apps = appCenterApps();
    return this.recentIds.flatMap((id) => {
      const node = apps.find((app) => app.menuId != null && String(app.menuId) === id);
      return node ? [this.cell(navigator, node)] : [];
    });
  }

  async onClickApp(navigator: ZQNavigator, node: MarloMenuTreeBean): Promise<void> {
    if (await openMenuApp(navigator, node, { inAppWebAllowed: true })) await this.upDataRecentlyUsed(node);
  }

  async upDataRecentlyUsed(node: MarloMenuTreeBean): Promise<void> {
    if (node.menuId == null) return;
    await recordRecentlyUsed(node.menuId);
    await this.getRecentlyUsedIdList();
  }

  async getRecentlyUsedIdList(): Promise<void> {
    this.recentIds = await readRecentlyUsed();
    this.notifyListeners();
  }

  clickBusiness(): void {
    this.businessMenuOpen = !this.businessMenuOpen;
    this.notifyListeners();
  }

  /** The search may have recorded apps: the recent list is read again when it closes. */
  async goSearch(navigator: ZQNavigator): Promise<void> {
    await navigator.push('/zqAppCenterSearchPage');
    await this.getRecentlyUsedIdList();
  }

  private cell(navigator: ZQNavigator, node: MarloMenuTreeBean): AppCenterCellBean {
    return new AppCenterCellBean(node.menuIcon ?? '', node.menuName ?? '', () => {
      this.onClickApp(navigator, node).catch((e: unknown) => debugPrint(`打开应用失败: ${String(e)}`));
    });
  }
}
