import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { TabController } from '#tolvauikit/source/navigator/tab_controller';
import { mineProcessTitles, toDoList } from './mine_process_list_request';

/** The five list tabs; they open on "待处理" and tell the home every change of tab. */
export class MineProcessModel extends ZQBaseViewModel {
  readonly tabController = new TabController(mineProcessTitles.length, toDoList);
  readonly titles = mineProcessTitles;
  private readonly tabListener: () => void;

  constructor(onTabChanged: (index: number) => void) {
    super();
    this.tabListener = () => onTabChanged(this.tabController.index);
    this.tabController.addListener(this.tabListener);
  }

  override dispose(): void {
    super.dispose();
    this.tabController.removeListener(this.tabListener);
    this.tabController.dispose();
  }
}
