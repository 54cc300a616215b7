/*
 * Holds the state behind the filter form of an approval list. It changes the very criteria object
 * it is given, so chip, group and date edits stay in that object even when the page is left
 * without a result. Typed texts wait in controllers seeded from the criteria and are written back
 * just before the page pops with the same object.
 */
import type { ZQNavigator } from '#platform/navigator/navigator';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZQTimePicker } from '#zqkit/ui_compents/zq_time_picker/zq_time_picker';
import { NetService } from '#netservice/net_service';
import { ZQBottomSheet } from '#tolvauikit/source/alert/zq_bottom_sheet';
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { readAnswerList } from '#app/marlo/utils/answer_data';
import { GroupBean, type MineFlowScreenBean } from '../bean/mine_flow_screen_bean';
import { allList, type MineProcessListType } from '../mine/mine_process_list_request';

/**
 * Edits one list's criteria in place: chips, the group and the dates at once, the typed texts
 * only on "确定". The groups are loaded for "全部" only.
 */
export class MineFlowScreenModel extends ZQBaseViewModel {
  groups: GroupBean[] = [];
  readonly searchKeyController: TextEditingController;
  readonly groupController: TextEditingController;
  readonly publisherController: TextEditingController;
  readonly summaryController: TextEditingController;

  constructor(
    readonly bean: MineFlowScreenBean,
    readonly type: MineProcessListType,
  ) {
    super();
    this.searchKeyController = new TextEditingController(bean.searchKey ?? '');
    this.groupController = new TextEditingController(bean.group?.groupName ?? '');
    this.publisherController = new TextEditingController(bean.publisherUserName ?? '');
    this.summaryController = new TextEditingController(bean.formSummaryLike ?? '');
    // A constructor cannot await, so the load runs on its own and the page first shows with
    // `groups` empty; a group sheet opened before the answer has no rows.
    if (type === allList) void this.getData();
  }

  async getData(): Promise<void> {
    ZQHud.show();
    const entity = await NetService.tolvaNewPost(ZqRequestConfig.groupList);
    // Dismissed before the code is checked, so the early return on a failure leaves no loading
    // indicator behind.
    ZQHud.dismiss();
    if (entity.getCode() !== 200) {
      ZQHud.toast(entity.getMsg());
      return;
    }
    const groups = readAnswerList(entity, 'groupList', GroupBean.fromJson);
    // The page may close while the request is out; a late answer must not notify a disposed model.
    // A null list leaves `groups` as it was.
    if (groups === null || this.disposed) return;
    this.groups = groups;
    this.notifyListeners();
  }

  selectorGroup(navigator: ZQNavigator): void {
    ZQBottomSheet.show(
      navigator,
      this.groups.map((g) => g.groupName ?? ''),
      (index) => {
        // The row's index picks the group, since names can repeat: with ids 3 and 4 under one
        // name, the second row gives index 1 and so id 4.
        const group = this.groups[index];
        this.bean.group = group;
        this.groupController.text = group.groupName ?? '';
        this.notifyListeners();
      },
      { chosen: this.bean.group?.groupName ?? undefined },
    );
  }

  /** The group's clear icon takes the group out of the criteria at once. */
  clearGroup(): void {
    // Unlike the other edits this one does not notify; the page hands `reload` to the group field
    // as its `onChange`.
    this.bean.group = null;
  }

  selectState(state: string): void {
    this.bean.state = state;
    this.reload();
  }

  selectorTime(navigator: ZQNavigator): void {
    ZQTimePicker.showTimeSelector(
      MarloColors.themeColor,
      (startMs, endMs) => {
        this.bean.startTime = startMs;
        this.bean.endTime = endMs;
        this.notifyListeners();
      },
      navigator,
    );
  }

  onSureClick(navigator: ZQNavigator): void {
    this.bean.searchKey = this.searchKeyController.text;
    this.bean.publisherUserName = this.publisherController.text;
    this.bean.formSummaryLike = this.summaryController.text;
    navigator.pop(this.bean);
  }

  clearAll(navigator: ZQNavigator): void {
    this.bean.clean();
    // The controllers keep their old texts, which the result does not show because only the
    // criteria are popped.
    navigator.pop(this.bean);
  }

  reload(): void {
    this.notifyListeners();
  }
}
