/*
 * Draws one sub-order from its model: the progress band, a header with fields and tabs, the rows
 * of the tab on show, and the actions the user may take. The page object creates the model, which
 * starts loading the detail at once, while the refresh list loads the rows. Taps go back to the
 * model, which posts or opens another page and reloads on success. The step and isMine together
 * decide which actions appear, and the class of a row decides which cell draws it.
 */
import type { ReactNode } from 'react';
import { debugPrint } from '#platform/debug/debug_print';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZQAlert } from '#zqkit/ui_compents/zq_alert';
import { ZQRefresh } from '#zqkit/ui_compents/zq_refresh/zq_refresh';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { SubOrderReplyBean } from './bean/sub_order_reply_bean';
import { OrderType, SubOrderTrendBean } from './bean/sub_order_trend_bean';
import { useClosePage } from '#app/marlo/utils/close_page';
import { BarFilledButton, BarOutlinedButton, SubOrderBottomBar } from './sub_order_bottom_bar';
import { SubOrderDetailModel } from './sub_order_detail_model';
import { SubOrderDynamicsCell } from './sub_order_dynamics_cell';
import { SubOrderReplyCell } from './sub_order_reply_cell';
import { TopProcessView } from './top_process_view';
import './sub_order_detail_page.css';

/** The native page of one sub-order: progress, fields, parent, dynamics and comments, and its actions. */
export class SubOrderDetailPage extends ZQBasePage<SubOrderDetailModel> {
  /**
   * isMine does two things: the model turns it into the scope of the dynamics, "own" or
   * "department", and the view offers actions when it is true.
   */
  constructor(
    readonly subTicketId: number,
    readonly isMine: boolean,
  ) {
    super();
  }

  /**
   * Constructing the model posts for the detail straight away, so each call here starts another
   * request.
   */
  viewModel(): SubOrderDetailModel {
    return new SubOrderDetailModel(this.subTicketId, this.isMine);
  }

  pageBuilder(model: SubOrderDetailModel) {
    return <SubOrderDetailView model={model} />;
  }
}

/** One label-and-value line of the header. */
export function messageCell(label: string, value: string): ReactNode {
  return (
    <div className="sub-order-detail-cell">
      <span className="sub-order-detail-label">{label}</span>
      <span className="sub-order-detail-value">{value}</span>
    </div>
  );
}

/**
 * The position of a title is the tab number given to the model, 0 for the dynamics and 1 for the
 * comments, so reordering the titles would load the wrong list.
 */
const tabTitles = ['  工单动态  ', '  工单评论  '];

/**
 * Keeps no state of its own: step, tab, rows and flags are read from the model on each render. The
 * navigator is passed along to the model methods that open a page.
 */
