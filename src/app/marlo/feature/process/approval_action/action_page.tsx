import type { ReactNode } from 'react';
import { ZQUIActionBottom } from '#tolvauikit/source/button/zq_ui_action_bottom';
import { ZQUIButton } from '#tolvauikit/source/button/zq_ui_button';
import { ZqLeftAndRightConfig, ZqLeftAndRightType } from '#tolvauikit/source/form/zq_left_and_right_config';
import { ZqLeftAndRightWidget } from '#tolvauikit/source/form/zq_left_and_right_widget';
import { ZqMultiTextFieldWidget } from '#tolvauikit/source/form/zq_multi_text_field_widget';
import { ZqAppBar } from '#tolvauikit/source/navigator/zq_app_bar';
import type { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import type { ZqInputFormatter } from '#tolvauikit/util/zq_text_input';
import { ZQFormat } from '#zqkit/base_compents/zq_format';
import './action_page.css';

/** Every free-text field of the action pages drops emoji and the other characters the back end refuses. */
export const actionTextFilter: readonly ZqInputFormatter[] = [ZQFormat.emoji];

/** The frame of the approval action pages: title bar, a scrolling column of white sections, one "确认". */
export function ActionPageFrame({ title, onConfirm, children }: { title: string; onConfirm: () => void; children: ReactNode }) {
  return (
    <div className="action-page">
      {ZqAppBar.getTitleLeftAppBar(title)}
      <div className="action-page-scroll">{children}</div>
      <ZQUIActionBottom leftWidget={ZQUIButton.theme(onConfirm, '确认')} />
    </div>
  );
}

export function ActionSection({ children }: { children: ReactNode }) {
  return <section className="action-page-section">{children}</section>;
}

/** A text area of 200 characters and 5 lines with its counter. */
export function ActionTextArea({ title, hint, controller }: { title: string; hint?: string; controller: TextEditingController }) {
  return (
    <ActionSection>
      <ZqMultiTextFieldWidget
        title={title}
        hint={hint}
        maxLength={200}
        maxLines={5}
        inputFormatters={actionTextFilter}
        controller={controller}
      />
    </ActionSection>
  );
}

/** A required choice row showing the chosen value's label; a tap opens the choice. */
export function ActionChoiceRow({ label, controller, onTap }: { label: string; controller: TextEditingController; onTap: () => void }) {
  const config = new ZqLeftAndRightConfig(label, '请选择', controller, ZqLeftAndRightType.choice, { isMust: true, itemCallBack: onTap });
  return <ZqLeftAndRightWidget config={config} />;
}
