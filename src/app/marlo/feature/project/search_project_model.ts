import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { ZQRefreshPageModel } from '#zqkit/ui_compents/zq_refresh/zq_refresh_page_model';
import type { ProjectBean } from './bean/project_bean';
import { requestProjectPage } from './project_list_request';

/** The project search of one scope: each submitted name reloads the list from page 1. */
export class SearchProjectModel extends ZQRefreshPageModel<ProjectBean> {
  /** The last submitted name; not shown. */
  readonly queryController = new TextEditingController();

  constructor(readonly queryIndex: number) {
    super();
  }

  search(text: string): void {
    this.queryController.text = text;
    this.callRefresh();
  }

  request(pageNum: number): Promise<ProjectBean[] | null> {
    return requestProjectPage(this.queryIndex, pageNum, this.queryController.text);
  }

  override dispose(): void {
    super.dispose();
    this.queryController.dispose();
  }
}
