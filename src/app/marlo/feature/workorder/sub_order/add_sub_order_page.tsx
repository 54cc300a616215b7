/*
 * Lays out the form and connects it to the model: the title and content boxes write into the
 * model's controllers, the handler row opens the picker, and "提交" passes `close` to the model
 * along with the request to send. The view keeps no state of its own. Its row configurations are
 * built anew on each render, and the typed text survives because the controllers belong to the
 * model.
 */
import { useNavigator } from '#platform/navigator/navigator_context';
import { TOLVAUIRoundButton } from '#tolvauikit/source/button/tolvaui_round_button';
import { ZQUIActionBottom } from '#tolvauikit/source/button/zq_ui_action_bottom';
import { ZqLeftAndRightConfig, ZqLeftAndRightType } from '#tolvauikit/source/form/zq_left_and_right_config';
import { ZqLeftAndRightWidget } from '#tolvauikit/source/form/zq_left_and_right_widget';
import { FormTextBox } from './form_text_box';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { SubOrderAppBar } from './sub_order_app_bar';
import { AddSubOrderModel } from './add_sub_order_model';
import { useClosePage } from '#app/marlo/utils/close_page';
import './sub_order_pages.css';

/** Creates a sub-order of a work order; closes with true once it was added. */
export class AddSubOrderPage extends ZQBasePage<AddSubOrderModel> {
  constructor(readonly ticketId: number) {
    super();
  }

  viewModel(): AddSubOrderModel {
    return new AddSubOrderModel(this.ticketId);
  }

  /**
   * The hooks for the navigator and for closing need a function component, so the markup lives in
   * `AddSubOrderView` and this method only passes the model on.
   */
  pageBuilder(model: AddSubOrderModel) {
    return <AddSubOrderView model={model} />;
  }
}

const labelStyle = { color: 0xff17172e, fontSize: 15 };

function AddSubOrderView({ model }: { model: AddSubOrderModel }) {
  const navigator = useNavigator();
  const close = useClosePage();
  const titleRow = new ZqLeftAndRightConfig('子工单标题', '请输入子工单标题', model.titleController, ZqLeftAndRightType.textField, {
    maxLength: 20,
    leftTextStyle: labelStyle,
    bottomLineWidget: null,
  });
  // A choice row: its text is not typed but comes from `nameController`, which the model fills
  // after a confirmed pick.
  const handlerRow = new ZqLeftAndRightConfig('处理人', '请选择处理人', model.nameController, ZqLeftAndRightType.choice, {
    leftTextStyle: labelStyle,
    bottomLineWidget: null,
    // The row does not wait for the pick, so `void` drops the promise; the model notifies its
    // listeners when a new handler is in.
    itemCallBack: () => void model.selectorProcessUser(navigator),
  });
  return (
    <div className="sub-order-form-page">
      <SubOrderAppBar title="添加子工单" />
      <div className="sub-order-form-scroll">
        <div className="sub-order-add-block">
          <ZqLeftAndRightWidget config={titleRow} />
          <ZqLeftAndRightWidget config={handlerRow} />
          <div className="sub-order-add-gap" />
          <FormTextBox title="子工单内容" controller={model.contentController} />
        </div>
      </div>
      <ZQUIActionBottom
        leftWidget={
          <TOLVAUIRoundButton
            text="提交"
            color={MarloColors.themeColor}
            height={44}
            fontSize={17}
            radius={5}
            onTap={() => void model.addSubOrder(close)}
          />
        }
      />
    </div>
  );
}