function SubOrderDetailView({ model }: { model: SubOrderDetailModel }) {
  const navigator = useNavigator();
  const close = useClosePage();
  const step = model.getStatu();
  const detail = model.detail;
  const theme = argbToCss(MarloColors.themeColor);
  // Guards both the bottom bar and the writing button. Before the detail arrives the step is 1, so
  // with isMine the bar is already there, but empty, as no flag is known yet.
  const acting = step !== 3 && model.isMine;

  // A field that is null or not loaded yet shows as an empty text, except the content, which shows
  // "--". An empty string in the content stays empty, since ?? replaces just null and undefined.
  const header = () => (
    <div className="sub-order-detail-header">
      <div className="sub-order-detail-card">
        <div className="sub-order-detail-title-line">
          <span className="sub-order-detail-title">{detail?.subTicketTitle ?? ''}</span>
          <span className="sub-order-detail-status">{detail?.subTicketStatusText ?? ''}</span>
        </div>
        <div className="sub-order-detail-divider" />
        <div className="sub-order-detail-pair">
          {messageCell('创建人', detail?.createUserName ?? '')}
          {messageCell('处理人', detail?.processUserName ?? '')}
        </div>
        {messageCell('创建时间', detail?.createTime ?? '')}
        {messageCell('子工单内容', detail?.subTicketContent ?? '--')}
        <SectionTitle theme={theme}>父工单详情</SectionTitle>
        <div className="sub-order-detail-divider" />
        {messageCell('父工单标题', detail?.parentTicketTitle ?? '')}
        {messageCell('创建时间', detail?.parentCreateTime ?? '')}
        <div className="sub-order-detail-pair">
          {messageCell('创建人', detail?.parentCreateUserName ?? '')}
          {messageCell('处理人', detail?.parentProcessUserName ?? '')}
        </div>
        {messageCell('工单状态', detail?.parentTicketStatusText ?? '')}
      </div>
      <div className="sub-order-detail-gap" />
      <div className="sub-order-detail-tabs" role="tablist">
        {tabTitles.map((title, index) => {
          const selected = index === model.tabIndex;
          return (
            <button
              type="button"
              role="tab"
              aria-selected={selected}
              key={index}
              className="sub-order-detail-tab"
              style={{ color: selected ? theme : '#8A889D' }}
              onClick={() => {
                debugPrint(`点击了 index = ${index}`);
                // This also runs for the tab already selected: the model empties the list and asks
                // for a refresh, so tapping the current tab works as a reload.
                model.orderMessageTypeChanged(index);
              }}
            >
              <span className="sub-order-detail-tab-label">
                {title}
                {selected ? <span className="sub-order-detail-tab-indicator" style={{ background: theme }} /> : null}
              </span>
            </button>
          );
        })}
      </div>
      <div className="sub-order-detail-gap" />
      {model.tabIndex === 1 ? (
        <div className="sub-order-detail-card sub-order-detail-comment-title">
          <SectionTitle theme={theme}>{`全部评论（${model.itemList.length}条）`}</SectionTitle>
          <div className="sub-order-detail-divider" />
        </div>
      ) : null}
    </div>
  );

  // The comment count in the header comes from this same list. A tab switch empties it, so the
  // count reads 0 until the comments have arrived.
  const rows = model.itemList;
  const itemBuilder = (i: number) => {
    const row = rows[i];
    // The cell is chosen by the class of the row and not by tabIndex, so a row cannot reach a cell
    // that expects the other kind.
    if (row instanceof SubOrderTrendBean) {
      // Called before the names are read: a finished sub-order rewrites its target to "已完成".
      const cellType = row.getCellType();
      // May be missing, as for a row with nothing but a time; each name then falls back to an
      // empty text.
      const p = row.trendMsgParam;
      // Rows count down: of 12 rows, index 0 is number 12 and index 11 is number 1. A single row
      // is first and last at once. assignOrder is the one type marked as coming from the system.
      return (
        <SubOrderDynamicsCell
          cellType={cellType}
          number={rows.length - i}
          isSystem={cellType === OrderType.assignOrder}
          isFirst={i === 0}
          isLast={i === rows.length - 1}
          operateUserName={p?.operateUserName ?? ''}
          subProcessName={p?.subProcessName ?? ''}
          subTicketTitle={p?.subTicketTitle ?? ''}
          targetUserName={p?.targetUserName ?? ''}
          remark={p?.remark ?? ''}
          createTime={row.createTime ?? ''}
        />
      );
    }
    if (row instanceof SubOrderReplyBean) {
      // Replying needs isMine and an unfinished sub-order. isMine is also passed by itself, so the
      // cell can still offer deletion once step 3 has taken the reply button away.
      return (
        <SubOrderReplyCell
          bean={row}
          isMine={model.isMine}
          showReply={step === 3 ? false : model.isMine}
          onReply={() => void model.replyOnClick(navigator, row.messageId)}
          onDelete={() =>
            ZQAlert.show(
              navigator,
              '确认删除评论？',
              (index) => {
                // Index 1 is the confirming button; any other answer leaves the comment alone.
                // deleteRequest asks nothing itself, so this check is what stands between a tap
                // and the post.
                if (index === 1) void model.deleteRequest(row.messageId);
              },
              { cancelText: '取消', okText: '确认', buttonColor: theme },
            )
          }
        />
      );
    }
    return null;
  };

  // Each step looks at its own flag: at step 2 with canProcess true and canFinish false there is
  // no main button. Comparing with true also rules out a missing detail or flag. Step 3 matches
  // neither half.
  const canMain = (step === 1 && detail?.canProcess === true) || (step === 2 && detail?.canFinish === true);
  return (
    <div className="sub-order-detail-page">
      <div className="sub-order-detail-band" style={{ backgroundImage: `url("${MarloImagePath.personleCenterImagePath}")` }}>
        <div className="sub-order-detail-top-row">
          <button type="button" className="sub-order-detail-back" aria-label="返回" onClick={() => close()}>
            <img src="asset/image/address_book/back_icon@2x.png" width={22} height={22} alt="" />
          </button>
          <span className="sub-order-detail-heading">子工单详情</span>
        </div>
        <div className="sub-order-detail-progress">
          <TopProcessView step={step} />
        </div>
      </div>
      <div className="sub-order-detail-list">
        <ZQRefresh
          model={model}
          autoRefresh
          headerBuilder={header}
          headerScrollsWithList
          emptyWidget={<div className="sub-order-detail-empty" />}
          itemBuilder={itemBuilder}
        />
      </div>
      {acting ? (
        <SubOrderBottomBar>
          {detail?.canUrge === true ? <BarOutlinedButton text="催办" onTap={() => void model.urge(navigator)} /> : null}
          {canMain ? (
            <BarFilledButton
              text={step === 1 ? '处理' : '完成'}
              flex={2}
              onTap={() => void (step === 1 ? model.processOrder() : model.completeOrder())}
            />
          ) : null}
        </SubOrderBottomBar>
      ) : null}
      {acting && model.tabIndex === 1 ? (
        <img
          className="sub-order-detail-write"
          src={MarloImagePath.xie_ping_lun}
          width={65}
          height={65}
          alt="写评论"
          role="button"
          onClick={() => void model.replyOnClick(navigator, null)}
        />
      ) : null}
    </div>
  );
}

/**
 * Takes its text as a single string, which is why the comment count is built with a template and
 * not as text mixed with an expression, which JSX would pass as several children.
 */
function SectionTitle({ theme, children }: { theme: string; children: string }) {
  return (
    <div className="sub-order-detail-section">
      <span className="sub-order-detail-section-bar" style={{ background: theme }} />
      <span>{children}</span>
    </div>
  );
}
