import type { ZQNavigator } from '#platform/navigator/navigator';
import { WorkOrderRouteNames } from '#app/marlo/feature/workorder/workorder_route_names';
import type { FlowItemBean } from '../bean/flow_group_bean';
import { FlowWebAddress } from '../flow_web_address';

/** Opens a flow's launch page in the host's web view; nothing waits for it. */
export function goDetailWebStartWeb(navigator: ZQNavigator, flow: FlowItemBean): void {
  void navigator.push(WorkOrderRouteNames.workOrderWebPage, { url: FlowWebAddress.launch(flow.flowKey), isMine: true });
}
