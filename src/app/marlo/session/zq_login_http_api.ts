import { debugPrint } from '#platform/debug/debug_print';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { ErrorHandler } from '#netservice/error_handler';
import type { IBaseEntity } from '#netservice/i_base_entity';
import { NetService } from '#netservice/net_service';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZqTesselBaseConfig } from '#app/lumo/config/zq_tessel_base_config';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { RsaUtil } from '#app/marlo/utils/rsa_util';
import { MARLOBottomSheet } from '#app/marlo/widgets/marlo_bottom_sheet';
import { asJsonMap, readRecordList } from '#zqkit/base_compents/json_reader';
import { MarloMenuTreeBean } from './marlo_menu_tree_bean';
import { ZqBusinessBean } from './zq_business_bean';
import { ZqLoginBean } from './zq_login_bean';
import { ZqTenantBean } from './zq_tenant_bean';
import { loginSent, loginSession } from './login_session';

/** The captcha result a password login carries after the back end asked for the slider. */
export type WaterproofVerifyReq = { sig: string; sessionId: string; token: string };

export interface MenuTreeAnswer {
  tree: MarloMenuTreeBean[];
  code: number;
  msg: string;
}

function centreToast(msg: string): void {
  ZQHud.toast(msg, { alignment: 'center', isDefaultDismissType: false });
}

function appCode(): string {
  return ZqTesselBaseConfig.getInstance().zqBaseConfig.appCode;
}

async function withHud<T>(showHud: boolean, work: () => Promise<T>): Promise<T> {
  if (showHud) ZQHud.show();
  try {
    return await work();
  } finally {
    if (showHud) ZQHud.dismiss();
  }
}

/**
 * Reads a success answer's data. Data of the wrong shape counts as an unreadable answer: it
 * becomes the failure envelope of the error table, so the user sees a toast, never a dead tap.
 */
function readData<T>(answer: IBaseEntity, read: (data: unknown) => T): { value: T } | { failure: IBaseEntity } {
  try {
    return { value: read(answer.getData()) };
  } catch (error) {
    debugPrint(`ZqLoginHttpApi: unreadable answer: ${String(error)}`);
    return { failure: ErrorHandler.handle(undefined, error, undefined, 'tolva_new') };
  }
}

/** A list whose items may be null, which `read` takes as they come. */
function readList<T>(data: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError(`expected a list, got ${JSON.stringify(data)}`);
  return data.map(read);
}

/** The back-end calls of the login center. */
export class ZqLoginHttpApi {
  /** Password login; the record when the login passed, or when the back end wants the captcha next. */
  static async pwdLoginRequest(
    userAccount: string,
    password: string,
    waterproofAliYunVerifyReq?: WaterproofVerifyReq | null,
  ): Promise<ZqLoginBean | null> {
    let encrypted: string;
    try {
      encrypted = await RsaUtil.rsaEncode(password);
    } catch (error) {
      debugPrint(`rsaEncode: ${String(error)}`);
      ZQHud.toast('登录失败');
      return null;
    }
    const body: Record<string, unknown> = { userAccount, password: encrypted, loginSrc: 'app', appCode: appCode() };
    if (waterproofAliYunVerifyReq) body.waterproofAliYunVerifyReq = waterproofAliYunVerifyReq;
    const answer = await withHud(true, () => {
      const sent = NetService.tolvaNewPost(ZqRequestConfig.loginNew, body);
      loginSent();
      return sent;
    });
    if (answer.getCode() !== 200) {
      ZQHud.toast(answer.getMsg() || '登录失败');
      return null;
    }
    const read = readData(answer, (data) => ZqLoginBean.fromJson(asJsonMap(data, 'data')));
    if ('failure' in read) {
      ZQHud.toast(read.failure.getMsg());
      return null;
    }
    const bean = read.value;
    if (bean.loginSuccess === true) {
      loginSession().loginBean = bean;
      return bean;
    }
    ZQHud.toast(bean.loginMsg || '登录失败');
    return bean.needWaterproof === true ? bean : null;
  }

  /**
   * After a password or SMS login has stored its record: one tenant goes straight to its menu,
   * several open the enterprise chooser.
   */
  static async loginSuccess(navigator: ZQNavigator, account: string, { password }: { password?: string | null } = {}): Promise<void> {
    const login = loginSession();
    if (login.loginBean?.onlyOneTenant === true) {
      login.menuTree = await ZqLoginHttpApi.getMenuTreeListRequest(true);
      if (login.menuTree.length === 0) {
        centreToast('暂无权限配置');
        return;
      }
      await login.loginIn(account, password);
      return;
    }
    const tenants = await ZqLoginHttpApi.getTenantListRequest(account);
    ZqLoginHttpApi.showTenantListView(navigator, tenants, account, password);
  }

