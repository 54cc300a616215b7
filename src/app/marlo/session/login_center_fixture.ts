import { vi } from 'vitest';
import { standInHost } from '#platform/host/host_transport';
import { Preferences } from '#platform/storage/preferences';
import type { IBaseEntity } from '#netservice/i_base_entity';
import { TolvaNewEntity } from '#netservice/tolva_new_entity';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZqLoginShareModel } from './zq_login_share_model';
import { answer, scriptPaths, type ScriptedAnswer, type ScriptedPost } from '#app/marlo/utils/scripted_back_end';

/** Test support of the login center: a scripted back end, a protected store and a fresh login state. */

const pathNames = ['loginNew', 'listByUserAccount', 'changeTenant', 'queryBusiness', 'menuTreeNew', 'validate'] as const;
export type PathName = (typeof pathNames)[number];

export { answer };
export const connectionFailed = (): IBaseEntity => new TolvaNewEntity(undefined, '服务器连接失败', 500);

export const menu = [{ menuName: '首页' }, { menuName: '应用', children: [{ menuName: '工单', menuId: 11 }] }, { menuName: '我的' }];
export const areas = [
  { businessAreaId: 101, businessAreaName: '物业服务' },
  { businessAreaId: 102, businessAreaName: '工程建设' },
];

export type Posted = ScriptedPost<PathName>;

/** Answers the login paths from a table (unlisted paths fail the connection) and records what was posted. */
export function scriptBackEnd(table: Partial<Record<PathName, ScriptedAnswer>>): Posted[] {
  return scriptPaths(pathNames, table, connectionFailed);
}

/** The host's protected store, which the stand-in lacks. */
export const secureStore = new Map<string, string>();

export function offerSecureStorage(): void {
  standInHost!.handle('native', 'secureRead', (args) => secureStore.get((args as { key: string }).key) ?? null);
  standInHost!.handle('native', 'secureWrite', (args) => {
    const { key, value } = args as { key: string; value: string };
    secureStore.set(key, value);
    return null;
  });
  standInHost!.handle('native', 'secureDelete', (args) => {
    secureStore.delete((args as { key: string }).key);
    return null;
  });
}

export function quietHud() {
  vi.spyOn(ZQHud, 'show').mockImplementation(() => {});
  vi.spyOn(ZQHud, 'dismiss').mockImplementation(() => {});
  return vi.spyOn(ZQHud, 'toast').mockImplementation(() => {});
}

/** The five stored keys of a login, absent ones left out; the record and token wherever they are kept. */
export async function storedLogin(): Promise<Record<string, unknown>> {
  const prefs = await Preferences.getInstance();
  const stored: Record<string, unknown> = {
    LoginAccount: prefs.getString('LoginAccount'),
    LoginPwd: secureStore.get('LoginPwd') ?? null,
    tenant: secureStore.get('tenant') ?? prefs.getString('tenant'),
    token: secureStore.get('token') ?? prefs.getString('token'),
    tenantId: prefs.getInt('tenantId'),
  };
  return Object.fromEntries(Object.entries(stored).filter(([, v]) => v !== null));
}

export async function resetLogin(): Promise<ZqLoginShareModel> {
  await (await Preferences.getInstance()).clear();
  secureStore.clear();
  standInHost!.reset();
  offerSecureStorage();
  const login = ZqLoginShareModel.instance;
  Object.assign(login, { account: null, loginState: null, loginBean: null, avatarUrl: null, businessList: null, currentBusiness: null, menuTree: null });
  return login;
}

/** Lets the storage work that the login state does not wait for run to its end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
