/*
 * Draws a search field bound to the model's controller and, below it, the applications matching
 * its text. Submitting makes the model notify its listeners, and the redraw asks the model for the
 * list again. A tap on a row runs the cell's `onTap`, which leads back into the model to open and
 * record the app.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZqTextInput } from '#tolvauikit/util/zq_text_input';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { AppIcon } from '../app_icon';
import { ZqAppCenterSearchModel } from './zq_app_center_search_model';
import './zq_app_center_search_page.css';

/** The page of "/zqAppCenterSearchPage": find an application by a part of its name. */
export class ZqAppCenterSearchPage extends ZQBasePage<ZqAppCenterSearchModel> {
  viewModel(): ZqAppCenterSearchModel {
    return new ZqAppCenterSearchModel();
  }

  pageBuilder(model: ZqAppCenterSearchModel): ReactNode {
    return <SearchView model={model} />;
  }
}

/**
 * The list is computed during render, so a redraw for another reason would also pick up text not
 * yet submitted. Rows are keyed by index, as a cell carries no id.
 */
function SearchView({ model }: { model: ZqAppCenterSearchModel }) {
  const navigator = useNavigator();
  const cancel = () => {
    // Takes the focus off the field before the page goes. The optional calls cover a missing
    // active element and one without `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    navigator.pop();
  };
  return (
    <div className="zq-app-search">
      <div className="zq-app-search-bar">
        <ZqTextInput
          className="zq-app-search-field"
          controller={model.searchController}
          hint="搜索"
          onSubmit={() => model.submit()}
          enterKeyHint="search"
        />
        <span className="zq-app-search-cancel" role="button" style={{ color: argbToCss(MarloColors.blueFF) }} onClick={cancel}>
          取消
        </span>
      </div>
      <div className="zq-app-search-list">
        {model.getAllAppList(navigator).map((cell, i) => (
          <button key={i} type="button" className="zq-app-search-cell" onClick={cell.onTap}>
            <AppIcon className="zq-app-search-icon" icon={cell.icon} size={44} />
            <span className="zq-app-search-name">{cell.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
