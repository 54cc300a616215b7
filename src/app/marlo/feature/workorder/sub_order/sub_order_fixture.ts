import { vi } from 'vitest';
import type { IBaseEntity } from '../../../../../zq_netservice/i_base_entity';
import { NetService } from '../../../../../zq_netservice/net_service';
import { TolvaNewEntity } from '../../../../../zq_netservice/tolva_new_entity';
import { ZQHud } from '../../../../../zqkit/ui_compents/zq_hud/zq_hud';
import { initTesselBaseConfig } from '../../../../lumo/config/init_tessel_base_config';
import { ZqRequestConfig } from '../../../config/zq_request_config';

/** Test support of the sub-order pages: a scripted back end by path name and a silent HUD. */

const pathNames = [
  'subTicketList1',
  'deleteSubTicket',
  'addSubTicket',
  'subTicketDetail',
  'trendsList',
  'replyList',
  'process',
  'complete',
  'delReply',
  'urge',
  'addReply',
] as const;
export type PathName = (typeof pathNames)[number];

export type Answer = IBaseEntity | ((body: Record<string, unknown>) => IBaseEntity | Promise<IBaseEntity>);

export const answer = (data: unknown, code = 200, message = ''): IBaseEntity => new TolvaNewEntity(data, message, code);
export const refused = (message: string): IBaseEntity => new TolvaNewEntity(undefined, message, 500);

export interface Posted {
  path: PathName;
  body: Record<string, unknown>;
}

/** Answers the listed paths (others fail the connection) and records every post in order. */
export function scriptBackEnd(table: Partial<Record<PathName, Answer>>): Posted[] {
  initTesselBaseConfig(new Map());
  const byAddress = new Map<string, PathName>(pathNames.map((n) => [ZqRequestConfig[n], n]));
  const posted: Posted[] = [];
  vi.spyOn(NetService, 'tolvaNewPost').mockImplementation(async (address, params) => {
    const path = byAddress.get(address);
    if (!path) throw new Error(`unexpected address ${address}`);
    const body = params ?? {};
    posted.push({ path, body });
    const a = table[path];
    if (a === undefined) return new TolvaNewEntity(undefined, '服务器连接失败', 500);
    return typeof a === 'function' ? a(body) : a;
  });
  return posted;
}

/** The HUD's calls, without drawing anything. */
export function spyHud() {
  return {
    show: vi.spyOn(ZQHud, 'show').mockImplementation(() => {}),
    dismiss: vi.spyOn(ZQHud, 'dismiss').mockImplementation(() => {}),
    toast: vi.spyOn(ZQHud, 'toast').mockImplementation(() => {}),
    success: vi.spyOn(ZQHud, 'showSuccess').mockImplementation(() => {}),
  };
}

/** Lets pending promises and zero-delay timers run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));

/** An answer that waits until `release` is called. */
export function held(entity: IBaseEntity) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return { answer: async () => (await gate, entity), release };
}
