/*
 * Pushes the sub-order routes by name, with good and bad arguments, through a real navigator and
 * checks which route ends on top and what the opened page posts. Each case goes through `push`,
 * which scripts the back end, builds the app's route table, renders the navigator and waits for
 * the page to settle. The feature pages are loaded once before the first test, and the HUD spies
 * are set before each test and restored after it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { ZQBaseRouteList } from '#zqkit/base_class/zq_base_route_list';
import { ZQVodizAppRoute } from '#app/lumo/routes/zq_vodiz_app_route';
import { loadEveryFeaturePages } from '#app/lumo/routes/route_tables_fixture';
import { SubOrderDetailBean } from './bean/sub_order_detail_bean';
import { answer, scriptBackEnd, settle, spyHud } from './sub_order_fixture';

beforeAll(loadEveryFeaturePages);

beforeEach(() => {
  spyHud();
});
afterEach(() => vi.restoreAllMocks());

async function push(name: string, arg: unknown) {
  const posted = scriptBackEnd({ subTicketDetail: answer({}), trendsList: answer([]) });
  const routes = ZQBaseRouteList.appRoutes(new ZQVodizAppRoute());
  // The table's own "/" entry is swapped for an empty page, so a refused push leaves "/" on top
  // and no home page runs.
  const navigator = new ZQNavigator([{ name: '/', builder: () => null }, ...[...routes.values()].filter((r) => r.name !== '/')]);
  render(<ZQNavigatorView navigator={navigator} />);
  act(() => void navigator.push(name, arg));
  // Waits one frame and then for the scripted answers, inside `act`, so the updates they cause are
  // rendered before the caller looks.
  await act(async () => {
    await new Promise((r) => requestAnimationFrame(r));
    await settle();
  });
  return { top: navigator.top?.name, posted };
}

describe('routes of the sub-order pages', () => {
  // The link form takes JSON text and asks with "own"; the object form with `isMine: false` asks
  // with "department".
  it.each([
    ['/subOrderDetailPageLink', '{"subTicketId":12}', 12, 'own'],
    ['/subOrderDetailPage', { subTicketId: 12, isMine: false }, 12, 'department'],
  ])('%s with %j opens the detail of %i with the route type %s', async (name, arg, id, routeType) => {
    const { top, posted } = await push(name, arg);
    expect(top).toBe(name);
    expect(posted.find((p) => p.path === 'subTicketDetail')?.body).toEqual({ subTicketId: id });
    expect(posted.find((p) => p.path === 'trendsList')?.body).toEqual({ routeType, ticketId: id });
  });

  // The first case differs from the accepted link only in its id being text, not a number; the
  // second passes a plain object where the test below passes a `SubOrderDetailBean`.
  it.each([
    ['/subOrderDetailPageLink', '{"subTicketId":"12"}'],
    ['/subOrderUrgePage', { subTicketId: 12 }],
    ['/replyOrderPage', { ticketId: 1, ticketType: 2 }],
    ['/addSubOrderPage', '3'],
  ])('refuses %s with %j', async (name, arg) => {
    const { top } = await push(name, arg);
    expect(top).toBe('/');
  });

  it('opens the urge page with a detail record', async () => {
    const { top } = await push('/subOrderUrgePage', SubOrderDetailBean.fromJson({ subTicketId: 12 }));
    expect(top).toBe('/subOrderUrgePage');
  });
});
