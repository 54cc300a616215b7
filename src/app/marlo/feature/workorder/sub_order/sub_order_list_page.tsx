/*
 * Shows the sub-orders of a work order as a refreshable list, with a row opening its web page and
 * buttons to add or delete. The page object carries the arguments and creates the model; the view
 * reads both and turns taps into navigation or model calls. Loading and deleting are left to the
 * model, and the row component only reports clicks through callbacks.
 */
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZQRefresh } from '#zqkit/ui_compents/zq_refresh/zq_refresh';
import { ZqListEmptyView } from '#zqkit/ui_compents/zq_refresh/zq_list_empty_view';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { SubOrderAppBar } from './sub_order_app_bar';
import type { SubWorkOrderListItemBean } from '../bean/sub_work_order_list_bean';
import { WorkOrderH5 } from '../web/work_order_h5';
import { WorkOrderRouteNames } from '../workorder_route_names';
import { SubOrderListModel } from './sub_order_list_model';
import './sub_order_pages.css';

/** The sub-orders of one work order; a permitted user adds and deletes them here. */
export class SubOrderListPage extends ZQBasePage<SubOrderListModel> {
  /**
   * canAddSub governs the add button alone; whether a row can be deleted comes with the row
   * itself.
   */
  constructor(
    readonly ticketId: number,
    /** Opened from the user's own scope: the sub-order web pages get the route type "own". */
    readonly isMine: boolean,
    readonly canAddSub: boolean,
  ) {
    super();
  }

  viewModel(): SubOrderListModel {
    return new SubOrderListModel(this.ticketId);
  }

  pageBuilder(model: SubOrderListModel) {
    return <SubOrderListView page={this} model={model} />;
  }
}

function SubOrderListView({ page, model }: { page: SubOrderListPage; model: SubOrderListModel }) {
  const navigator = useNavigator();
  const add = async () => {
    // Waits until the add page closes. Its result is ignored, so the reload runs after a cancelled
    // add as well as after a successful one.
    await navigator.push('/addSubOrderPage', page.ticketId);
    model.reload();
  };
  // The web page gets isMine twice: as the route type inside the address and as a flag of its own
  // in the route argument. Nothing waits for the page to close, so returning from it doesn't
  // reload the list.
  const open = (row: SubWorkOrderListItemBean) => {
    void navigator.push(WorkOrderRouteNames.workOrderWebPage, {
      url: WorkOrderH5.subOrderDetailWithToken(row.subTicketId, page.isMine ? 'own' : 'department'),
      isMine: page.isMine,
    });
  };
  // Rows are looked up in the model by index at build time. The navigator is handed to the delete
  // call because the model, not being a component, can't use the hook, yet needs it to show the
  // confirmation.
  return (
    <div className="sub-order-list-page">
      <SubOrderAppBar
        title="子工单"
        rightWidget={
          page.canAddSub ? (
            <span className="sub-order-list-add" role="button" onClick={() => void add()}>
              添加子工单
            </span>
          ) : undefined
        }
      />
      <ZQRefresh
        model={model}
        autoRefresh
        emptyWidget={<ZqListEmptyView image={MarloImagePath.no_data} text="暂无数据" />}
        itemBuilder={(i) => (
          <SubOrderRow row={model.itemList[i]} onOpen={open} onDelete={(row) => model.deleteSubOrder(navigator, row)} />
        )}
      />
    </div>
  );
}

/**
 * One row, clickable as a whole.
 */
function SubOrderRow({
  row,
  onOpen,
  onDelete,
}: {
  row: SubWorkOrderListItemBean;
  onOpen: (row: SubWorkOrderListItemBean) => void;
  onDelete: (row: SubWorkOrderListItemBean) => void;
}) {
  // Absent texts become empty strings, so a row with just a title still keeps its layout. The
  // delete button needs canDelete to be exactly true; null or undefined hides it.
  return (
    <div className="sub-order-row" role="listitem" onClick={() => onOpen(row)}>
      <div className="sub-order-row-line">
        <span className="sub-order-row-title">{row.subTicketTitle ?? ''}</span>
        <span className="sub-order-row-status">{row.subTicketStatusText ?? ''}</span>
      </div>
      <div className="sub-order-row-people">
        <span className="sub-order-grey">创建人：</span>
        <span>{row.createUserName ?? ''}</span>
        <span className="sub-order-grey" style={{ marginLeft: 30 }}>
          处理人
        </span>
        <span>{row.processUserName ?? ''}</span>
      </div>
      <div className="sub-order-row-line">
        <span className="sub-order-row-time">{row.createTime ?? ''}</span>
        {row.canDelete === true ? (
          <button
            type="button"
            className="sub-order-row-delete"
            style={{ background: argbToCss(MarloColors.themeColor) }}
            onClick={(e) => {
              // The button lies inside the clickable row; without this the click would bubble up
              // and open the web page behind the confirmation.
              e.stopPropagation();
              onDelete(row);
            }}
          >
            删除
          </button>
        ) : null}
      </div>
    </div>
  );
}
