import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { TolvaNewEntity } from '#netservice/tolva_new_entity';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { answer, scriptAddresses, type ScriptedAnswer, type ScriptedPost } from '#app/marlo/utils/scripted_back_end';
import { initTesselBaseConfig } from '#app/lumo/init_tessel_base_config';
import { ZqVodizUrlConfig } from '#app/lumo/config/zq_vodiz_url_config';
import { PortalRoutes, portalPages } from './portal_routes';

// The pages' code comes on a route's first push in the app; here every push builds its page at once.
await portalPages.load();

/** Test support of the portal pages: its addresses scripted by name, a silent HUD, the pages on a real navigator. */

export type PortalPath = 'specialList' | 'noticeList' | 'noticeDetail' | 'specialDetail' | 'workOrderNum' | 'validate' | 'messageTypeList';
export type Posted = ScriptedPost<PortalPath>;
export { answer };
export const refused = (message: string) => new TolvaNewEntity(undefined, message, 500);

/** Answers the portal's addresses from a table (others fail with 500) and records every post. */
export function scriptPortal(table: Partial<Record<PortalPath, ScriptedAnswer>>): Posted[] {
  initTesselBaseConfig(new Map());
  const addresses: Record<PortalPath, string> = {
    specialList: ZqVodizUrlConfig.specialList,
    noticeList: ZqVodizUrlConfig.noticeList,
    noticeDetail: ZqVodizUrlConfig.noticeDetail,
    specialDetail: ZqVodizUrlConfig.specialDetail,
    workOrderNum: ZqVodizUrlConfig.workOrderNum,
    validate: ZqRequestConfig.validate,
    messageTypeList: ZqRequestConfig.messageTypeList,
  };
  return scriptAddresses(addresses, table, () => refused('服务异常'));
}

export function spyHud() {
  return {
    show: vi.spyOn(ZQHud, 'show').mockImplementation(() => {}),
    dismiss: vi.spyOn(ZQHud, 'dismiss').mockImplementation(() => {}),
    toast: vi.spyOn(ZQHud, 'toast').mockImplementation(() => {}),
  };
}

/** Pages of other features, standing in by name: each records what it was opened with. */
const standIns = ['/videoPlayerPage', '/resultPage', '/workOrderRootPage', '/message'];

/** The portal's routes and the stand-ins on a navigator whose first page is `home`, rendered. */
export function renderPortal(home: ReactNode) {
  const opened: [string, unknown][] = [];
  const navigator = new ZQNavigator([
    { name: '/', builder: () => home },
    ...Object.values(PortalRoutes),
    ...standIns.map((name) => ({ name, builder: (arg: unknown) => (opened.push([name, arg]), <div>{name}</div>) })),
  ]);
  render(<ZQNavigatorView navigator={navigator} />);
  const names = () => navigator.stack.map((r) => r.name);
  return { navigator, names, opened };
}

/** Lets the first frame and every answer nobody awaits run to their end. */
export const frame = () =>
  act(async () => {
    await new Promise((r) => requestAnimationFrame(r));
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

/** Pops the page on top, as its back arrow does, and lets the opener react. */
export async function back(navigator: ZQNavigator) {
  await act(async () => {
    navigator.pop();
  });
  await frame();
}
