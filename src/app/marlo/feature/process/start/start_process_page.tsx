/*
 * Shows the groups loaded by StartProcessModel as a tab strip over their sections, with a button
 * that opens the panel of all groups. The panel and the tabs share positions in the groups array:
 * a chosen row's index goes to the anchor controller, which moves the page there.
 */
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZqAnchorTapWidget } from '#tolvauikit/source/navigator/zq_anchor_tap_widget';
import { FlowGroupSection } from './flow_group_section';
import { StartProcessModel } from './start_process_model';
import { StartProcessTitleAlert } from './start_process_title_alert';
import './start_process_page.css';

/** "发起审批" of the approval home. */
export class StartProcessPage extends ZQBasePage<StartProcessModel> {
  /**
   * Building the model starts the load from its constructor, so the first render happens before
   * any groups exist.
   */
  viewModel(): StartProcessModel {
    return new StartProcessModel();
  }

  pageBuilder(model: StartProcessModel) {
    return <StartProcessView model={model} />;
  }
}

function StartProcessView({ model }: { model: StartProcessModel }) {
  const navigator = useNavigator();
  const { groups, anchorController } = model;
  // Covers the wait for the first answer, a failed first load and an answer with no groups.
  if (groups.length === 0 || !anchorController) return null;
  const more = (
    <span
      className="start-process-more"
      role="button"
      aria-label="全部分组"
      onClick={() =>
        StartProcessTitleAlert.show(navigator, {
          titles: groups.map((g) => g.groupName ?? ''),
          selectedIndex: model.tabController?.index ?? 0,
          // Passes the row's position, not its name; for 行政, 财务, 行政 the third row gives 2.
          onSelect: (i) => anchorController.tabAnimationTo(i),
        })
      }
    >
      <img src="asset/image/process/flow_title_more@2x.png" width={20} height={20} alt="" />
    </span>
  );
  return (
    <div className="start-process">
      <ZqAnchorTapWidget
        key={model.anchorKey}
        titles={groups.map((g) => g.groupName ?? '')}
        trailing={more}
        controller={anchorController}
        itemBuilder={(i) => <FlowGroupSection group={groups[i]} />}
      />
    </div>
  );
}
