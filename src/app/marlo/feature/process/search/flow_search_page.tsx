/*
 * Draws a search page from a FlowSearchModel: a bar with the search field and a cancel button,
 * then either a placeholder or one section for each group that has flows. The page object makes
 * the model and hands it to the view, which reads showGroups at every render. Typing calls only
 * reload and submitting only requestSelf, while the clear button goes through both.
 */
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { SearchField } from '#app/marlo/widgets/search_field';
import { FlowGroupSection } from '../start/flow_group_section';
import { FlowSearchModel } from './flow_search_model';
import './flow_search_page.css';

/** "/flowSearchPage": the flows the user may start, found by group or flow name. */
export class FlowSearchPage extends ZQBasePage<FlowSearchModel> {
  viewModel(): FlowSearchModel {
    return new FlowSearchModel();
  }

  pageBuilder(model: FlowSearchModel) {
    return <FlowSearchView model={model} />;
  }
}

function FlowSearchView({ model }: { model: FlowSearchModel }) {
  const navigator = useNavigator();
  const search = model.searchController;
  return (
    <div className="flow-search">
      <div className="flow-search-bar">
        <SearchField
          className="flow-search-box"
          clearClassName="flow-search-clear"
          controller={search}
          hint="搜索"
          onEdited={() => model.reload()}
          onSubmit={() => void model.requestSelf()}
          onClear={() => {
            // The text is emptied first, so both calls below start with the field already blank.
            search.clear();
            model.reload();
            void model.requestSelf();
          }}
        />
        <span
          className="flow-search-cancel"
          role="button"
          style={{ color: argbToCss(MarloColors.blueFF) }}
          onClick={() => {
            // Takes the focus off the field before the page is popped; the optional calls cover
            // the case of no focused element or one without a blur method.
            (document.activeElement as HTMLElement | null)?.blur?.();
            navigator.pop();
          }}
        >
          取消
        </span>
      </div>
      {model.showGroups.length === 0 ? (
        <div className="flow-search-empty">
          <img src={MarloImagePath.search_no_data} width={150} height={150} alt="" />
          <span>暂无搜索内容</span>
        </div>
      ) : (
        <div className="flow-search-list">
          {model.showGroups.map((group, i) =>
            group.flowDefines && group.flowDefines.length > 0 ? <FlowGroupSection key={i} group={group} /> : <div key={i} />,
          )}
        </div>
      )}
    </div>
  );
}
