import { debugPrint } from '#platform/debug/debug_print';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import type { MarloMenuTreeBean } from '#app/marlo/session/marlo_menu_tree_bean';
import { AppCenterCellBean } from '../app_center_cell_bean';
import { appCenterApps } from '../app_center_menu';
import { openMenuApp } from '../app_launch';
import { recordRecentlyUsed } from '../recently_used';

/** The app search: the applications of "应用" whose name holds the field's text. */
export class ZqAppCenterSearchModel extends ZQBaseViewModel {
  readonly searchController = new TextEditingController();

  /** The result as of the field's text now; the page draws it again only on submit. */
  getAllAppList(navigator: ZQNavigator): AppCenterCellBean[] {
    const text = this.searchController.text;
    return appCenterApps()
      .filter((node) => text === '' || (node.menuName ?? '').includes(text))
      .map((node) => new AppCenterCellBean(node.menuIcon ?? '', node.menuName ?? '', () => this.open(navigator, node)));
  }

  submit(): void {
    this.notifyListeners();
  }

  override dispose(): void {
    this.searchController.dispose();
    super.dispose();
  }

  /**
   * Opens like the app center, except that web apps always go to the host's web view; the
   * recording notifies nothing, the app center reads the list when the search closes.
   */
  private open(navigator: ZQNavigator, node: MarloMenuTreeBean): void {
    void (async () => {
      if (node.menuId != null && (await openMenuApp(navigator, node, { inAppWebAllowed: false }))) {
        await recordRecentlyUsed(node.menuId);
      }
    })().catch((e: unknown) => debugPrint(`打开应用失败: ${String(e)}`));
  }
}
