import { vi } from 'vitest';
import type { IBaseEntity } from '#netservice/i_base_entity';
import { NetService } from '#netservice/net_service';
import { TolvaNewEntity } from '#netservice/tolva_new_entity';
import { initTesselBaseConfig } from '#app/lumo/init_tessel_base_config';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';

/** Test support of the features: a back end scripted by request path name. */

export type ScriptedAnswer = IBaseEntity | ((body: Record<string, unknown>) => IBaseEntity | Promise<IBaseEntity>);

export interface ScriptedPost<P extends string> {
  path: P;
  body: Record<string, unknown>;
}

type RequestPathName = { [K in keyof typeof ZqRequestConfig]: (typeof ZqRequestConfig)[K] extends string ? K : never }[keyof typeof ZqRequestConfig];

export const answer = (data: unknown, code = 200, message = ''): IBaseEntity => new TolvaNewEntity(data, message, code);

/**
 * Answers the JSON calls to the named paths from a table, an unlisted one with `unlisted`, and
 * records every post in order; a call to any other address throws.
 */
export function scriptPaths<P extends RequestPathName>(
  names: readonly P[],
  table: Partial<Record<P, ScriptedAnswer>>,
  unlisted: () => IBaseEntity,
): ScriptedPost<P>[] {
  initTesselBaseConfig(new Map());
  return scriptAddresses(Object.fromEntries(names.map((n) => [n, ZqRequestConfig[n] as string])) as Record<P, string>, table, unlisted);
}

/** The same for addresses named by the caller, such as those of other address tables. */
export function scriptAddresses<P extends string>(
  addresses: Record<P, string>,
  table: Partial<Record<P, ScriptedAnswer>>,
  unlisted: () => IBaseEntity,
): ScriptedPost<P>[] {
  const byAddress = new Map<string, P>((Object.entries(addresses) as [P, string][]).map(([n, a]) => [a, n]));
  const posted: ScriptedPost<P>[] = [];
  vi.spyOn(NetService, 'tolvaNewPost').mockImplementation(async (address, params) => {
    const path = byAddress.get(address);
    if (!path) throw new Error(`unexpected address ${address}`);
    const body = params ?? {};
    posted.push({ path, body });
    const a = table[path];
    if (a === undefined) return unlisted();
    return typeof a === 'function' ? a(body) : a;
  });
  return posted;
}
