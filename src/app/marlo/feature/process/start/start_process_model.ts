import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { NetService } from '#netservice/net_service';
import { TabController } from '#tolvauikit/source/navigator/tab_controller';
import { ZqAnchorTapWidgetController } from '#tolvauikit/source/navigator/zq_anchor_tap_widget_controller';
import { ScrollController } from '#tolvauikit/util/scroll_controller';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { readAnswerList } from '#app/marlo/utils/answer_data';
import { FlowGroupBean } from '../bean/flow_group_bean';

/** Loads every group of flows the user may start, the first time the approval home opens. */
export async function loadFlowGroups(): Promise<FlowGroupBean[] | null> {
  ZQHud.show();
  const entity = await NetService.tolvaNewPost(ZqRequestConfig.groupLateList);
  ZQHud.dismiss();
  if (entity.getCode() !== 200) {
    ZQHud.toast(entity.getMsg());
    return null;
  }
  return readAnswerList(entity, 'groupLateList', FlowGroupBean.fromJson);
}

/** "发起审批": the groups of flows under a tab strip of their names. */
export class StartProcessModel extends ZQBaseViewModel {
  /** Renewed with every load, so that the tab strip is built afresh for the new groups. */
  anchorKey = 0;
  groups: FlowGroupBean[] = [];
  tabController: TabController | null = null;
  anchorController: ZqAnchorTapWidgetController | null = null;

  constructor() {
    super();
    void this.getData();
  }

  async getData(): Promise<void> {
    const groups = await loadFlowGroups();
    if (groups === null || this.disposed) return;
    this.groups = groups;
    this.tabController?.dispose();
    this.tabController = new TabController(groups.length);
    this.anchorController = new ZqAnchorTapWidgetController(new ScrollController(), this.tabController);
    this.anchorKey += 1;
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.tabController?.dispose();
  }
}