  static async getTenantListRequest(userAccount: string): Promise<ZqTenantBean[]> {
    const answer = await NetService.tolvaNewPost(ZqRequestConfig.listByUserAccount, { userAccount });
    if (answer.getCode() === 200 && answer.getData() != null) {
      const read = readData(answer, (data) => readRecordList(data, 'tenant', ZqTenantBean.fromJson));
      if ('value' in read) return read.value;
      ZQHud.toast(read.failure.getMsg());
      return [];
    }
    ZQHud.toast(answer.getMsg());
    return [];
  }

  /** The enterprise chooser; a confirmed tenant is switched to and its menu loaded. */
  static showTenantListView(
    navigator: ZQNavigator,
    tenants: ZqTenantBean[] | null,
    account: string,
    password?: string | null,
  ): void {
    if (tenants === null) return;
    const choose = async (index: number): Promise<void> => {
      const tenantId = tenants[index]?.tenantId;
      if (tenantId == null) return;
      const bean = await ZqLoginHttpApi.changeTenant(tenantId);
      if (bean === null) return;
      const login = loginSession();
      login.loginBean = bean;
      login.menuTree = await ZqLoginHttpApi.getMenuTreeListRequest(true);
      if (login.menuTree.length === 0) {
        login.loginOut();
        centreToast('暂无权限配置');
        return;
      }
      await login.loginIn(account, password);
    };
    MARLOBottomSheet.show(
      navigator,
      tenants.map((t) => t.companyName ?? ''),
      (index) => void choose(index).catch((error: unknown) => debugPrint(`tenant choice: ${String(error)}`)),
    );
  }

  /** The login record of the chosen tenant, with its own token; the caller stores it. */
  static async changeTenant(tenantId: number): Promise<ZqLoginBean | null> {
    const answer = await NetService.tolvaNewPost(ZqRequestConfig.changeTenant, { tenantId, loginSrc: 'app', appCode: appCode() });
    if (answer.getCode() === 200 && answer.getData() != null) {
      const read = readData(answer, (data) => ZqLoginBean.fromJson(asJsonMap(data, 'data')));
      if ('value' in read) return read.value;
      ZQHud.toast(read.failure.getMsg());
      return null;
    }
    ZQHud.toast(answer.getMsg());
    return null;
  }

  /** The business areas of the tenant; null on failure or when the data is no list. */
  static async queryBusiness(showHud: boolean): Promise<(ZqBusinessBean | null)[] | null> {
    const answer = await withHud(showHud, () => NetService.tolvaNewPost(ZqRequestConfig.queryBusiness, { appCode: appCode() }));
    let failure: IBaseEntity = answer;
    if (answer.getCode() === 200) {
      if (!Array.isArray(answer.getData())) return null;
      const read = readData(answer, (data) =>
        readList(data, (item) => ZqBusinessBean.fromMap(item === null ? null : asJsonMap(item, 'businessArea'))),
      );
      if ('value' in read) return read.value;
      failure = read.failure;
    }
    if (showHud) ZQHud.toast(failure.getMsg() || '查询业务域失败');
    return null;
  }

  /** The top-level menu nodes of a business area (the first one when no id is given); empty on failure. */
  static async getMenuTreeListRequest(showHud: boolean, businessAreaId?: number | null): Promise<MarloMenuTreeBean[]> {
    return (await ZqLoginHttpApi.loadMenuTree(showHud, businessAreaId ?? null)).tree;
  }

  /** The menu load with the answer's code, so a restore can tell an empty menu from a failed call. */
  static async loadMenuTree(showHud: boolean, businessAreaId: number | null): Promise<MenuTreeAnswer> {
    const login = loginSession();
    let areaId = businessAreaId;
    if (areaId === null) {
      login.currentBusiness = null;
      login.businessList = await ZqLoginHttpApi.queryBusiness(showHud);
      if (login.businessList && login.businessList.length > 0) {
        login.currentBusiness = login.businessList[0];
        areaId = login.currentBusiness?.businessAreaId ?? null;
      }
    }
    const body: Record<string, unknown> = { appCode: appCode() };
    if (areaId !== null) body.businessAreaId = areaId;
    const answer = await withHud(showHud, () => NetService.tolvaNewPost(ZqRequestConfig.menuTreeNew, body));
    let failure: IBaseEntity = answer;
    if (answer.getCode() === 200 && answer.getData() != null) {
      const read = readData(answer, (data) => readRecordList(data, 'menu', MarloMenuTreeBean.fromJson));
      if ('value' in read) return { tree: read.value, code: 200, msg: '' };
      failure = read.failure;
    }
    if (showHud) ZQHud.toast(failure.getMsg());
    return { tree: [], code: failure.getCode(), msg: failure.getMsg() };
  }

  /** Whether the user may open a menu entry: only code 200 with the data true. */
  static async requestMenu(menuId: number | null | undefined): Promise<boolean> {
    const answer = await withHud(true, () => NetService.tolvaNewPost(ZqRequestConfig.validate, { menuId: menuId ?? null }));
    return answer.getCode() === 200 && answer.getData() === true;
  }
}
