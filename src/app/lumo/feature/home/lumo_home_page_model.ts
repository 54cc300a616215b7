import type { ZQNavigator } from '#platform/navigator/navigator';
import { NetService } from '#netservice/net_service';
import { asJsonMap, readInt } from '#zqkit/base_compents/json_reader';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZQHomeModel } from '#app/marlo/feature/home_center/zq_home_model';
import { postPage, refuseMalformed } from '#app/marlo/utils/answer_data';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { ZqLoginHttpApi } from '#app/marlo/session/zq_login_http_api';
import { TabsFirstFrame } from '#app/marlo/utils/tabs_first_frame';
import { Version } from '#app/marlo/utils/version';
import { runNativeUnawaited } from '#app/marlo/utils/zq_native_channel';
import { ZqTesselBaseConfig } from '#app/lumo/config/zq_tessel_base_config';
import { ZqVodizUrlConfig } from '#app/lumo/config/zq_vodiz_url_config';
import { EnterpriseSpecialBean, type EnterpriseSpecialItemBean } from '../bean/enterprise_special_bean';
import { NoticeListBean } from '../bean/notice_list_bean';
import { requestSpecialPage } from '../portal_requests';

let keySeed = 0;
const newBulletinKey = () => `bulletin-${++keySeed}`;

/**
 * The home tab: the special issues page by page, and with every page the banner, the bulletin
 * board, the waiting work orders and the bell's count anew.
 */
export class LumoHomePageModel extends ZQHomeModel<EnterpriseSpecialItemBean> {
  /** Renewed with each loaded bulletin, so the board starts again at its first notice. */
  bulletinKey = newBulletinKey();
  bannerBean: EnterpriseSpecialBean | null = null;
  pendingWorkOrderCount = 0;
  noticeListBean: NoticeListBean | null = null;
  /** The work-order application's menu id; null when the menu has none. */
  workOrderMenuId: number | null = null;
  /** Its web address when it is a web application, else ""; null until one is found. */
  workOrderH5Url: string | null = null;

  constructor(navigator: ZQNavigator) {
    super();
    runNativeUnawaited('shareToken', ZqLoginShareModel.instance.loginBean?.token ?? '');
    this.getWorkOrderId();
    const config = ZqTesselBaseConfig.getInstance().zqBaseConfig;
    void TabsFirstFrame.after().then(() => Version.checkUpdate(navigator, config.envIndex, config.appCode));
  }

  /** Every page once the tabs are on screen: the way to them carries only the login's requests. */
  async request(pageNum: number, pageSize: number): Promise<EnterpriseSpecialItemBean[] | null> {
    await TabsFirstFrame.after();
    void this.getBannerList();
    void this.getNoticeList();
    void this.getWorkOrderNum();
    void this.getMessageList();
    return requestSpecialPage(pageNum, pageSize);
  }

  async getBannerList(): Promise<void> {
    const body = { rankField: 'featuredFirst', rankType: 'asc', publishStatus: 'publish', isDisabled: 0, pageNum: 1, pageSize: 5 };
    const bean = await postPage(ZqVodizUrlConfig.specialList, body, 'specialList', EnterpriseSpecialBean.fromJson);
    if (!bean) return;
    this.bannerBean = bean;
    this.notifyListeners();
  }

  async getNoticeList(): Promise<void> {
    const bean = await postPage(ZqVodizUrlConfig.noticeList, { pageNum: 1, pageSize: 6 }, 'noticeList', NoticeListBean.fromJson);
    if (!bean) return;
    this.noticeListBean = bean;
    this.bulletinKey = newBulletinKey();
    this.notifyListeners();
  }

  /** No data, or no "waitProcessSumNew" in it, counts as none waiting. */
  async getWorkOrderNum(): Promise<void> {
    const entity = await NetService.tolvaNewPost(ZqVodizUrlConfig.workOrderNum, {});
    if (entity.getCode() !== 200) {
      ZQHud.toast(entity.getMsg());
      return;
    }
    const data = entity.getData();
    try {
      this.pendingWorkOrderCount = data === undefined || data === null ? 0 : (readInt(asJsonMap(data, 'workOrderNum'), 'waitProcessSumNew') ?? 0);
    } catch (error) {
      refuseMalformed('workOrderNum', error);
      return;
    }
    this.notifyListeners();
  }

  /** The "工单" child of the top-level "应用"; a later one wins. */
  getWorkOrderId(): void {
    for (const node of ZqLoginShareModel.instance.menuTree ?? []) {
      if (node.menuName !== '应用') continue;
      for (const child of node.children ?? []) {
        if (child.menuName !== '工单') continue;
        this.workOrderMenuId = child.menuId;
        this.workOrderH5Url = child.menuType === 'h5' && child.extendUrl ? child.extendUrl : '';
      }
    }
  }

  /** The work-order row: after the permission check, the web application or the work-order manager. */
  async goWorkOrderRootPage(navigator: ZQNavigator): Promise<void> {
    if (this.workOrderMenuId === null) {
      void navigator.push('/resultPage');
      return;
    }
    if (!(await ZqLoginHttpApi.requestMenu(this.workOrderMenuId))) {
      void navigator.push('/resultPage');
      return;
    }
    if (this.workOrderH5Url) {
      runNativeUnawaited('showZqTesselWeb', this.workOrderH5Url);
      return;
    }
    await navigator.push('/workOrderRootPage');
    await this.getWorkOrderNum();
  }
}
