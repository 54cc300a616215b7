import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { OrderType } from './bean/sub_order_trend_bean';
import './sub_order_cells.css';

/** The texts of one dynamics row; the page passes "" for absent values. */
export interface DynamicsNames {
  operateUserName: string;
  subProcessName: string;
  subTicketTitle: string;
  targetUserName: string;
  remark: string;
}

/** One piece of a dynamics sentence; bright pieces are the names, in bold. */
export interface MessageSpan {
  text: string;
  bright: boolean;
}

const normal = (text: string): MessageSpan => ({ text, bright: false });
const bright = (text: string): MessageSpan => ({ text, bright: true });
const remarkLabel = '   备注:';

/** The sentence of a dynamics row, composed from the event's kind and names. */
export function mssageTextSpan(cellType: OrderType, names: DynamicsNames): MessageSpan[] {
  const { operateUserName, subProcessName, subTicketTitle, targetUserName, remark } = names;
  const withRemark = remark ? [normal(remarkLabel), bright(remark)] : [];
  const actor = [normal('员工'), bright(operateUserName)];
  switch (cellType) {
    case OrderType.assignOrder:
      return [normal('系统将工单分配给了'), bright(targetUserName)];
    case OrderType.createOrder:
      return [
        ...actor,
        normal('创建了子工单'),
        ...(subTicketTitle ? [bright(subTicketTitle)] : []),
        ...(subProcessName ? [normal('并分配给了'), bright(subProcessName)] : []),
      ];
    case OrderType.claimOrder:
      return [...actor, normal('领取了工单')];
    case OrderType.orderStatusChange:
      return [...actor, normal('将工单状态变更为'), bright(targetUserName), ...withRemark];
    case OrderType.urgeOrder:
      // The remark label stays even without a remark.
      return [...actor, normal('催办了'), bright(targetUserName), normal(remarkLabel), bright(remark)];
    case OrderType.obsoleteOrder:
      return [...actor, normal('作废了工单'), ...withRemark];
    case OrderType.delete:
      return [...actor, normal('删除了子工单'), bright(subTicketTitle), ...withRemark];
    case OrderType.other:
      return [normal('未定义动态消息，请登录web端查看。')];
  }
}

export interface SubOrderDynamicsCellProps extends DynamicsNames {
  cellType: OrderType;
  /** The number in the timeline badge. */
  number: number;
  /** Done by the system, not by a person. */
  isSystem: boolean;
  isFirst: boolean;
  isLast: boolean;
  createTime: string;
}

/** One step of the numbered timeline of a sub-order's dynamics. */
export function SubOrderDynamicsCell({ cellType, number, isSystem, isFirst, isLast, createTime, ...names }: SubOrderDynamicsCellProps) {
  const theme = argbToCss(MarloColors.themeColor);
  return (
    <div className="sub-order-dynamics">
      <div className="sub-order-dynamics-timeline">
        <div className="sub-order-dynamics-line-top" data-testid="line-top" style={{ background: isFirst ? '#fff' : '#E2E3E5' }} />
        <div className="sub-order-dynamics-badge" style={{ background: theme }}>
          {number}
        </div>
        {isLast ? null : <div className="sub-order-dynamics-line-bottom" data-testid="line-bottom" />}
      </div>
      {isSystem ? (
        <div className="sub-order-dynamics-tag" style={{ color: theme, background: '#E6F7FF' }}>
          系统
        </div>
      ) : (
        <div className="sub-order-dynamics-tag" style={{ color: '#FA495D', background: '#FFCCC7' }}>
          人工
        </div>
      )}
      <div className="sub-order-dynamics-message">
        <div className="sub-order-dynamics-sentence">
          {mssageTextSpan(cellType, names).map((span, i) =>
            span.bright ? <b key={i}>{span.text}</b> : <span key={i}>{span.text}</span>,
          )}
        </div>
        <div className="sub-order-dynamics-time">{createTime}</div>
      </div>
    </div>
  );
}
