/*
 * Draws one row of an approval list from its bean and hands taps back to the list model. Labels,
 * colours and the action text come from the pure helpers of the list request module, while the
 * expanded state of a summary lives in the model's openList. A toggle changes that list, the model
 * notifies, and the list page redraws its cards.
 */
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import type { FormSummaryItem, MineProcessItemBean } from '../bean/mine_process_list_bean';
import type { MineProcessListModel } from './mine_process_list_model';
import { summaryHeight, summaryParts, wrap } from './summary_height';
import { actionText, cardKey, getStateStrint, stateColor } from './mine_process_list_request';


/** One approval instance; a tap anywhere but on the summary's toggle opens its detail page. */
export function MineProcessCard({ model, item }: { model: MineProcessListModel; item: MineProcessItemBean }) {
  const title = item.flowTitle ?? '';
  const node = item.currentNodeName ?? '';
  const publisher = item.publisherUserName ?? '';
  // Null without a login. actionText then matches no handler, so "处理" appears on the "待处理" tab
  // alone.
  const userName = ZqLoginShareModel.instance.loginBean?.userName ?? null;
  // The click handler sits on the whole article, so taps on its children bubble up to it,
  // including those on the "处理" or "查看" pill.
  return (
    <article className="mine-process-card" aria-label={title} onClick={() => model.goDetailWebPage(item)}>
      <div className="mine-process-card-head">
        <img
          src={item.isSub === true ? 'asset/image/common/ico_wdsh_zlc.png' : 'asset/image/common/ico_wdsh_sqm.png'}
          width={20}
          height={20}
          alt=""
        />
        <span className="mine-process-card-title">
          {wrap(title)}
          {node !== '' ? <span className="mine-process-card-node">【{wrap(node)}】</span> : null}
        </span>
        <span className="mine-process-card-state" style={{ color: argbToCss(stateColor(item)) }}>
          {getStateStrint(model.type, item)}
        </span>
      </div>
      {item.formSummaryItems && item.formSummaryItems.length > 0 ? <Summary model={model} item={item} items={item.formSummaryItems} /> : null}
      <div className="mine-process-card-foot">
        <img src="asset/image/common/shijian.png" width={14} height={14} alt="" />
        <span className="mine-process-card-date">{item.startDate ?? ''}</span>
        <span className="mine-process-card-publisher">
          {publisher !== '' ? (
            <>
              {publisher}
              <span className="mine-process-card-grey">{'  发起'}</span>
            </>
          ) : null}
        </span>
        <span className="mine-process-card-action" style={{ background: argbToCss(MarloColors.themeColor) }}>
          {actionText(model.type, item, userName)}
        </span>
      </div>
    </article>
  );
}

/**
 * The label, the text and the fold toggle of a card's summary. The card renders it only for a list
 * with at least one item.
 */
function Summary({ model, item, items }: { model: MineProcessListModel; item: MineProcessItemBean; items: readonly FormSummaryItem[] }) {
  const parts = summaryParts(items);
  const key = cardKey(model.type, item);
  // Read from the model rather than local state, so the summary stays expanded when the card is
  // built again.
  const open = model.openList.includes(key);
  // The model measures all summaries of a page when the rows arrive, so drawing a card needs no
  // layout of its own.
  const measured = summaryHeight(items);
  // A summary may exceed two lines by 2 before it gets a toggle. With a two-line height of 40, a
  // measured 42 gives 40 > 40 and no toggle, while 80 gives 78 > 40 and shows one.
  const foldable = measured - 2 > model.twoLineHeight;
  return (
    <div className="mine-process-summary">
      <span className="mine-process-summary-tag">摘要</span>
      <p className={open ? 'mine-process-summary-text' : 'mine-process-summary-text is-folded'}>
        {parts.map((p, i) => (
          <span key={i}>
            <span className="mine-process-card-grey">{p.label}</span>
            {`${p.value}  `}
          </span>
        ))}
      </p>
      {foldable ? (
        <span
          className="mine-process-summary-toggle"
          role="button"
          onClick={(e) => {
            // Without this the tap would bubble to the article and open the detail page as well.
            e.stopPropagation();
            model.openOrNotItem(key);
          }}
        >
          {open ? '收起' : '展开'}
          <img src={open ? 'asset/image/common/ico_ydxqzk_pre.png' : 'asset/image/common/ico_ydxqzk_nor.png'} width={12} height={12} alt="" />
        </span>
      ) : null}
    </div>
  );
}
