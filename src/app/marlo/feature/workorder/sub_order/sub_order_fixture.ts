import { vi } from 'vitest';
import type { IBaseEntity } from '#netservice/i_base_entity';
import { TolvaNewEntity } from '#netservice/tolva_new_entity';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { answer, scriptPaths, type ScriptedAnswer, type ScriptedPost } from '#app/marlo/utils/scripted_back_end';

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

export type Answer = ScriptedAnswer;

export { answer };
export const refused = (message: string): IBaseEntity => new TolvaNewEntity(undefined, message, 500);

export type Posted = ScriptedPost<PathName>;

/** Answers the listed paths (others fail the connection) and records every post in order. */
export function scriptBackEnd(table: Partial<Record<PathName, Answer>>): Posted[] {
  return scriptPaths(pathNames, table, () => new TolvaNewEntity(undefined, '服务器连接失败', 500));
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
