import { debugPrint } from '#platform/debug/debug_print';
import { Preferences } from '#platform/storage/preferences';
import { SecureStorage } from '#platform/storage/secure_storage';
import { BeaconPlugin } from '#push_plugin/beacon_plugin';
import { ZQBaseApp } from '#zqkit/base_class/zq_base_app';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { themeColor } from '#app/lumo/config/theme_color';
import { runNativeUnawaited } from '#app/marlo/utils/zq_native_channel';
import type { MarloMenuTreeBean } from './marlo_menu_tree_bean';
import type { ZqBusinessBean } from './zq_business_bean';
import { ZqLoginBean } from './zq_login_bean';
import { ZqLoginHttpApi } from './zq_login_http_api';
import { LoginRecordStore } from './login_record_store';
import { setLoginSession, type LoginSession } from './login_session';

/** The stored keys of a login; "LoginAccount" outlives a logout so the login page can prefill it. */
export const LoginKeys = {
  account: 'LoginAccount',
  password: 'LoginPwd',
  tenant: 'tenant',
  token: 'token',
  tenantId: 'tenantId',
} as const;

let keySeed = 0;
function uniqueKey(prefix: string): string {
  keySeed += 1;
  return `${prefix}-${keySeed}`;
}

function themeText(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => debugPrint(`${what}: ${String(error)}`);
}

/**
 * The login state of the process; it decides what the root shows.
 *
 * The root view listens to it and chooses by `loginState`: null → the splash page, false → the
 * login application keyed by `loginKey`, true → the main application keyed by `appKey`. A new
 * `appKey` (tenant change, business-area change) means: throw the main application away and
 * build it anew from "/". A "401" answer calls `loginOut`, which switches the root to the login
 * application; the account stays for the login page to prefill.
 */
export class ZqLoginShareModel extends ZQBaseViewModel implements LoginSession {
  private static sInstance: ZqLoginShareModel | undefined;

  /** Key of the logged-in root application; renewed to rebuild it from its first page. */
  appKey = uniqueKey('app');
  /** Key of the logged-out root application. */
  loginKey = uniqueKey('login');
  /** The account as typed (spaces removed) or restored. */
  account: string | null = null;
  /** null undecided (splash), true logged in (main tabs), false logged out (login pages). */
  loginState: boolean | null = null;
  /** The current login record; its token and user id go into every request's headers. */
  loginBean: ZqLoginBean | null = null;
  avatarUrl: string | null = null;
  businessList: (ZqBusinessBean | null)[] | null = null;
  currentBusiness: ZqBusinessBean | null = null;
  /** Top-level nodes of the menu tree of the current business area: the tabs. */
  menuTree: MarloMenuTreeBean[] | null = null;

  private constructor() {
    super();
  }

  static get instance(): ZqLoginShareModel {
    return (ZqLoginShareModel.sInstance ??= new ZqLoginShareModel());
  }

  /** The login is complete: store it and enter the main application. */
  async loginIn(account: string | null, password?: string | null): Promise<void> {
    this.saveLoginInfo(account, password).catch(logFailure('saveLoginInfo'));
    this.loginState = true;
    runNativeUnawaited('shareCommonParams', {
      userCode: this.loginBean?.userId ?? null,
      token: this.loginBean?.token ?? null,
      theme: themeText(themeColor),
    });
    this.notifyListeners();
  }

  /** Stores the login; stops with an error at the first missing value. */
  async saveLoginInfo(account: string | null, password?: string | null): Promise<void> {
    this.account = account;
    const prefs = await Preferences.getInstance();
    if (account == null) throw new Error('saveLoginInfo: no account');
    await prefs.setString(LoginKeys.account, account);
    if (password != null && password !== '') await SecureStorage.write(LoginKeys.password, password);
    const bean = this.requireLoginBean();
    await LoginRecordStore.write(LoginKeys.tenant, bean.toStringObj());
    await LoginRecordStore.write(LoginKeys.token, requireToken(bean));
    await prefs.setInt(LoginKeys.tenantId, bean.tenantId ?? 0);
  }

  /**
   * Logs out at once: the root shows the login pages and push is unbound; the stored login is
   * cleared behind it. The record is dropped too, so no later request carries the old token.
   */
  loginOut(): void {
    this.clearAccount().catch(logFailure('clearAccount'));
    this.loginState = false;
    this.loginBean = null;
    this.notifyListeners();
    BeaconPlugin.instance.stopPush();
  }

