import { fixAutoLines } from '../../utils/text_util';
import type { AppCenterCellBean } from './app_center_cell_bean';

/**
 * One tile: the icon over the name, which may wrap after any character. The icon text is a
 * network address when it holds "http", otherwise an asset path; an image element takes both.
 */
export function AppTile({ cell }: { cell: AppCenterCellBean }) {
  return (
    <button type="button" className="zq-app-tile" aria-label={cell.name} onClick={cell.onTap}>
      {cell.icon === '' ? (
        <span className="zq-app-tile-icon" />
      ) : (
        <img className="zq-app-tile-icon" src={cell.icon} alt="" />
      )}
      <span className="zq-app-tile-name">{fixAutoLines(cell.name)}</span>
    </button>
  );
}
