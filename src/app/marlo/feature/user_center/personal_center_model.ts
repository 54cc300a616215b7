import { debugPrint } from '#platform/debug/debug_print';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZQWeb } from '#zqkit/ui_compents/zq_web/zq_web';
import { MARLOBottomSheet } from '#app/marlo/widgets/marlo_bottom_sheet';
import { requestUserDetail } from '#app/marlo/feature/address_book/bean/user_info_requests';
import type { MarloMenuTreeBean } from '#app/marlo/session/marlo_menu_tree_bean';
import type { ZqLoginBean } from '#app/marlo/session/zq_login_bean';
import type { ZqTenantBean } from '#app/marlo/session/zq_tenant_bean';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { ZqLoginHttpApi } from '#app/marlo/session/zq_login_http_api';
import { TabsFirstFrame } from '#app/marlo/utils/tabs_first_frame';

/** One row of the personal center, built afresh at every redraw. */
export interface PersonalCenterCellBean {
  icon: string;
  name: string;
  onTap: () => void;
}

const logFailure = (what: string) => (error: unknown) => debugPrint(`${what}: ${String(error)}`);

/** The children of the last top-level node "我的"; none without such a node. */
export function mineMenuNodes(tree: readonly MarloMenuTreeBean[] | null): MarloMenuTreeBean[] {
  let nodes: MarloMenuTreeBean[] = [];
  for (const node of tree ?? []) {
    if (node.menuName === '我的') nodes = node.children ?? [];
  }
  return nodes;
}

/**
 * The personal center: who is signed in, the rows of the menu node "我的", the tenant and the
 * business-area switch. Both switches end by rebuilding the logged-in app from its first page.
 */
export class PersonalCenterModel extends ZQBaseViewModel {
  /** The login record of the page's login: the name and company shown. */
  readonly loginBean: ZqLoginBean | null;
  /** null until the first load has completed. */
  tenantList: ZqTenantBean[] | null = null;
  currentTenant: ZqTenantBean | null = null;

  constructor() {
    super();
    this.loginBean = ZqLoginShareModel.instance.loginBean;
    // Once the tabs are on screen, as the first tab or behind it.
    void TabsFirstFrame.after().then(() => {
      this.getTenantList().catch(logFailure('getTenantList'));
      this.requestInfo().catch(logFailure('requestInfo'));
    });
  }

  async getTenantList(): Promise<void> {
    ZQHud.show();
    const tenants = await ZqLoginHttpApi.getTenantListRequest(this.loginBean?.userAccount ?? '');
    this.tenantList = tenants;
    ZQHud.dismiss();
    for (const tenant of tenants) {
      if (tenant.tenantId === this.loginBean?.tenantId) this.currentTenant = tenant;
    }
  }

  /** The user's photo into the login state, where every page that shows it reads it. */
  async requestInfo(): Promise<void> {
    const record = await requestUserDetail(this.loginBean?.userId ?? null);
    if (!record) return;
    ZqLoginShareModel.instance.avatarUrl = record.accountPhotoUrl;
    this.notifyListeners();
  }

  getCellList(navigator: ZQNavigator): PersonalCenterCellBean[] {
    return mineMenuNodes(ZqLoginShareModel.instance.menuTree).map((node) => ({
      icon: node.menuIcon ?? '',
      name: node.menuName ?? '',
      onTap: () => void this.openNode(navigator, node).catch(logFailure('openNode')),
    }));
  }

  /** Opens a row once the back end grants it; a refusal, or a failed check, opens "/resultPage". */
  async openNode(navigator: ZQNavigator, node: MarloMenuTreeBean): Promise<void> {
    if (node.menuId == null) return;
    if (!(await ZqLoginHttpApi.requestMenu(node.menuId))) {
      void navigator.push('/resultPage');
      return;
    }
    // The web test comes first: a web row keeps its address even under one of the special names.
    if (node.menuType === 'h5' && node.menuUrl) ZQWeb.show(navigator, node.menuName ?? '', node.menuUrl);
    else if (node.menuName === '切换企业') this.showTenantListView(navigator);
    else if (node.menuName === '设置') this.goSettingPage(navigator);
    else if (node.menuName === '通讯录') void navigator.push('/addressBookRootPage');
    else void navigator.push(node.menuUrl ?? '');
  }

  showTenantListView(navigator: ZQNavigator): void {
    const tenants = this.tenantList;
    if (tenants === null) return;
    const names = tenants.map((t) => t.companyName ?? '');
    MARLOBottomSheet.show(
      navigator,
      names,
      (index) => {
        if (names.length <= 1) return;
        this.changeTenant(tenants, index).catch(logFailure('changeTenant'));
      },
      { chosen: this.currentTenant?.companyName ?? null },
    );
  }

  showBusinessListView(navigator: ZQNavigator): void {
    const login = ZqLoginShareModel.instance;
    const areas = login.businessList ?? [];
    if (areas.length === 0) return;
    MARLOBottomSheet.show(
      navigator,
      areas.map((a) => a?.businessAreaName ?? ''),
      (index) => void login.changeBusiness(areas[index]?.businessAreaId).catch(logFailure('changeBusiness')),
      { chosen: login.currentBusiness?.businessAreaName ?? null, title: '切换业务域' },
    );
  }

  /** Back from the profile, a new name (kept in the login record) and a new photo show here. */
  async goPersonalInfoPage(navigator: ZQNavigator): Promise<void> {
    await navigator.push('/personalInfoPage');
    this.notifyListeners();
    await this.requestInfo();
  }

  goSettingPage(navigator: ZQNavigator): void {
    void navigator.push('/settingPage');
  }

  /**
   * Switches to the chosen tenant and rebuilds the app for it. A switch or a menu load that
   * fails stops after the service's toast, with the login, the areas and the menu as they were.
   */
  private async changeTenant(tenants: ZqTenantBean[], index: number): Promise<void> {
    const previousTenant = this.currentTenant;
    this.currentTenant = tenants[index] ?? null;
    const tenantId = this.currentTenant?.tenantId;
    if (tenantId == null) return;
    const bean = await ZqLoginHttpApi.changeTenant(tenantId);
    const login = ZqLoginShareModel.instance;
    if (bean === null) {
      this.currentTenant = previousTenant;
      return;
    }
    const before = { loginBean: login.loginBean, businessList: login.businessList, currentBusiness: login.currentBusiness };
    login.loginBean = bean;
    const answer = await ZqLoginHttpApi.loadMenuTree(true, null);
    if (answer.code !== 200) {
      Object.assign(login, before);
      this.currentTenant = previousTenant;
      return;
    }
    login.menuTree = answer.tree;
    if (answer.tree.length === 0) {
      login.loginOut();
      ZQHud.toast('暂无权限配置');
      return;
    }
    await login.changeTenant();
  }
}
