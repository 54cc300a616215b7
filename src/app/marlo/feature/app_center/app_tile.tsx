import { joinZeroWidthSpace } from '#app/marlo/utils/text_util';
import type { AppCenterCellBean } from './app_center_cell_bean';
import { AppIcon } from './app_icon';

/** One tile: the icon over the name, which may wrap after any character. */
export function AppTile({ cell }: { cell: AppCenterCellBean }) {
  return (
    <button type="button" className="zq-app-tile" aria-label={cell.name} onClick={cell.onTap}>
      <AppIcon className="zq-app-tile-icon" icon={cell.icon} size={54} />
      <span className="zq-app-tile-name">{joinZeroWidthSpace(cell.name)}</span>
    </button>
  );
}
