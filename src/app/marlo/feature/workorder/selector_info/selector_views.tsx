import type { ReactNode } from 'react';
import { ZQNetImage } from '#zqkit/ui_compents/zq_net_image/zq_net_image';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { TintedIcon } from '#app/marlo/widgets/tinted_icon';
import type { SelectorType } from './selector_choice';
import type { UserTreeBean } from './user_tree_bean';
import './selector_info.css';

const theme = () => argbToCss(MarloColors.themeColor);
export const backIcon = 'asset/image/address_book/back_icon@2x.png';
const arrowIcon = 'asset/image/personal/icon_you@2x.png';

export const selectorTitle = (type: SelectorType) => (type === 1 ? '选择用户' : '选择部门');

/** The head's first line: the back arrow and the title, one tap target. */
export function SelectorTitle({ type, onBack }: { type: SelectorType; onBack: () => void }) {
  return (
    <div className="selector-title" role="button" aria-label="返回" onClick={onBack}>
      <TintedIcon src={backIcon} width={22} color="#17172E" />
      <span className="selector-title-text">{selectorTitle(type)}</span>
    </div>
  );
}

export function Tick({ chosen, label, onTap }: { chosen: boolean; label: string; onTap?: () => void }) {
  return (
    <img
      className="selector-tick"
      src={chosen ? MarloImagePath.selected : MarloImagePath.no_select}
      width={18}
      height={18}
      alt=""
      role="checkbox"
      aria-checked={chosen}
      aria-label={label}
      onClick={
        onTap &&
        ((e) => {
          e.stopPropagation();
          onTap();
        })
      }
    />
  );
}

/** A person's avatar: the photo when there is one, else the first character of the name on the theme colour. */
function Avatar({ user }: { user: UserTreeBean }) {
  if (user.logoUrl) {
    return (
      <span className="selector-avatar">
        <ZQNetImage url={user.logoUrl} fit="cover" width={50} height={50} />
      </span>
    );
  }
  const initial = user.name ? [...user.name][0] : ' ';
  return (
    <span className="selector-avatar selector-avatar-initial" style={{ background: theme() }}>
      {initial}
    </span>
  );
}

/** A person: the tick, the avatar and the name. Either the whole row or only the tick takes the tap. */
export function PersonRow({
  user,
  chosen,
  onTapRow,
  onTapTick,
}: {
  user: UserTreeBean;
  chosen: boolean;
  onTapRow?: () => void;
  onTapTick?: () => void;
}) {
  const name = user.name ?? '';
  return (
    <div className="selector-row selector-person" onClick={onTapRow} role={onTapRow ? 'button' : undefined} aria-label={onTapRow ? name : undefined}>
      <Tick chosen={chosen} label={name} onTap={onTapTick} />
      <span className="selector-tick-gap" />
      <Avatar user={user} />
      <span className="selector-person-name">{name}</span>
      <span className="selector-person-line" />
    </div>
  );
}

/** A department: an optional tick, the department icon, its name and an optional arrow to go deeper. */
export function DepartmentRow({
  text,
  tick,
  arrow,
  onTap,
}: {
  text: string;
  tick?: ReactNode;
  arrow: boolean;
  onTap: () => void;
}) {
  return (
    <div className="selector-row selector-department" role="button" aria-label={text} onClick={onTap}>
      {tick ? (
        <>
          {tick}
          <span className="selector-tick-gap" />
        </>
      ) : null}
      <img className="selector-department-icon" src={MarloImagePath.ico_bm_zz} width={50} height={50} alt="" />
      <span className="selector-department-name">{text}</span>
      {arrow ? <img src={arrowIcon} width={15} height={15} alt="" /> : null}
    </div>
  );
}

/** "已选：" with the count, and "确定", coloured only while there is a choice. */
export function SelectorBottomBar({ count, canSure, countColor, onSure }: { count: number; canSure: boolean; countColor: string; onSure: () => void }) {
  return (
    <footer className="selector-bottom">
      <span className="selector-bottom-count" style={{ color: countColor }}>{`已选：${count}`}</span>
      <button
        type="button"
        className="selector-sure"
        style={{ background: canSure ? theme() : '#B1B4BF' }}
        aria-disabled={!canSure}
        onClick={onSure}
      >
        确定
      </button>
    </footer>
  );
}
