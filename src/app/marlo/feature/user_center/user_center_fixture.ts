import { vi } from 'vitest';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { AppSettings } from '#app/lumo/config/app_settings';
import { RsaUtil } from '#app/marlo/utils/rsa_util';
import { answer, scriptPaths, type ScriptedAnswer, type ScriptedPost } from '#app/marlo/utils/scripted_back_end';

/** Test support of the personal center: a scripted back end, a quiet HUD, a recording navigator. */

const pathNames = [
  'changePwd',
  'forgetAliYunPwdSendSms',
  'forgetPwdCheckSms',
  'forgetPwdSetPwd',
  'userDetail',
  'changeUserInfo',
  'listByUserAccount',
  'changeTenant',
  'queryBusiness',
  'menuTreeNew',
  'validate',
] as const;
export type PathName = (typeof pathNames)[number];
export type Posted = ScriptedPost<PathName>;

export { answer };
export { quietHud, settle } from '#app/marlo/session/login_center_fixture';

export const fixedValue = '0123456789abcdef0123456789abcdef';

/** Answers from the table (unlisted paths fail with 500 "服务异常"); passwords and codes "encrypt" to rsa(…). */
export function scriptBackEnd(table: Partial<Record<PathName, ScriptedAnswer>>): Posted[] {
  vi.spyOn(RsaUtil, 'rsaEncode').mockImplementation(async (text) => `rsa(${text})`);
  vi.spyOn(AppSettings, 'smsFixedValue', 'get').mockReturnValue(fixedValue);
  return scriptPaths(pathNames, table, () => answer(null, 500, '服务异常'));
}

/** A navigator that records pushes and pops; a push completes with what `results` gives for its route. */
export function recordingNavigator(results: Record<string, unknown> = {}) {
  const push = vi.fn(async (name: string, _arg?: unknown) => results[name]);
  const pop = vi.fn(() => true);
  const pushRoute = vi.fn(async () => undefined);
  return { navigator: { push, pop, pushRoute } as unknown as ZQNavigator, push, pop, pushRoute };
}
