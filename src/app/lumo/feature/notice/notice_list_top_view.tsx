import type { ZQNavigator } from '#platform/navigator/navigator';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { LumoImagePath } from '../lumo_image_path';

/** The header of the two list pages: back with the title, and the box that opens the search. */
export function NoticeListTopView({ navigator, title, onSearch }: { navigator: ZQNavigator; title: string; onSearch: () => void }) {
  return (
    <header className="notice-list-top" style={{ backgroundImage: `url("${LumoImagePath.headerImage}")` }}>
      <button type="button" className="notice-list-back" onClick={() => navigator.pop()}>
        <img src={MarloImagePath.back_icon} alt="返回" />
        <span>{title}</span>
      </button>
      <div className="notice-list-search" role="button" onClick={onSearch}>
        <img src={MarloImagePath.icon_search} width={16} height={16} alt="" />
        <span>搜索</span>
      </div>
    </header>
  );
}
