/*
 * Lets the user search the projects of one scope by name. A submitted text goes to model.search,
 * which stores it and refreshes the list; requests for further pages read the same stored text.
 * Typing alone has no effect, as onChanged does nothing.
 */
import { ZQUISearchBar } from '#tolvauikit/source/navigator/zq_ui_search_bar';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZqListEmptyView } from '#zqkit/ui_compents/zq_refresh/zq_list_empty_view';
import { ZQRefresh } from '#zqkit/ui_compents/zq_refresh/zq_refresh';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { ProjectCell } from './project_cell';
import { SearchProjectModel } from './search_project_model';
import './project_pages.css';

/** The search of one scope's projects by a submitted name; blank until the first submission. */
export class SearchProjectPage extends ZQBasePage<SearchProjectModel> {
  /**
   * The route admits indices 0 to 3. Any other would be posted to the scoped list without a
   * queryType.
   */
  constructor(readonly queryIndex: number) {
    super();
  }

  viewModel(): SearchProjectModel {
    return new SearchProjectModel(this.queryIndex);
  }

  pageBuilder(model: SearchProjectModel) {
    // ZQRefresh gets no autoRefresh here, unlike in the scope tabs. With it, the page would load
    // an unfiltered list on opening instead of staying blank.
    return (
      <div className="project-page">
        <ZQUISearchBar
          hint="请输入项目名称"
          heroTag="searchProject"
          backgroundColor={MarloColors.themeColor}
          cancelStyle={{ color: 0xffffffff, fontSize: 14 }}
          onSubmitted={(text) => model.search(text)}
          onChanged={() => {}}
        />
        <div className="project-list">
          <ZQRefresh
            model={model}
            itemBuilder={(i) => <ProjectCell item={model.itemList[i]} />}
            emptyWidget={<ZqListEmptyView image="" text="暂无数据" color="transparent" />}
            placeholderWidget={<div />}
          />
        </div>
      </div>
    );
  }
}
