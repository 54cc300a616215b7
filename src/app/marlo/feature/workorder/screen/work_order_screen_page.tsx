/*
 * Turns the route's criteria and list kind into a `WorkOrderScreenModel` and lays out the filter
 * rows that suit the kind. Text rows are bound to the model's controllers, while chips and dates
 * are drawn from its bean. Taps go to model methods, which change the bean and notify. The two
 * bottom buttons close the page through the model, which pops with the bean as the result.
 */
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZQAppBar } from '#zqkit/ui_compents/zq_app_bar';
import { ScreenBottomButtons, ScreenChip, ScreenChips, ScreenDateRange, ScreenSection } from '#app/marlo/widgets/screen_cells';
import { ScreenTextFieldCell } from '#app/marlo/widgets/screen_text_field_cell';
import { ScreenBean } from '../bean/screen_bean';
import { pendingList, subOrderList, type WorkOrderListType } from '../model/work_order_list_request';
import { WorkOrderScreenModel } from './work_order_screen_model';

/** The filter page of one work-order list ("/WorkOrderScreenPage"). */
export class WorkOrderScreenPage extends ZQBasePage<WorkOrderScreenModel> {
  constructor(
    readonly screenBean: ScreenBean | null,
    readonly type: WorkOrderListType,
  ) {
    super();
  }

  viewModel(): WorkOrderScreenModel {
    // Given criteria are passed on as the same object, so edits reach the list's own bean. When
    // there are none, a new bean is made that the caller can get only through the pop result, so
    // leaving by the back arrow loses even its chips and dates.
    return new WorkOrderScreenModel(this.screenBean ?? new ScreenBean(), this.type);
  }

  /**
   * The view is a function component of its own because it uses a hook, which React does not allow
   * in a class method.
   */
  pageBuilder(model: WorkOrderScreenModel) {
    return <WorkOrderScreenView model={model} />;
  }
}

/**
 * Hiding a row removes its input but not its controller, so confirmation still writes back the
 * text the controller holds. Chips are keyed by position but matched by label: if the dictionary
 * repeated a label, both chips would appear, light up together and act as one.
 */
function WorkOrderScreenView({ model }: { model: WorkOrderScreenModel }) {
  const navigator = useNavigator();
  // The model changes this object in place, so a redraw depends on the model's notifications and
  // not on a new bean arriving.
  const bean = model.screenBean;
  // Kind 1 leaves out the priority and the template name, and kind 2 leaves out the status and the
  // dimension. Title, people and creation time are shown for every kind.
  const type = model.type;
  // Shared by the text rows. The controller already has the new text when this runs, so a redraw
  // is all that is left to do and the bean stays untouched.
  const reload = () => model.reload();
  return (
    <div className="screen-page">
      <ZQAppBar title="筛选" />
      <div className="screen-rows">
        <ScreenSection title="标题">
          <ScreenTextFieldCell controller={model.titleController} hint="请输入标题名称" onChange={reload} />
        </ScreenSection>
        <ScreenSection title="创建人/处理人">
          <ScreenTextFieldCell controller={model.userController} hint="请输入创建人/处理人姓名" onChange={reload} />
        </ScreenSection>
        {type !== subOrderList ? (
          <ScreenSection title="优先级">
            <ScreenTextFieldCell controller={model.priorityController} hint="请输入优先级" onChange={reload} />
          </ScreenSection>
        ) : null}
        {type !== pendingList ? (
          <>
            <ScreenSection title="工单状态">
              <ScreenChips>
                {model.statusOptions.map((label, i) => (
                  <ScreenChip key={i} text={label} selected={bean.statusLabels.includes(label)} onTap={() => model.tapStatus(label)} />
                ))}
              </ScreenChips>
            </ScreenSection>
            <ScreenSection title="工单维度">
              <ScreenChips>
                {model.dimensionOptions.map((label, i) => (
                  <ScreenChip key={i} text={label} selected={bean.dimensionLabel === label} onTap={() => model.tapDimension(label)} />
                ))}
              </ScreenChips>
            </ScreenSection>
          </>
        ) : null}
        {type !== subOrderList ? (
          <ScreenSection title="工单模板名称">
            <ScreenTextFieldCell controller={model.templateController} hint="请输入工单模板名称" onChange={reload} />
          </ScreenSection>
        ) : null}
        <ScreenSection title="创建时间">
          <ScreenDateRange
            label="选择创建时间"
            startMs={bean.createTimeStartMs}
            endMs={bean.createTimeEndMs}
            onTap={() => model.selectorTime(navigator)}
          />
        </ScreenSection>
      </div>
      <ScreenBottomButtons onReset={() => model.clearAll(navigator)} onSure={() => model.onSureClick(navigator)} />
    </div>
  );
}
