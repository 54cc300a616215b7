/*
 * Builds a tab bar and a swipeable view of lists on the one controller held by the model, so a tap
 * on a title and a swipe move the same index. The page only passes its callback on; the model
 * calls it with that index when the controller notifies. Titles and list types come from two
 * arrays matched by position, so their orders must agree.
 */
import type { CSSProperties } from 'react';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZqTabBarView } from '#tolvauikit/source/navigator/zq_tab_bar_view';
import { ZqTabBarWidget } from '#tolvauikit/source/navigator/zq_tab_bar_widget';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MineProcessListPage } from './mine_process_list_page';
import { mineProcessTypes } from './mine_process_list_request';
import { MineProcessModel } from './mine_process_model';
import './mine_process_page.css';

/** "我的审批": the five lists under a tab bar, switched by tap or swipe. */
export class MineProcessPage extends ZQBasePage<MineProcessModel> {
  constructor(readonly onTabChanged: (index: number) => void) {
    super();
  }

  viewModel(): MineProcessModel {
    return new MineProcessModel(this.onTabChanged);
  }

  pageBuilder(model: MineProcessModel) {
    return (
      <div className="mine-process" style={{ '--mine-process-theme': argbToCss(MarloColors.themeColor) } as CSSProperties}>
        <div className="mine-process-tabs">
          <ZqTabBarWidget controller={model.tabController} titles={model.titles} />
        </div>
        <ZqTabBarView controller={model.tabController} itemBuilder={(i) => <MineProcessListPage type={mineProcessTypes[i]} />} />
      </div>
    );
  }
}
