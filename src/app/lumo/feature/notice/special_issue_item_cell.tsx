import { ZQNetImage } from '#zqkit/ui_compents/zq_net_image/zq_net_image';
import './notice_pages.css';

export interface SpecialIssueItemCellProps {
  onTap: () => void;
  /** false draws the row at half strength: a notice already read. */
  highlighted: boolean;
  /** With `highlighted`: the unread dot before the title. */
  showDot: boolean;
  title: string;
  /** A web address when it contains "http", else an asset path. */
  iconPath: string;
  publisherName: string;
  timeText: string;
}

/** One row of the notice and special-issue lists and of their search. */
export function SpecialIssueItemCell({ onTap, highlighted, showDot, title, iconPath, publisherName, timeText }: SpecialIssueItemCellProps) {
  return (
    <div
      className="special-issue-cell"
      role="listitem"
      aria-label={title}
      data-highlighted={highlighted}
      style={{ opacity: highlighted ? 1 : 0.5 }}
      onClick={onTap}
    >
      <div className="special-issue-cell-title">
        {highlighted && showDot ? <span className="special-issue-cell-dot">● </span> : null}
        {title}
      </div>
      <div className="special-issue-cell-line">
        <span className="special-issue-cell-icon">
          {iconPath.includes('http') ? <ZQNetImage url={iconPath} width={16} height={16} /> : <img src={iconPath} width={16} height={16} alt="" />}
        </span>
        <span className="special-issue-cell-publisher">{publisherName}</span>
        <span className="special-issue-cell-time">{timeText}</span>
      </div>
      <div className="special-issue-cell-divider" />
    </div>
  );
}
