import { useEffect, useState } from 'react';
import { useNavigator } from '../../../../../platform/navigator/navigator_context';
import { useListenable } from '../../../../../platform/ui/use_listenable';
import { ZqListEmptyView } from '../../../../../zqkit/ui_compents/zq_refresh/zq_list_empty_view';
import { ZQRefresh } from '../../../../../zqkit/ui_compents/zq_refresh/zq_refresh';
import { ZqTextInput } from '../../../../../tolvauikit/util/zq_text_input';
import { argbToCss } from '../../../config/argb_color';
import { MarloColors } from '../../../config/marlo_colors';
import { MarloImagePath } from '../../../config/marlo_image_path';
import { ClearIcon } from '../../../widgets/tinted_icon';
import { MineProcessCard } from './mine_process_card';
import { MineProcessListModel } from './mine_process_list_model';
import type { MineProcessListType } from './mine_process_list_request';
import './mine_process_page.css';

/** One list tab: its model lives and listens as long as the tab is built. */
export function MineProcessListPage({ type }: { type: MineProcessListType }) {
  const navigator = useNavigator();
  const [model] = useState(() => new MineProcessListModel(type, navigator));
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

function SearchRow({ model }: { model: MineProcessListModel }) {
  const search = model.searchController;
  useListenable(search);
  return (
    <div className="mine-process-search-row">
      <label className="mine-process-search">
        <img src={MarloImagePath.ico_search} width={16} height={16} alt="" />
        <ZqTextInput controller={search} hint="请输入审批标题或编号" enterKeyHint="search" onEdited={() => model.reload()} onSubmit={() => model.callRefresh()} />
        {search.text !== '' ? (
          <span
            className="mine-process-search-clear"
            role="button"
            aria-label="清除"
            onClick={(e) => {
              e.preventDefault();
              model.cancelSearchKey();
            }}
          >
            <ClearIcon size={16} color="#C7C7CC" />
          </span>
        ) : null}
        <span className="mine-process-search-divider" />
        <button
          type="button"
          className="mine-process-search-button"
          style={{ background: argbToCss(MarloColors.themeColor) }}
          onClick={(e) => {
            e.preventDefault();
            model.callRefresh();
          }}
        >
          搜索
        </button>
      </label>
    </div>
  );
}
