/*
 * Draws a titled header above a refreshable list and leaves the look of a row and its detail
 * argument to functions from the caller, so one frame serves different row types. The list loads
 * by itself when shown. The search box and the rows both push a page through the same helper,
 * which reloads the list once that page is popped.
 */
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQRefresh } from '#zqkit/ui_compents/zq_refresh/zq_refresh';
import { ZqListEmptyView } from '#zqkit/ui_compents/zq_refresh/zq_list_empty_view';
import type { ZQRefreshPageModel } from '#zqkit/ui_compents/zq_refresh/zq_refresh_page_model';
import { LumoImagePath } from '../lumo_image_path';
import { NoticeListTopView } from './notice_list_top_view';
import type { CellContent } from './portal_cells';
import { SpecialIssueItemCell } from './special_issue_item_cell';

export interface PortalListViewProps<T> {
  model: ZQRefreshPageModel<T>;
  title: string;
  /** The search page's argument: 1 searches notices, 0 special issues. */
  searchType: number;
  /**
   * Gives the content only; the frame adds the tap handler itself.
   */
  cell: (row: T) => CellContent;
  detailArg: (row: T) => unknown;
}

/** The frame of the notice and special-issue lists; back from a detail or the search the list reloads its read states. */
export function PortalListView<T>({ model, title, searchType, cell, detailArg }: PortalListViewProps<T>) {
  const navigator = useNavigator();
  // The promise of a push settles when the opened page closes, so the reload waits for the return
  // instead of running at once.
  const refreshAfter = (opened: Promise<unknown>) => void opened.then(() => model.callRefresh());
  return (
    <div className="notice-list-page">
      <NoticeListTopView navigator={navigator} title={title} onSearch={() => refreshAfter(navigator.push('/noticeSearchPage', searchType))} />
      <ZQRefresh
        model={model}
        autoRefresh
        emptyWidget={<ZqListEmptyView image={LumoImagePath.noData} text="暂无数据" color="transparent" />}
        itemBuilder={(i) => {
          const row = model.itemList[i];
          return <SpecialIssueItemCell {...cell(row)} onTap={() => refreshAfter(navigator.push('/noticeDetailPage', detailArg(row)))} />;
        }}
      />
    </div>
  );
}
