import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import type { SettingCellBean } from './setting_model';
import './setting_page.css';

/** A row of the settings pages: a line on top, the title, the message at the right, the arrow when it reacts. */
export function InfoCellRow({ cell }: { cell: SettingCellBean }) {
  const { title, message, messageColor, onTap } = cell;
  return (
    <div className="setting-row" role={onTap ? 'button' : undefined} onClick={onTap ?? undefined}>
      <span className="setting-row-title">{title}</span>
      <span className="setting-row-message" style={{ color: argbToCss(messageColor ?? 0xff333333) }}>
        {message}
      </span>
      {onTap && <img className="setting-row-arrow" src={MarloImagePath.icon_you} alt="" />}
    </div>
  );
}
