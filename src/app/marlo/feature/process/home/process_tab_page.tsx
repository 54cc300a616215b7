/*
 * Lays out the approval home: a title bar with one action, two page slots and a bottom tab bar,
 * all steered by one index. The approvals page reports its list tab through a callback into a ref.
 * A tap on "筛选" reads that ref and sends the index over the event bus, where the list model of the
 * same type opens its filter. The title bar therefore needs no reference to the list models.
 */
import { useRef, useState, type ReactElement } from 'react';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQEventBus } from '#zqkit/base_compents/zq_event_bus';
import { ZqAppBar } from '#tolvauikit/source/navigator/zq_app_bar';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { toDoList } from '../mine/mine_process_list_request';
import { MineProcessPage } from '../mine/mine_process_page';
import { processFilter, ProcessRouteNames } from '../process_route_names';
import { StartProcessPage } from '../start/start_process_page';
import './process_tab_page.css';

/**
 * The order must match the pages array below, and the title bar's action tests for index 0 as
 * well. Moving an entry means changing all three.
 */
const tabs = [
  { title: '发起审批', icon: 'tab_fqsp_icon' },
  { title: '我的审批', icon: 'tab_wdsp_icon' },
] as const;

const iconPath = (name: string, selected: boolean) => `asset/image/process/${name}${selected ? '_sel' : ''}@2x.png`;

/**
 * "/processTabPage": starting a flow and my approvals, both built at once and kept while the
 * other is shown. The title bar's action follows the bottom tab.
 */
export function ProcessTabPage() {
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(1);
  // The list tab in view, for "筛选"; following it needs no redraw.
  const mineTabIndex = useRef<number>(toDoList);
  // The initializer runs once, so the page elements keep their identity and switching tabs does
  // not build them anew. The callback it captures stays valid because the ref is the same object
  // on each render.
  const [pages] = useState<ReactElement[]>(() => [
    new StartProcessPage().load(),
    new MineProcessPage((index) => {
      mineTabIndex.current = index;
    }).load(),
  ]);
  const theme = argbToCss(MarloColors.themeColor);

  // The click handler reads the ref at the moment of the tap, so it sends the current list tab
  // even though changing that tab did not redraw this component.
  const trailing =
    currentIndex === 0 ? (
      <span className="process-tab-action" role="button" aria-label="搜索流程" onClick={() => void navigator.push(ProcessRouteNames.flowSearchPage)}>
        <img src={MarloImagePath.flow_search_icon} width={20} height={20} alt="" />
      </span>
    ) : (
      <span className="process-tab-action" role="button" onClick={() => ZQEventBus.send(processFilter, mineTabIndex.current)}>
        筛选
        <img src={MarloImagePath.ico_syetem_sx} width={14} height={14} alt="" />
      </span>
    );

  // Both slots stay mounted and only the hidden attribute moves. Unmounting one would dispose its
  // state, such as the list models with their rows and search text.
  return (
    <div className="process-tab">
      {ZqAppBar.getTitleLeftAppBar(tabs[currentIndex].title, { trailingWidget: trailing })}
      <div className="process-tab-body">
        {pages.map((page, i) => (
          <div key={i} className="process-tab-slot" hidden={i !== currentIndex} aria-label={tabs[i].title}>
            {page}
          </div>
        ))}
      </div>
      <nav className="process-tab-bar" role="tablist">
        {tabs.map((tab, i) => {
          const selected = i === currentIndex;
          return (
            <button
              key={tab.title}
              type="button"
              role="tab"
              aria-selected={selected}
              className="process-tab-item"
              style={{ color: selected ? theme : '#8a889d' }}
              onClick={() => setCurrentIndex(i)}
            >
              <span className="process-tab-icon">
                <img src={iconPath(tab.icon, selected)} width={22} height={22} alt="" />
              </span>
              {tab.title}
            </button>
          );
        })}
      </nav>
    </div>
  );
}
