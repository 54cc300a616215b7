/*
 * Shows the saved drafts of one flow in a refreshing list, with a browsing and an editing mode.
 * The mode and the marks live in the model, and the view reads them afresh at each drawing:
 * editing adds a mark to each row and a bottom bar with the count and the batch buttons. Deletions
 * go through the model, whereas continuing a draft is settled in the row itself by closing the
 * page with a result.
 */
import type { CSSProperties } from 'react';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZqListEmptyView } from '#zqkit/ui_compents/zq_refresh/zq_list_empty_view';
import { ZQRefresh } from '#zqkit/ui_compents/zq_refresh/zq_refresh';
import { ZqAppBar } from '#tolvauikit/source/navigator/zq_app_bar';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import type { DraftsItemBean } from './drafts_list_bean';
import { DraftsListPageModel } from './drafts_list_page_model';
import './drafts_list_page.css';

/** "/draftsListPage": the drafts box of one flow; "继续编辑" closes it with the draft's id. */
export class DraftsListPage extends ZQBasePage<DraftsListPageModel> {
  constructor(readonly flowId: number) {
    super();
  }

  /**
   * Passes the flow id on, which the model sends with its page requests, so the box lists the
   * drafts of that flow.
   */
  viewModel(): DraftsListPageModel {
    return new DraftsListPageModel(this.flowId);
  }

  pageBuilder(model: DraftsListPageModel) {
    return <DraftsListView model={model} />;
  }
}

function DraftsListView({ model }: { model: DraftsListPageModel }) {
  const theme = argbToCss(MarloColors.themeColor);
  // Feeds both the "已选" text and the colour of "批量删除". At 0 the button turns grey but can still be
  // tapped; the model then sends no request.
  const count = model.selectedDrafts.length;
  return (
    <div className="drafts-list" style={{ '--drafts-theme': theme } as CSSProperties}>
      {ZqAppBar.getTitleLeftAppBar('草稿箱', {
        trailingWidget: (
          <span className="drafts-manage" role="button" onClick={() => model.toggleEditing()}>
            {model.editing ? '取消' : '管理'}
          </span>
        ),
      })}
      <div className="drafts-notice">注：30天没有更新的草稿将被自动删除！</div>
      <div className="drafts-list-body">
        <ZQRefresh
          model={model}
          autoRefresh
          itemBuilder={(i) => <DraftRow model={model} draft={model.itemList[i]} />}
          emptyWidget={<ZqListEmptyView image={MarloImagePath.no_data} text="暂无数据" color="transparent" />}
        />
      </div>
      {model.editing ? (
        <div className="drafts-bottom">
          <span className="drafts-count">已选：{count}</span>
          <button type="button" className="drafts-all" onClick={() => model.selectAll()}>
            全选
          </button>
          <button
            type="button"
            className="drafts-batch"
            style={{ background: count > 0 ? theme : '#B1B4BF' }}
            onClick={() => void model.deleteSelected()}
          >
            批量删除
          </button>
        </div>
      ) : null}
    </div>
  );
}

function DraftRow({ model, draft }: { model: DraftsListPageModel; draft: DraftsItemBean }) {
  // The row takes the navigator from the context, as it closes the page itself and the model has
  // no part in it.
  const navigator = useNavigator();
  const title = draft.flowTitle ?? '';
  // Asked of the model for each row, so marks set by "全选" and by single taps show the same way.
  const selected = model.isSelected(draft);
  return (
    <article
      className="drafts-row"
      aria-label={title}
      onClick={() => {
        // While browsing, a tap on the row does nothing; in editing it sets the mark or takes it
        // off.
        if (model.editing) model.selectorItemCell(draft);
      }}
    >
      {model.editing ? (
        <img className="drafts-mark" src={selected ? MarloImagePath.selected : MarloImagePath.no_select} width={20} height={20} alt={selected ? '已选' : '未选'} />
      ) : null}
      <div className="drafts-row-content">
        <div className="drafts-row-title">{title}</div>
        <div className="drafts-row-foot">
          <span className="drafts-row-time">{draft.updateTime ?? ''}</span>
          <button
            type="button"
            className="drafts-delete"
            onClick={(e) => {
              // The button lies inside the clickable row. Without this the click would go on to
              // the row's handler and, in editing, toggle the mark of the very draft being
              // deleted.
              e.stopPropagation();
              void model.deleteOne(draft);
            }}
          >
            删除
          </button>
          <button
            type="button"
            className="drafts-edit"
            onClick={(e) => {
              // Keeps the tap from changing the row's mark as well, as with the delete button.
              e.stopPropagation();
              // The id becomes the result of the route, handed to whoever opened the box; a draft
              // that came without an id gives null.
              navigator.pop(draft.id);
            }}
          >
            继续编辑
          </button>
        </div>
      </div>
    </article>
  );
}
