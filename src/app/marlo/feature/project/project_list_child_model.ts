import { isMap } from '#app/marlo/config/route_arg_forms';
import { ZQEventBus } from '#zqkit/base_compents/zq_event_bus';
import { ZQRefreshPageModel } from '#zqkit/ui_compents/zq_refresh/zq_refresh_page_model';
import type { ProjectBean } from './bean/project_bean';
import { ProjectListModel, searchProjectEvent } from './project_list_model';
import { requestProjectPage } from './project_list_request';

/** The projects of one scope tab of "我的项目", filtered by the shared search text. */
export class ProjectListChildModel extends ZQRefreshPageModel<ProjectBean> {
  /** Only the tab the search was made on reloads; the event's text is not read, the shared one is. */
  readonly searchCallback = (arg?: unknown) => {
    if (isMap(arg) && arg.index === this.queryIndex) this.callRefresh();
  };

  constructor(readonly queryIndex: number) {
    super();
    ZQEventBus.on(searchProjectEvent, this.searchCallback);
  }

  request(pageNum: number): Promise<ProjectBean[] | null> {
    return requestProjectPage(this.queryIndex, pageNum, ProjectListModel.searchText);
  }

  override dispose(): void {
    super.dispose();
    ZQEventBus.off(searchProjectEvent, this.searchCallback);
  }
}
