/*
 * Draws the filter form of an approval list and wires its controls to the model. The list type
 * decides which sections appear, while the model owns the criteria and the text controllers. Edits
 * go to the model, whose notifications bring the form up to date, and the two bottom buttons close
 * the page with the criteria as its result. Leaving by the back arrow gives no result.
 */
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZQAppBar } from '#zqkit/ui_compents/zq_app_bar';
import { ScreenBottomButtons, ScreenChip, ScreenChips, ScreenDateRange, ScreenSection } from '#app/marlo/widgets/screen_cells';
import { ScreenTextFieldCell } from '#app/marlo/widgets/screen_text_field_cell';
import { MineFlowScreenBean, stateTexts } from '../bean/mine_flow_screen_bean';
import { allList, myCreateList, toDoList, type MineProcessListType } from '../mine/mine_process_list_request';
import { MineFlowScreenModel } from './mine_flow_screen_model';

/** The filter page of one approval list ("/mineFlowScreenPage"). */
export class MineFlowScreenPage extends ZQBasePage<MineFlowScreenModel> {
  constructor(
    readonly bean: MineFlowScreenBean | null,
    readonly type: MineProcessListType,
  ) {
    super();
  }

  viewModel(): MineFlowScreenModel {
    // Without criteria a new object is made here that the caller has no reference to, so its edits
    // reach the caller only through the popped result.
    return new MineFlowScreenModel(this.bean ?? new MineFlowScreenBean(), this.type);
  }

  pageBuilder(model: MineFlowScreenModel) {
    return <MineFlowScreenView model={model} />;
  }
}

/**
 * The navigator comes from a hook, which has to run inside a component and not in the page class's
 * method.
 */
function MineFlowScreenView({ model }: { model: MineFlowScreenModel }) {
  const navigator = useNavigator();
  // `bean` is the same mutable object on every render, so a changed chip or date shows only once
  // the model has notified.
  const { bean, type } = model;
  const reload = () => model.reload();
  // Type 0 shows all six sections. Type 1 drops the group and the state, type 3 the group and the
  // publisher, and types 2 and 4 the group alone.
  return (
    <div className="screen-page">
      <ZQAppBar title="筛选" />
      <div className="screen-rows">
        <ScreenSection title="审批">
          <ScreenTextFieldCell controller={model.searchKeyController} hint="请输入审批标题或编号" onChange={reload} />
        </ScreenSection>
        {type === allList ? (
          <ScreenSection title="所属分组">
            <ScreenTextFieldCell
              controller={model.groupController}
              hint="请选择"
              isReadOnly
              onTap={() => model.selectorGroup(navigator)}
              onClear={() => model.clearGroup()}
              onChange={reload}
            />
          </ScreenSection>
        ) : null}
        {type !== myCreateList ? (
          <ScreenSection title="发起人">
            <ScreenTextFieldCell controller={model.publisherController} hint="请输入发起人" onChange={reload} />
          </ScreenSection>
        ) : null}
        {type !== toDoList ? (
          <ScreenSection title="审批状态">
            <ScreenChips>
              {stateTexts.map((text) => (
                <ScreenChip key={text} text={text} selected={bean.state === text} onTap={() => model.selectState(text)} />
              ))}
            </ScreenChips>
          </ScreenSection>
        ) : null}
        <ScreenSection title="发起时间">
          <ScreenDateRange label="选择发起时间" startMs={bean.startTime} endMs={bean.endTime} onTap={() => model.selectorTime(navigator)} />
        </ScreenSection>
        <ScreenSection title="摘要">
          <ScreenTextFieldCell controller={model.summaryController} hint="请输入摘要" onChange={reload} />
        </ScreenSection>
      </div>
      <ScreenBottomButtons onReset={() => model.clearAll(navigator)} onSure={() => model.onSureClick(navigator)} />
    </div>
  );
}
