import type { MarloMenuTreeBean } from './marlo_menu_tree_bean';
import type { ZqBusinessBean } from './zq_business_bean';
import type { ZqLoginBean } from './zq_login_bean';

/**
 * What the login API reads and writes of the login state. The state (`ZqLoginShareModel`) calls
 * the API to load its menu, so it sits above it and hands itself over when its module loads.
 */
export interface LoginSession {
  loginBean: ZqLoginBean | null;
  businessList: (ZqBusinessBean | null)[] | null;
  currentBusiness: ZqBusinessBean | null;
  menuTree: MarloMenuTreeBean[] | null;
  loginIn(account: string | null, password?: string | null): Promise<void>;
  loginOut(): void;
}

let current: (() => LoginSession) | undefined;

/** The process's login state. */
export function loginSession(): LoginSession {
  if (!current) throw new Error('the login state has not loaded');
  return current();
}

export function setLoginSession(session: () => LoginSession): void {
  current = session;
}

let onLoginSent: () => void = () => {};

/**
 * Told each time a login's first request has been handed to the network: the root fetches the
 * logged-in application then, while the login's requests are under way, and not before.
 */
export function whenLoginSent(hook: () => void): void {
  onLoginSent = hook;
}

/** A password or SMS login has just sent its request. */
export function loginSent(): void {
  onLoginSent();
}
