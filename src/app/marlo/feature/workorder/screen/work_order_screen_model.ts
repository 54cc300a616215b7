/*
 * Backs the filter page by changing the very `ScreenBean` it was given, not a copy, so whoever
 * holds that bean sees chip and date changes even when the page is left without confirming. Texts
 * wait in four controllers until `onSureClick` writes them. Both closing methods pop with that
 * same bean, and the changes made while the page stays open notify listeners so that it redraws.
 */
import type { ZQNavigator } from '#platform/navigator/navigator';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQTimePicker } from '#zqkit/ui_compents/zq_time_picker/zq_time_picker';
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { allStatusLabel, type ScreenBean } from '../bean/screen_bean';
import { subOrderList, type WorkOrderListType } from '../model/work_order_list_request';
import { WorkOrderRootDict } from '../model/work_order_root_dict';

/**
 * Edits one list's criteria. Chips and dates go into the criteria at once, the text fields only
 * on "确定"; the option lists are those of the dictionary when the page opened.
 */
export class WorkOrderScreenModel extends ZQBaseViewModel {
  readonly titleController: TextEditingController;
  readonly userController: TextEditingController;
  readonly templateController: TextEditingController;
  readonly priorityController: TextEditingController;
  readonly statusOptions: string[];
  readonly dimensionOptions: string[];

  constructor(
    readonly screenBean: ScreenBean,
    readonly type: WorkOrderListType,
  ) {
    super();
    // Null criteria become empty text here and are written back as "" on confirmation, so an
    // untouched null does not stay null.
    this.titleController = new TextEditingController(screenBean.titleLike ?? '');
    this.userController = new TextEditingController(screenBean.createAndProcessUserLike ?? '');
    this.templateController = new TextEditingController(screenBean.templateNameLike ?? '');
    this.priorityController = new TextEditingController(screenBean.priority ?? '');
    const dict = WorkOrderRootDict.instance;
    // The pending list falls into the work-order branch together with the ordinary list, although
    // its page shows neither kind of chip.
    const sub = type === subOrderList;
    this.statusOptions = [allStatusLabel, ...(sub ? dict.subTicketStatus : dict.ticketStatus).map((e) => e.label)];
    this.dimensionOptions = (sub ? dict.subTicketDimension : dict.ticketDimension).map((e) => e.label);
  }

  /**
   * Lets the view ask for a redraw after typing, when the new text is already in its controller
   * and the criteria have nothing to store yet.
   */
  reload(): void {
    this.notifyListeners();
  }

  /** "全部" stands alone; any other label toggles and puts "全部" away. */
  tapStatus(label: string): void {
    // From ["全部"], tapping "待处理" gives ["待处理"] and tapping it again gives []: removing the last
    // label does not bring "全部" back. Added labels keep the order in which they were tapped.
    const bean = this.screenBean;
    if (label === allStatusLabel) bean.statusLabels = [allStatusLabel];
    else if (bean.statusLabels.includes(label)) bean.statusLabels = bean.statusLabels.filter((l) => l !== label);
    else bean.statusLabels = [...bean.statusLabels.filter((l) => l !== allStatusLabel), label];
    this.reload();
  }

  /**
   * One label at most is held, and a second tap on it sets the same value again instead of
   * clearing it.
   */
  tapDimension(label: string): void {
    this.screenBean.dimensionLabel = label;
    this.reload();
  }

  selectorTime(navigator: ZQNavigator): void {
    ZQTimePicker.showTimeSelector(
      MarloColors.themeColor,
      (startMs, endMs) => {
        // The range changes only inside this callback, and both ends are set before the single
        // notification, so no redraw from here shows a new start beside an old end.
        this.screenBean.createTimeStartMs = startMs;
        this.screenBean.createTimeEndMs = endMs;
        this.notifyListeners();
      },
      navigator,
    );
  }

  /** Every text as typed, also of rows the kind does not show. */
  onSureClick(navigator: ZQNavigator): void {
    // A hidden row's controller still holds the text it started with. For a sub-order list the
    // template name "维修" is therefore written back unchanged, while a null priority becomes "".
    const bean = this.screenBean;
    bean.titleLike = this.titleController.text;
    bean.createAndProcessUserLike = this.userController.text;
    bean.templateNameLike = this.templateController.text;
    bean.priority = this.priorityController.text;
    navigator.pop(bean);
  }

  /**
   * The controllers keep their old text, which does no harm because the page closes without
   * reading them again.
   */
  clearAll(navigator: ZQNavigator): void {
    this.screenBean.clean();
    navigator.pop(this.screenBean);
  }
}
