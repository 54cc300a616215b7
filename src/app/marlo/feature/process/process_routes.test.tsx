/*
 * Runs a table of route names and arguments through the gate and compares its verdicts with the
 * forms that the approval routes declare. No page is pushed; only the yes or no is read.
 */
import { describe, expect, it } from 'vitest';
import { canOpenAppRoute } from '#app/marlo/config/app_route_gate';
import { MineFlowScreenBean } from './bean/mine_flow_screen_bean';
import { scriptBackEnd } from './process_fixture';
import '#app/lumo/routes/zq_vodiz_app_route'; // hands the logged-in table's routes to the gate

describe('the approval routes named from outside', () => {
  scriptBackEnd({});
  // Types 4 and 5 lie on either side of the upper bound in `intIn(0, 4)`; `'1'` and 1.5 show that
  // neither numeric text nor a fraction passes as an integer.
  it.each([
    ['/mineFlowScreenPage', { type: 1 }, true],
    ['/mineFlowScreenPage', { bean: new MineFlowScreenBean(), type: 0 }, true],
    ['/mineFlowScreenPage', { bean: null, type: 4 }, true],
    // A web page can only name a map, never the list's criteria object.
    ['/mineFlowScreenPage', { bean: { state: '全部' }, type: 1 }, false],
    ['/mineFlowScreenPage', { type: 5 }, false],
    ['/mineFlowScreenPage', { type: '1' }, false],
    ['/mineFlowScreenPage', {}, false],
    ['/mineFlowScreenPage', 1, false],
    ['/draftsListPage', { flowId: 8 }, true],
    ['/draftsListPage', { flowId: '8' }, false],
    ['/draftsListPage', { flowId: 1.5 }, false],
    ['/draftsListPage', null, false],
    ['/processTabPage', undefined, true],
    ['/flowSearchPage', undefined, true],
  ])('%s with %j opens: %s', (name, arg, expected) => {
    expect(canOpenAppRoute(name, arg)).toBe(expected);
  });
});
