/*
 * Renders one list from one `WorkOrderRootModel`, which holds the rows and the search text and
 * carries out the actions. The page class creates the model and hands it to function components,
 * which read from it and call back into it. Search input leads to `reload()` or `callRefresh()`,
 * the filter entry to `goScreenView()`, and a click on a row or its button to `toDetail()` or
 * `transmit()`. The label computed for a row decides which of those two its button runs.
 */
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZqListEmptyView } from '#zqkit/ui_compents/zq_refresh/zq_list_empty_view';
import { ZQRefresh } from '#zqkit/ui_compents/zq_refresh/zq_refresh';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import type { SubWorkOrderListItemBean } from '../bean/sub_work_order_list_bean';
import type { WorkOrderListItemBean } from '../bean/work_order_list_bean';
import type { WorkOrderListType, WorkOrderScope } from '../model/work_order_list_request';
import { WorkOrderRootModel, type WorkOrderRow } from '../model/work_order_root_model';
import { SearchField } from '#app/marlo/widgets/search_field';
import './work_order_root_page.css';

/** One list of one scope and kind, with its search row and filter entry. */
export class WorkOrderRootPage extends ZQBasePage<WorkOrderRootModel> {
  constructor(
    readonly scope: WorkOrderScope,
    readonly listType: WorkOrderListType,
  ) {
    super();
  }

  /**
   * Each call makes a new model, so two pages share no rows or search text. The scope and kind are
   * assigned after `super()` returns, so this method depends on the base constructor not calling
   * it.
   */
  viewModel(): WorkOrderRootModel {
    return new WorkOrderRootModel(this.scope, this.listType);
  }

  pageBuilder(model: WorkOrderRootModel) {
    return <WorkOrderRootView model={model} />;
  }
}

/** The row's button: "转交" wins over "去处理", which wins over "查看"; sub-orders are never transferred. */
export function actionLabel(item: WorkOrderRow, isSubOrder: boolean): string {
  // The kind is tested first because the cast holds only for work orders. Comparing with `true`
  // makes null and undefined count as no: both flags true gives "转交", canTransfer false with
  // canHandle true gives "去处理", and both null gives "查看".
  if (!isSubOrder && (item as WorkOrderListItemBean).canTransfer === true) return '转交';
  return item.canHandle === true ? '去处理' : '查看';
}

/**
 * The item builder looks its row up in `model.itemList` when it is called, so an index must still
 * lie within the current list at that moment.
 */
function WorkOrderRootView({ model }: { model: WorkOrderRootModel }) {
  const navigator = useNavigator();
  return (
    <div className="work-order-list">
      <SearchRow model={model} onScreen={() => void model.goScreenView(navigator)} />
      <div className="work-order-list-body">
        <ZQRefresh
          model={model}
          autoRefresh
          itemBuilder={(i) => <WorkOrderCell model={model} item={model.itemList[i]} />}
          emptyWidget={<ZqListEmptyView image={MarloImagePath.no_data} text="暂无数据" color="#F9FAF9" />}
        />
      </div>
    </div>
  );
}

/**
 * Editing calls `reload()` alone, so typing does not start a refresh here; `callRefresh()` follows
 * on submit or clear.
 */
function SearchRow({ model, onScreen }: { model: WorkOrderRootModel; onScreen: () => void }) {
  const search = model.searchController;
  return (
    <div className="work-order-search-row">
      <SearchField
        className="work-order-search"
        clearClassName="work-order-search-clear"
        controller={search}
        hint="搜索"
        withIcon
        onEdited={() => model.reload()}
        onSubmit={() => model.callRefresh()}
        onClear={() => {
          // The text is emptied before the two calls, so whatever they read from the controller is
          // already the cleared search.
          search.clear();
          model.reload();
          model.callRefresh();
        }}
      />
      <span className="work-order-screen-entry" role="button" onClick={onScreen}>
        筛选
        <img src={MarloImagePath.ico_syetem_sx} width={14} height={14} alt="" />
      </span>
    </div>
  );
}

function WorkOrderCell({ model, item }: { model: WorkOrderRootModel; item: WorkOrderRow }) {
  const navigator = useNavigator();
  // The list's kind decides which of the two casts below is valid. Both names refer to the same
  // object and nothing is converted, so fields of the other type must be read only behind this
  // flag.
  const sub = model.isSubOrderList;
  const order = item as WorkOrderListItemBean;
  const subOrder = item as SubWorkOrderListItemBean;
  // A missing title becomes an empty string, which serves as both the visible heading and the
  // row's accessible name.
  const title = (sub ? subOrder.subTicketTitle : order.ticketTitle) ?? '';
  const label = actionLabel(item, sub);
  // The displayed text selects the action, so rewording "转交" in `actionLabel` needs the same
  // change here. "去处理" and "查看" both open the detail. A sub-order does not get "转交", so
  // `order.ticketId` is read only from a work order.
  const onButton = () => {
    if (label === '转交') void model.transmit(navigator, order.ticketId);
    else void model.toDetail(item, navigator);
  };
  return (
    <article className="work-order-cell" aria-label={title} onClick={() => void model.toDetail(item, navigator)}>
      <div className="work-order-cell-line">
        <span className="work-order-cell-title">{title}</span>
        <span className="work-order-cell-status">{sub ? subOrder.subTicketStatusText : order.priorityText}</span>
      </div>
      <div className="work-order-cell-line work-order-cell-people">
        <span>
          <span className="work-order-cell-label">创建人：</span>
          {item.createUserName}
        </span>
        {sub ? (
          <span>
            <span className="work-order-cell-label">处理人：</span>
            {subOrder.processUserName}
          </span>
        ) : (
          <span>
            <span className="work-order-cell-label">是否超时：</span>
            {order.overTimeText}
          </span>
        )}
      </div>
      <div className="work-order-cell-line">
        <span className="work-order-cell-time">{item.createTime}</span>
        <button
          type="button"
          className="work-order-cell-button"
          style={{ background: argbToCss(MarloColors.themeColor) }}
          onClick={(e) => {
            // Without this the click would bubble to the surrounding article, which opens the
            // detail too: a transfer would open two things, and the other labels would open the
            // detail twice.
            e.stopPropagation();
            onButton();
          }}
        >
          {label}
        </button>
      </div>
    </article>
  );
}
