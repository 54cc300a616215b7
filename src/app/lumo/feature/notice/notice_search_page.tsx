/*
 * Puts a text field above a result list of notices or special issues. Submitting or clearing the
 * field refreshes the model, which reads the text from the controller both share and fetches the
 * rows. Tapping a row opens its detail page and refreshes the results on return. Until the first
 * refresh a blank placeholder stands in for the empty view.
 */
import { useEffect, useRef } from 'react';
import { useNavigator } from '#platform/navigator/navigator_context';
import { useListenable } from '#platform/ui/use_listenable';
import { ZqTextInput } from '#tolvauikit/util/zq_text_input';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZQRefresh } from '#zqkit/ui_compents/zq_refresh/zq_refresh';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { EnterpriseSpecialItemBean } from '../bean/enterprise_special_bean';
import { LumoImagePath } from '../lumo_image_path';
import { NoticeSearchModel, type NoticeSearchRow } from './notice_search_model';
import { noticeCell, noticeDetailArg, specialCell, specialDetailArg } from './portal_cells';
import { SpecialIssueItemCell } from './special_issue_item_cell';

/** The title search of notices (1) or special issues (0). */
export class NoticeSearchPage extends ZQBasePage<NoticeSearchModel> {
  constructor(readonly searchType: number) {
    super();
  }

  viewModel(): NoticeSearchModel {
    return new NoticeSearchModel(this.searchType);
  }

  pageBuilder(model: NoticeSearchModel) {
    return <NoticeSearchView model={model} />;
  }
}

function NoticeSearchView({ model }: { model: NoticeSearchModel }) {
  const navigator = useNavigator();
  const controller = model.searchController;
  // Redraws the view when the controller changes, since the clear button is there only while the
  // text is not empty.
  useListenable(controller);
  const box = useRef<HTMLDivElement>(null);
  // Runs once after mounting and reaches the input through the box around it.
  useEffect(() => box.current?.querySelector('input')?.focus(), []);
  const search = () => model.callRefresh({ needMove: false });
  // The text must go first, because the refresh reads it: once empty, the request returns null and
  // the old rows give way to the empty view.
  const clear = () => {
    controller.clear();
    search();
  };
  const cancel = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    navigator.pop();
  };
  const open = (row: NoticeSearchRow) => {
    // The row's class decides, so rows must be real bean instances; a plain object would pass for
    // a notice. An issue with contentId 7 gives { type: 0, contentId: 7 }, a notice with noticeId
    // 1 gives { type: 1, id: 1 }.
    const arg = row instanceof EnterpriseSpecialItemBean ? specialDetailArg(row) : noticeDetailArg(row);
    // The push settles when the detail page is popped; the search then runs again with the current
    // text, so a notice just read can come back dimmed.
    void navigator.push('/noticeDetailPage', arg).then(() => model.callRefresh());
  };
  return (
    <div className="notice-search-page">
      <div className="notice-search-bar">
        <div className="notice-search-box" ref={box}>
          <img src={MarloImagePath.icon_search} width={16} height={16} alt="" />
          <ZqTextInput controller={controller} hint="搜索" onSubmit={search} enterKeyHint="search" />
          {controller.text !== '' ? (
            <button type="button" className="notice-search-clear" aria-label="清除" onClick={clear}>
              ×
            </button>
          ) : null}
        </div>
        <button type="button" className="notice-search-cancel" style={{ color: argbToCss(MarloColors.themeColor) }} onClick={cancel}>
          取消
        </button>
      </div>
      <ZQRefresh
        model={model}
        headerBuilder={() => null}
        placeholderWidget={<div />}
        emptyWidget={
          <div className="notice-search-empty">
            <img src={LumoImagePath.searchNoData} alt="" />
            <div className="notice-search-empty-title">暂无搜索内容</div>
            <div className="notice-search-empty-hint">换个词语搜索一下吧~</div>
          </div>
        }
        itemBuilder={(i) => {
          const row = model.itemList[i];
          // The same class test as in `open`, so a row's look and the page it opens agree.
          const content = row instanceof EnterpriseSpecialItemBean ? specialCell(row, { withPhoto: false }) : noticeCell(row);
          return <SpecialIssueItemCell {...content} onTap={() => open(row)} />;
        }}
      />
    </div>
  );
}
