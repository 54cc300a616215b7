import { ZqTesselBaseConfig } from '#app/lumo/config/zq_tessel_base_config';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';

/** "department" for the department's lists, "own" for the user's own. */
export type RouteType = 'own' | 'department';

const q = encodeURIComponent;
const config = () => ZqTesselBaseConfig.getInstance().zqBaseConfig;
const token = () => ZqLoginShareModel.instance.loginBean?.token ?? '';

/**
 * The addresses of the back end's work-order pages, each in the shape its page expects; the
 * values are percent-encoded. An unset base leaves the address starting at "?" or "/".
 */
export const WorkOrderH5 = {
  /** A work order's detail, from a work-order list. */
  detail(ticketId: number | null, routeType: RouteType): string {
    return `${config().workOrderH5}?ticketId=${q(String(ticketId))}&routeType=${q(routeType)}`;
  },

  /** A sub-order's detail, from a sub-order list of the manager pages. */
  subOrderDetail(subTicketId: number | null, routeType: RouteType): string {
    return `${config().subWorkOrderH5}/${q(String(subTicketId))}?routeType=${q(routeType)}`;
  },

  /** A sub-order's detail, from the sub-order list of one work order: this page wants the token. */
  subOrderDetailWithToken(subTicketId: number | null, routeType: RouteType): string {
    return `${config().subWorkOrderH5}/${q(String(subTicketId))}?token=${q(token())}&routeType=${q(routeType)}`;
  },

  /** The creation of a work order. */
  create(): string {
    return `${config().createWorkOrderH5}?token=${q(token())}&appCode=${q(config().appCode)}`;
  },
};

/** An address as it may be logged: without its query, which can carry the token. */
export function withoutQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}
