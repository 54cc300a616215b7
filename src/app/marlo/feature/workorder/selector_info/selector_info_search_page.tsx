/*
 * Searches the subtree handed over by a picker level, or a tree loaded for it, and lets the hits
 * be ticked. Text changes reach the model through its controller, and the model refills the found
 * lists that the rows are built from. Ticks go into the same shared `SelectorResult` as those of
 * the levels, so count and limit carry over. Leaving returns to the level below, while confirming
 * closes the search and the levels under it.
 */
import { useEffect, useRef } from 'react';
import { useNavigator, useRoute } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZqTextInput } from '#tolvauikit/util/zq_text_input';
import { CloseIcon } from '#app/marlo/widgets/tinted_icon';
import { WindowedRows } from '#app/marlo/widgets/windowed_rows';
import { WorkOrderRouteNames } from '../workorder_route_names';
import { SelectorChoice } from './selector_choice';
import type { SelectorInfoSearchArgs } from './selector_info_args';
import { SelectorInfoSearchModel } from './selector_info_search_model';
import { SelectorResult } from './selector_result';
import { DepartmentRow, PersonRow, SelectorBottomBar, SelectorTitle, Tick } from './selector_views';

/** The picker's search page ("/selectorInfoSearchPage"); it always completes without a result. */
export class SelectorInfoSearchPage extends ZQBasePage<SelectorInfoSearchModel> {
  constructor(readonly args: SelectorInfoSearchArgs) {
    super();
  }

  viewModel(): SelectorInfoSearchModel {
    return new SelectorInfoSearchModel(this.args);
  }

  pageBuilder(model: SelectorInfoSearchModel) {
    return <SelectorInfoSearchView model={model} />;
  }
}

function SelectorInfoSearchView({ model }: { model: SelectorInfoSearchModel }) {
  const navigator = useNavigator();
  const route = useRoute();
  const field = useRef<HTMLDivElement>(null);
  const result = SelectorResult.instance;

  // Runs once after mounting, so the user can type at once. The input is looked up inside the
  // wrapper, which carries the ref.
  useEffect(() => {
    field.current?.querySelector('input')?.focus();
  }, []);

  // Passes no result, unlike the back arrow of a level, which passes false to void a confirmation.
  const close = () => navigator.removeRoute(route.id);
  // The order matters. The flag is set before any route closes, so the waiting caller finds it
  // set. The search then has to close itself first: `popUntil` stops at the first route with
  // another name, and the search page on top would stop it straight away.
  const sure = () => {
    if (!model.canSure()) return;
    SelectorResult.instance.confirmed = true;
    close();
    navigator.popUntil((r) => r.name !== WorkOrderRouteNames.selectorInfoPage);
  };

  // A person is ticked through the tick alone; the rest of the row has no handler.
  const userRow = (i: number) => {
    const user = model.foundUsers[i];
    return <PersonRow user={user} chosen={SelectorChoice.hasData(result.selectedUsers, user)} onTapTick={() => model.selectorForPersonalPage(user)} />;
  };
  // Here it is the other way round from the person row: the whole row takes the tap and the tick
  // only displays the state. There is no arrow, as a hit does not open its children. A department
  // without a name still shows its count, such as "(0)".
  const departmentRow = (i: number) => {
    const department = model.foundDepartments[i];
    return (
      <DepartmentRow
        text={`${department.departmentName ?? ''}(${department.children?.length ?? 0})`}
        tick={<Tick chosen={SelectorChoice.hasDataBm(result.selectedDepartments, department)} label={department.departmentName ?? ''} />}
        arrow={false}
        onTap={() => model.selectorForDepartment(department)}
      />
    );
  };

  return (
    <div className="selector-page">
      <header className="selector-head">
        <SelectorTitle type={model.type} onBack={close} />
        <div className="selector-search" ref={field}>
          <ZqTextInput controller={model.queryController} hint="搜索" onSubmit={() => model.search()} enterKeyHint="search" />
          <span
            className="selector-search-close"
            role="button"
            aria-label="关闭搜索"
            onClick={() => {
              // Clearing leaves the found lists alone, since a search for an empty text returns
              // early.
              model.queryController.clear();
              close();
            }}
          >
            <CloseIcon size={20} color="#B1B4BF" />
          </span>
        </div>
      </header>
      <WindowedRows
        className="selector-body"
        items={model.type === 1 ? model.foundUsers : model.foundDepartments}
        itemBuilder={model.type === 1 ? userRow : departmentRow}
      />
      <SelectorBottomBar count={SelectorChoice.chosenCount(model.type)} canSure={model.canSure()} countColor="#938BC3" onSure={sure} />
    </div>
  );
}
