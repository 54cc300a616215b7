import type { ReactNode } from 'react';
import { useNavigator } from '../../../../../platform/navigator/navigator_context';
import { useListenable } from '../../../../../platform/ui/use_listenable';
import { ZQBasePage } from '../../../../../zqkit/base_class/zq_base_page';
import { ZQFormat } from '../../../../../zqkit/base_compents/zq_format';
import { ZQAppBar } from '../../../../../zqkit/ui_compents/zq_app_bar';
import type { TextEditingController } from '../../../../../tolvauikit/util/text_editing_controller';
import { ZqTextInput } from '../../../../../tolvauikit/util/zq_text_input';
import { argbToCss } from '../../../config/argb_color';
import { MarloColors } from '../../../config/marlo_colors';
import { ScreenBean } from '../bean/screen_bean';
import { pendingList, subOrderList, type WorkOrderListType } from '../model/work_order_list_request';
import { ClearIcon } from '../tinted_icon';
import { WorkOrderScreenModel } from './work_order_screen_model';
import './work_order_screen_page.css';

/** The filter page of one work-order list ("/WorkOrderScreenPage"). */
export class WorkOrderScreenPage extends ZQBasePage<WorkOrderScreenModel> {
  constructor(
    readonly screenBean: ScreenBean | null,
    readonly type: WorkOrderListType,
  ) {
    super();
  }

  viewModel(): WorkOrderScreenModel {
    return new WorkOrderScreenModel(this.screenBean ?? new ScreenBean(), this.type);
  }

  pageBuilder(model: WorkOrderScreenModel) {
    return <WorkOrderScreenView model={model} />;
  }
}

const dayText = (ms: number | null) => (ms === null ? '--' : ZQFormat.timeWithMillSeconds(ms, 'yyyy-MM-dd'));

function blur(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

function WorkOrderScreenView({ model }: { model: WorkOrderScreenModel }) {
  const navigator = useNavigator();
  const bean = model.screenBean;
  const type = model.type;
  const theme = argbToCss(MarloColors.themeColor);
  const chip = (label: string, chosen: boolean, onTap: () => void, key: number) => (
    <button
      key={key}
      type="button"
      className="work-order-chip"
      aria-pressed={chosen}
      style={chosen ? { background: theme, color: '#fff' } : undefined}
      onClick={onTap}
    >
      {label}
    </button>
  );
  return (
    <div className="work-order-screen">
      <ZQAppBar title="筛选" />
      <div className="work-order-screen-rows">
        <Section title="标题">
          <ScreenField controller={model.titleController} hint="请输入标题名称" onChange={() => model.reload()} />
        </Section>
        <Section title="创建人/处理人">
          <ScreenField controller={model.userController} hint="请输入创建人/处理人姓名" onChange={() => model.reload()} />
        </Section>
        {type !== subOrderList ? (
          <Section title="优先级">
            <ScreenField controller={model.priorityController} hint="请输入优先级" onChange={() => model.reload()} />
          </Section>
        ) : null}
        {type !== pendingList ? (
          <>
            <Section title="工单状态">
              <div className="work-order-chips">
                {model.statusOptions.map((label, i) => chip(label, bean.statusLabels.includes(label), () => model.tapStatus(label), i))}
              </div>
            </Section>
            <Section title="工单维度">
              <div className="work-order-chips">
                {model.dimensionOptions.map((label, i) => chip(label, bean.dimensionLabel === label, () => model.tapDimension(label), i))}
              </div>
            </Section>
          </>
        ) : null}
        {type !== subOrderList ? (
          <Section title="工单模板名称">
            <ScreenField controller={model.templateController} hint="请输入工单模板名称" onChange={() => model.reload()} />
          </Section>
        ) : null}
        <Section title="创建时间">
          <div className="work-order-dates" role="button" aria-label="选择创建时间" onClick={() => model.selectorTime(navigator)}>
            <span className="work-order-date">{dayText(bean.createTimeStartMs)}</span>
            <span className="work-order-date-dash" />
            <span className="work-order-date">{dayText(bean.createTimeEndMs)}</span>
          </div>
        </Section>
      </div>
      <div className="work-order-screen-buttons">
        <button
          type="button"
          className="work-order-screen-reset"
          style={{ color: theme }}
          onClick={() => {
            blur();
            model.clearAll(navigator);
          }}
        >
          重置
        </button>
        <button
          type="button"
          className="work-order-screen-sure"
          style={{ background: theme }}
          onClick={() => {
            blur();
            model.onSureClick(navigator);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="work-order-screen-section" aria-label={title}>
      <h3 className="work-order-screen-header">{title}</h3>
      {children}
    </section>
  );
}

function ScreenField({ controller, hint, onChange }: { controller: TextEditingController; hint: string; onChange: () => void }) {
  useListenable(controller);
  return (
    <div className="work-order-screen-field">
      <ZqTextInput controller={controller} hint={hint} onEdited={onChange} />
      {controller.text !== '' ? (
        <span
          className="work-order-screen-clear"
          role="button"
          aria-label="清除"
          onClick={() => {
            controller.clear();
            onChange();
          }}
        >
          <ClearIcon size={17} color="#C7C7CC" />
        </span>
      ) : null}
    </div>
  );
}
