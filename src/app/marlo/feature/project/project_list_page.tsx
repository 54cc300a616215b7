/*
 * Draws the project list page: a search box, a tab bar and the list of the selected scope, changed
 * by the bar or by a sideways swipe. One ProjectListModel serves the whole page with the field and
 * the tab controller, while the shown tab has a ProjectListChildModel of its own. The two models
 * do not hold each other: a search goes over the event bus with the tab's index, and the matching
 * child reloads with the shared text.
 */
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { useListenable } from '#platform/ui/use_listenable';
import { ZqTabBarWidget } from '#tolvauikit/source/navigator/zq_tab_bar_widget';
import { ZqTextInput } from '#tolvauikit/util/zq_text_input';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZqListEmptyView } from '#zqkit/ui_compents/zq_refresh/zq_list_empty_view';
import { ZQRefresh } from '#zqkit/ui_compents/zq_refresh/zq_refresh';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { ZQTesselBaseAppBar } from '#app/marlo/widgets/zq_tessel_base_app_bar';
import { ProjectCell } from './project_cell';
import { ProjectListChildModel } from './project_list_child_model';
import { ProjectListModel } from './project_list_model';
import './project_pages.css';

/** "我的项目": the search box over the four scope tabs. */
export class ProjectListPage extends ZQBasePage<ProjectListModel> {
  viewModel(): ProjectListModel {
    return new ProjectListModel();
  }

  pageBuilder(model: ProjectListModel) {
    return (
      <div className="project-page">
        <ZQTesselBaseAppBar title="我的项目" backgroundColor={MarloColors.themeColor} />
        <ProjectListBody model={model} />
      </div>
    );
  }
}

// A horizontal swipe longer than this, and wider than high, changes the tab.
const swipeDistance = 60;

function ProjectListBody({ model }: { model: ProjectListModel }) {
  const tabs = model.tabController;
  // The selected index lives in the controller, outside React state. Without this subscription a
  // tab change would not render the body again, and the list below would keep its old key and
  // scope.
  useListenable(tabs);
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => (start.current = { x: e.touches[0].clientX, y: e.touches[0].clientY });
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    // The start point is used up by the first touch end, so a later end without a new start
    // changes nothing.
    start.current = null;
    const touch = e.changedTouches[0];
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    // Moving 80 left and 30 down passes and goes to the next tab. Moving 80 left and 100 down is
    // taken as scrolling the list and is ignored.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(touch.clientY - from.y)) return;
    tabs.animateTo(tabs.index + (dx < 0 ? 1 : -1));
  };
  return (
    <>
      <HeadWidget model={model} />
      <ZqTabBarWidget controller={tabs} titles={model.titles} />
      <div className="project-tab-view" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {/* Only the shown tab lives: one that comes back is built anew and loads its first page. */}
        <ProjectListChildPage key={tabs.index} index={tabs.index} />
      </div>
    </>
  );
}

/**
 * Enter and the icon both call model.search(), which takes the text from the controller, so
 * neither has to pass it.
 */
function HeadWidget({ model }: { model: ProjectListModel }) {
  return (
    <div className="project-search-head">
      <label className="project-search-box">
        <ZqTextInput controller={model.searchController} hint="搜索项目名称" onSubmit={() => model.search()} enterKeyHint="search" />
        <img src={MarloImagePath.icon_search} width={16} height={16} alt="搜索" role="button" onClick={() => model.search()} />
      </label>
    </div>
  );
}

/** The projects of one scope; its model lives as long as the tab is shown. */
export function ProjectListChildPage({ index }: { index: number }) {
  // The initializer runs once per mount. This matters because the model's constructor subscribes
  // to the event bus, and building one on each render would leave extra listeners behind. A
  // changed index alone would not replace the model; the parent's key does that by mounting the
  // component again.
  const [model] = useState(() => new ProjectListChildModel(index));
  // Disposing takes the model's listener off the bus; otherwise a tab no longer shown would still
  // reload on a search for its index.
  useEffect(() => () => model.dispose(), [model]);
  return (
    <div className="project-list" role="tabpanel">
      <ZQRefresh
        model={model}
        autoRefresh
        itemBuilder={(i) => <ProjectCell item={model.itemList[i]} />}
        emptyWidget={<ZqListEmptyView image="" text="暂无数据" color="transparent" />}
        placeholderWidget={<div />}
      />
    </div>
  );
}
