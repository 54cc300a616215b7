import type { IBaseEntity } from '#netservice/i_base_entity';
import { NetService } from '#netservice/net_service';
import { ZQHud, type ZQToastOptions } from '#zqkit/ui_compents/zq_hud/zq_hud';

export const centred: ZQToastOptions = { alignment: 'center' };
/** Centred and not queued behind earlier toasts. */
export const centredAtOnce: ZQToastOptions = { alignment: 'center', isDefaultDismissType: false };

/** Posts an action's map under the loading box. */
export async function postAction(address: string, params: Record<string, unknown>): Promise<IBaseEntity> {
  ZQHud.show();
  const entity = await NetService.tolvaNewPost(address, params);
  ZQHud.dismiss();
  return entity;
}

/** Shows a refusal's message; an empty one shows nothing rather than an empty box. */
export function toastMessage(message: string, options?: ZQToastOptions): void {
  if (message !== '') ZQHud.toast(message, options);
}

/** True for code 200; otherwise the envelope's message is shown and the page stays as it was. */
export async function postActionOk(address: string, params: Record<string, unknown>, failure?: ZQToastOptions): Promise<boolean> {
  const entity = await postAction(address, params);
  if (entity.getCode() === 200) return true;
  toastMessage(entity.getMsg(), failure);
  return false;
}
