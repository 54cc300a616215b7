/*
 * Renders one level of the picker as a page of its own, so going deeper pushes another instance of
 * the same route. The model holds the nodes of the level and does the navigation, while the ticks
 * live in the shared `SelectorResult` and are looked up while the rows are built. That is why a
 * level shows ticks made deeper down or in the search: its model notifies once the pushed page has
 * closed.
 */
import { useNavigator, useRoute } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { TintedIcon } from '#app/marlo/widgets/tinted_icon';
import { SelectorChoice } from './selector_choice';
import type { SelectorInfoArgs } from './selector_info_args';
import { SelectorInfoModel } from './selector_info_model';
import { SelectorResult } from './selector_result';
import { Breadcrumb } from '#app/marlo/widgets/breadcrumb';
import { WindowedRows } from '#app/marlo/widgets/windowed_rows';
import { DepartmentRow, PersonRow, SelectorBottomBar, SelectorTitle, Tick } from './selector_views';

/** One level of the organisation picker ("/selectorInfoPage"). */
export class SelectorInfoPage extends ZQBasePage<SelectorInfoModel> {
  constructor(readonly args: SelectorInfoArgs) {
    super();
  }

  /**
   * Building the model may already start a request: this happens when the list for the type is
   * null and the breadcrumb has exactly one entry.
   */
  viewModel(): SelectorInfoModel {
    return new SelectorInfoModel(this.args);
  }

  pageBuilder(model: SelectorInfoModel) {
    return <SelectorInfoView model={model} />;
  }
}

function SelectorInfoView({ model }: { model: SelectorInfoModel }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Keep the object and not its arrays, because ticking a department can put a new array in place
  // of the old one.
  const result = SelectorResult.instance;

  // The back arrow leaves this level unconfirmed.
  const back = () => navigator.removeRoute(route.id, false);

  // A null list, as for a node without children, is drawn as an empty level.
  const users = model.userTreeList ?? [];
  const departments = model.departmentList ?? [];
  const userRow = (i: number) => {
    const node = users[i];
    // Only an explicit false makes a person; a node with any other value gets a row that opens a
    // deeper level.
    return node.department === false ? (
      <PersonRow user={node} chosen={SelectorChoice.hasData(result.selectedUsers, node)} onTapRow={() => model.selectorForPersonalPage(node)} />
    ) : (
      <DepartmentRow text={node.getDepartmentNameAndCount()} arrow onTap={() => void model.goDepartmentUserTreePage(navigator, node)} />
    );
  };
  // Two separate actions: the tick chooses the department itself, the row opens its children, even
  // when there are none.
  const departmentRow = (i: number) => {
    const department = departments[i];
    return (
      <DepartmentRow
        text={department.getDepartmentNameAndCount()}
        tick={
          <Tick
            chosen={SelectorChoice.hasDataBm(result.selectedDepartments, department)}
            label={department.departmentName ?? ''}
            onTap={() => model.selectorForDepartment(department)}
          />
        }
        arrow
        onTap={() => void model.goDepartmentPage(navigator, department)}
      />
    );
  };

  // The type picks both the items and their builder, and the two must match because the builders
  // index their own list. A breadcrumb tap closes levels by position: with three names, entry 0
  // gives 3 - 1 - 0 = 2 pops and entry 2 gives none.
  return (
    <div className="selector-page">
      <header className="selector-head">
        <SelectorTitle type={model.type} onBack={back} />
        <div className="selector-search" role="button" aria-label="搜索" onClick={() => void model.goSearch(navigator)}>
          <TintedIcon src={MarloImagePath.ico_search} width={20} color="#B1B4BF" />
          <span>搜索</span>
        </div>
      </header>
      <WindowedRows
        className="selector-body"
        head={<Breadcrumb names={model.pNames ?? []} onTap={(i) => model.goBack(navigator, i)} />}
        items={model.type === 1 ? users : departments}
        itemBuilder={model.type === 1 ? userRow : departmentRow}
      />
      <SelectorBottomBar
        count={SelectorChoice.chosenCount(model.type)}
        canSure={model.canSure()}
        countColor={argbToCss(MarloColors.themeColor)}
        onSure={() => model.sure(navigator)}
      />
    </div>
  );
}
