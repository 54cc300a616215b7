/*
 * Connects one list model to the screen: a search row above a refreshable list of cards. The
 * component creates the model, redraws when it notifies and disposes it on unmount. Loading starts
 * by itself through autoRefresh, and later reloads come from the search row or from the model's
 * filter.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '#platform/navigator/navigator_context';
import { useListenable } from '#platform/ui/use_listenable';
import { ZqListEmptyView } from '#zqkit/ui_compents/zq_refresh/zq_list_empty_view';
import { ZQRefresh } from '#zqkit/ui_compents/zq_refresh/zq_refresh';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { SearchField } from '#app/marlo/widgets/search_field';
import { MineProcessCard } from './mine_process_card';
import { MineProcessListModel } from './mine_process_list_model';
import type { MineProcessListType } from './mine_process_list_request';
import './mine_process_page.css';

/** One list tab: its model lives and listens as long as the tab is built. */
export function MineProcessListPage({ type }: { type: MineProcessListType }) {
  const navigator = useNavigator();
  // Created once by the initializer, because the constructor subscribes to the event bus; a model
  // per render would leave extra listeners behind. A later change of the type prop does not
  // replace it.
  const [model] = useState(() => new MineProcessListModel(type, navigator));
  // Ends the subscription on unmount, so a closed tab no longer opens its filter.
  useEffect(() => () => model.dispose(), [model]);
  useListenable(model);
  return (
    <div className="mine-process-list">
      <SearchRow model={model} />
      <div className="mine-process-list-body">
        <ZQRefresh
          model={model}
          autoRefresh
          itemBuilder={(i) => <MineProcessCard model={model} item={model.itemList[i]} />}
          emptyWidget={<ZqListEmptyView image={MarloImagePath.no_data} text="暂无数据" color="transparent" />}
        />
      </div>
    </div>
  );
}

/**
 * Typing only redraws the row. A search starts on submit, on the button or on the clear icon, so
 * no request goes out for each key pressed.
 */
function SearchRow({ model }: { model: MineProcessListModel }) {
  return (
    <div className="mine-process-search-row">
      <SearchField
        className="mine-process-search"
        clearClassName="mine-process-search-clear"
        controller={model.searchController}
        hint="请输入审批标题或编号"
        withIcon
        onEdited={() => model.reload()}
        onSubmit={() => model.callRefresh()}
        onClear={() => model.cancelSearchKey()}
      >
        <span className="mine-process-search-divider" />
        <button
          type="button"
          className="mine-process-search-button"
          style={{ background: argbToCss(MarloColors.themeColor) }}
          onClick={(e) => {
            e.preventDefault();
            // No text is passed along: the model's request reads it from the shared search
            // controller.
            model.callRefresh();
          }}
        >
          搜索
        </button>
      </SearchField>
    </div>
  );
}