  /** Removes the stored login; "LoginAccount" stays. */
  async clearAccount(): Promise<void> {
    await SecureStorage.delete(LoginKeys.password);
    const prefs = await Preferences.getInstance();
    await LoginRecordStore.remove(LoginKeys.tenant);
    await prefs.remove(LoginKeys.tenantId);
    await LoginRecordStore.remove(LoginKeys.token);
  }

  /**
   * The caller has set `loginBean` to the switched tenant's record and loaded `menuTree`: store
   * the record, then rebuild the main application from its first page.
   */
  async changeTenant(): Promise<void> {
    const bean = this.requireLoginBean();
    const prefs = await Preferences.getInstance();
    await LoginRecordStore.write(LoginKeys.tenant, bean.toStringObj());
    await prefs.setInt(LoginKeys.tenantId, bean.tenantId ?? 0);
    await LoginRecordStore.write(LoginKeys.token, requireToken(bean));
    this.appKey = uniqueKey('app');
    this.notifyListeners();
  }

  /**
   * The user's own name was changed on the profile: the login record takes it, here and where it
   * is kept, so the pages that show the name from the record agree, also after a restart.
   */
  async changeUserName(userName: string): Promise<void> {
    const bean = this.requireLoginBean();
    bean.userName = userName;
    await LoginRecordStore.write(LoginKeys.tenant, bean.toStringObj());
  }

  /**
   * Makes the area current and loads its menu; no menu logs out with "暂无权限配置". A menu that
   * could not be loaded leaves everything as it was, after the service's toast.
   */
  async changeBusiness(businessAreaId: number | null | undefined): Promise<void> {
    if (businessAreaId == null) return;
    const previous = this.currentBusiness;
    for (const business of this.businessList ?? []) {
      if (business?.businessAreaId === businessAreaId) this.currentBusiness = business;
    }
    const answer = await ZqLoginHttpApi.loadMenuTree(true, this.currentBusiness?.businessAreaId ?? null);
    if (answer.code !== 200) {
      this.currentBusiness = previous;
      return;
    }
    this.menuTree = answer.tree;
    if (this.menuTree.length === 0) {
      this.loginOut();
      ZQHud.toast('暂无权限配置');
      return;
    }
    this.appKey = uniqueKey('app');
    this.notifyListeners();
  }

  /** The privacy consent is given: start the consent-bound services and restore the login. */
  agreePrivacy(): void {
    ZQBaseApp.ready();
    this.getUserInfo().catch(logFailure('getUserInfo'));
  }

  /**
   * Restores the stored login by reloading its menu with the stored token. The stored login is
   * cleared only when the back end answers: an empty menu with code 200, or "401". A failed
   * connection shows the login pages and keeps it, so the next start tries again.
   */
  async getUserInfo(): Promise<void> {
    const prefs = await Preferences.getInstance();
    this.account = prefs.getString(LoginKeys.account);
    const tenant = (await LoginRecordStore.read(LoginKeys.tenant)) ?? '';
    const password = await SecureStorage.read(LoginKeys.password);
    if (tenant === '') {
      this.loginState = false;
      this.notifyListeners();
      return;
    }
    try {
      this.loginBean = ZqLoginBean.fromJsonString(tenant);
    } catch (error) {
      // An unreadable record can never be restored.
      logFailure('stored login')(error);
      this.loginOut();
      return;
    }
    const answer = await ZqLoginHttpApi.loadMenuTree(false, null);
    // A "401" answer has already logged out through the interceptor.
    if (this.loginState === false) return;
    this.menuTree = answer.tree;
    if (answer.tree.length > 0) {
      await this.loginIn(this.account, password);
    } else if (answer.code === 200 || answer.code === 401) {
      this.loginOut();
    } else {
      this.loginState = false;
      this.notifyListeners();
      ZQHud.toast(answer.msg);
    }
  }

  private requireLoginBean(): ZqLoginBean {
    if (this.loginBean === null) throw new Error('no login record');
    return this.loginBean;
  }
}

setLoginSession(() => ZqLoginShareModel.instance);

function requireToken(bean: ZqLoginBean): string {
  if (bean.token == null) throw new Error('the login record has no token');
  return bean.token;
}
