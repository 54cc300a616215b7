/*
 * Maps each list kind to a loaded page and shows the chosen one by hiding the rest. Choosing a
 * pill sets the selected kind and, on the first visit, adds that kind's page to the map. The tab
 * table supplies the pills, their order and, through its first entry, the list built at the start:
 * kind 2 for the user's own scope and kind 0 for the department.
 */
import { useState, type ReactNode } from 'react';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import type { WorkOrderListType, WorkOrderScope } from '../model/work_order_list_request';
import { WorkOrderRootPage } from './work_order_root_page';
import './work_order_mgr_page.css';

/**
 * The title is both the pill's text and the accessible name of its panel.
 */
interface KindTab {
  title: string;
  kind: WorkOrderListType;
}

/** The pills of each scope: the department has no pending list. */
export const kindTabs: Record<WorkOrderScope, KindTab[]> = {
  0: [
    { title: '待处理工单', kind: 2 },
    { title: '工单', kind: 0 },
    { title: '子工单', kind: 1 },
  ],
  1: [
    { title: '工单', kind: 0 },
    { title: '子工单', kind: 1 },
  ],
};

/**
 * One scope's pill tabs over its lists. A list is built when its pill is first chosen and then
 * stays, with its rows and criteria, while other pills are shown.
 */
export function WorkOrderSubMgrPage({ scope }: { scope: WorkOrderScope }) {
  // The two states below take their start values from `scope` on the first render only. An
  // instance must therefore keep one scope for its whole life, as the keyed slots of the manager
  // page ensure.
  const tabs = kindTabs[scope];
  const [selectedKind, setSelectedKind] = useState<WorkOrderListType>(tabs[0].kind);
  // Passing a function makes React build the first page on mount; a plain value would construct
  // and load a new page on every render, only to throw it away.
  const [built, setBuilt] = useState<Map<WorkOrderListType, ReactNode>>(
    () => new Map([[tabs[0].kind, new WorkOrderRootPage(scope, tabs[0].kind).load()]]),
  );

  const choose = (kind: WorkOrderListType) => {
    setSelectedKind(kind);
    // A kind already in the map is left alone, which is what preserves its rows. A new one goes
    // into a copy, since React detects changes by identity. In the user's own scope the keys go
    // from {2} to {2, 1} when "子工单" is chosen, and stay so on the way back.
    if (!built.has(kind)) setBuilt(new Map(built).set(kind, new WorkOrderRootPage(scope, kind).load()));
  };

  return (
    <div className="work-order-sub-mgr">
      <div className="work-order-kind-head" style={{ backgroundImage: `url("${MarloImagePath.bgxia}")` }}>
        <div className="work-order-kind-capsule" role="tablist">
          {tabs.map((tab) => {
            const chosen = tab.kind === selectedKind;
            return (
              <button
                key={tab.kind}
                type="button"
                role="tab"
                aria-selected={chosen}
                className={tab.kind === 2 ? 'work-order-pill work-order-pill-pending' : 'work-order-pill'}
                style={chosen ? { background: argbToCss(MarloColors.bgColorF3), color: '#fff' } : undefined}
                onClick={() => choose(tab.kind)}
              >
                {tab.title}
              </button>
            );
          })}
        </div>
      </div>
      <div className="work-order-kind-body">
        {tabs.map((tab) =>
          built.has(tab.kind) ? (
            <div key={tab.kind} className="work-order-kind-slot" role="tabpanel" hidden={tab.kind !== selectedKind} aria-label={tab.title}>
              {built.get(tab.kind)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
