/*
 * Shows one of two scope pages by hiding the other, so switching tabs unmounts neither. The scope
 * index marks the chosen tab and decides which slot is hidden, and a ref mirrors it for code that
 * runs after an await. The creation button pushes the web page, waits for that push to complete
 * and then sends a refresh event carrying the scope shown at that moment.
 */
import { useRef, useState } from 'react';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQEventBus } from '#zqkit/base_compents/zq_event_bus';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import type { WorkOrderScope } from '../model/work_order_list_request';
import { createWorkRefresh } from '../model/work_order_root_model';
import { TintedIcon } from '#app/marlo/widgets/tinted_icon';
import { WorkOrderH5 } from '../web/work_order_h5';
import { WorkOrderRouteNames } from '../workorder_route_names';
import { WorkOrderSubMgrPage } from './work_order_sub_mgr_page';
import './work_order_mgr_page.css';

/**
 * The position of a title is also its scope number: the tabs map an index to `scopes[i]` and the
 * slots read `scopeTitles[scope]`. Both arrays must keep the same order.
 */
const scopeTitles = ['我的工单', '部门工单'] as const;
const scopes: WorkOrderScope[] = [0, 1];

/**
 * The work-order application: the user's own and the department's work orders, both kept built,
 * and the button that opens the back end's creation page.
 */
export function WorkOrderMgrPage() {
  const navigator = useNavigator();
  const [scopeIndex, setScopeIndex] = useState<WorkOrderScope>(0);
  // The creation's refresh goes to the scope shown when the launcher completes, not when tapped.
  const shownScope = useRef<WorkOrderScope>(0);
  // Updated on every render, because the `scopeIndex` captured by a running `create` stays at its
  // old value. If creation starts in scope 0 and scope 1 is shown when the push completes, the
  // event carries 1.
  shownScope.current = scopeIndex;

  // The result of the push is ignored, so leaving the creation page without creating anything also
  // triggers the refresh. If the push rejects, no event is sent.
  const create = async () => {
    await navigator.push(WorkOrderRouteNames.workOrderWebPage, { url: WorkOrderH5.create(), isMine: false });
    ZQEventBus.send(createWorkRefresh, shownScope.current);
  };

  return (
    <div className="work-order-mgr">
      <header className="work-order-mgr-head" style={{ backgroundImage: `url("${MarloImagePath.bg_top}")` }}>
        <div className="work-order-mgr-bar">
          <span className="work-order-mgr-back" role="button" aria-label="返回" onClick={() => navigator.pop()}>
            <TintedIcon src="asset/image/address_book/back_icon@2x.png" width={22} color="#fff" />
          </span>
          <div className="work-order-scope-tabs" role="tablist">
            {scopeTitles.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={scopeIndex === i}
                className={scopeIndex === i ? 'work-order-scope-tab is-chosen' : 'work-order-scope-tab'}
                onClick={() => setScopeIndex(scopes[i])}
              >
                {title}
              </button>
            ))}
          </div>
          <span className="work-order-mgr-spacer" />
        </div>
      </header>
      <div className="work-order-mgr-body">
        {scopes.map((scope) => (
          <div key={scope} className="work-order-scope-slot" hidden={scope !== scopeIndex} aria-label={scopeTitles[scope]}>
            <WorkOrderSubMgrPage scope={scope} />
          </div>
        ))}
      </div>
      <img
        className="work-order-create"
        src="asset/image/common/btn_fqgd.png"
        width={65}
        height={65}
        alt="新建工单"
        role="button"
        onClick={() => void create()}
      />
    </div>
  );
}
