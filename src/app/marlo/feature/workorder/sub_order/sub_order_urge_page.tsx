/*
 * Lays out the urge form: two people to tick, a box for the reason and a send button at the
 * bottom. `SubOrderUrgePage` takes the detail record and supplies the model and the view to its
 * base class. The view keeps no state of its own; it draws the ticks from the model and passes
 * taps back to it. On send it hands the model the closing callback, so the model's submit settles
 * whether the page closes.
 */
import { FormTextBox } from './form_text_box';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { SubOrderAppBar } from './sub_order_app_bar';
import type { SubOrderDetailBean } from './bean/sub_order_detail_bean';
import { useClosePage } from '#app/marlo/utils/close_page';
import { BarFilledButton, SubOrderBottomBar } from './sub_order_bottom_bar';
import { SubOrderUrgeModel } from './sub_order_urge_model';
import './sub_order_pages.css';

/** Urges a sub-order's publisher, handler or both with a reason; closes with true once sent. */
export class SubOrderUrgePage extends ZQBasePage<SubOrderUrgeModel> {
  constructor(readonly bean: SubOrderDetailBean) {
    super();
  }

  /**
   * The model gets the same record as the page: the view shows its names, and the request carries
   * its ids.
   */
  viewModel(): SubOrderUrgeModel {
    return new SubOrderUrgeModel(this.bean);
  }

  pageBuilder(model: SubOrderUrgeModel) {
    return <SubOrderUrgeView model={model} />;
  }
}

function SubOrderUrgeView({ model }: { model: SubOrderUrgeModel }) {
  // A hook can run only while a component renders, so the callback is fetched here and passed to
  // the model on tap.
  const close = useClosePage();
  // The order matters: the position is the index given to `getImagePath` and `selectorChange`, 0
  // for the publisher and 1 for the handler. Swapping the entries would flip the other person's
  // tick. A missing name is shown as empty text, and the row can still be ticked.
  const choices = [
    { label: '发布人', name: model.bean.createUserName ?? '', checked: model.publisherChecked },
    { label: '处理人', name: model.bean.processUserName ?? '', checked: model.handlerChecked },
  ];
  return (
    <div className="sub-order-form-page">
      <SubOrderAppBar title="催办工单" />
      <div className="sub-order-form-scroll">
        <div className="sub-order-urge-block" style={{ marginTop: 10 }}>
          <div className="sub-order-urge-heading">催办对象</div>
          {choices.map((choice, index) => (
            <div className="sub-order-urge-choice" key={choice.label}>
              <img
                src={model.getImagePath(index)}
                width={18}
                height={18}
                alt=""
                role="checkbox"
                aria-checked={choice.checked}
                aria-label={choice.label}
                onClick={() => model.selectorChange(index)}
              />
              <span className="sub-order-urge-label">{choice.label}</span>
              <span className="sub-order-urge-name">{choice.name}</span>
            </div>
          ))}
        </div>
        <div className="sub-order-urge-block" style={{ marginTop: 20 }}>
          <FormTextBox title="催办原因" controller={model.contentController} />
        </div>
      </div>
      <SubOrderBottomBar>
        <BarFilledButton text="发送催办消息" onTap={() => void model.processOrder(close)} />
      </SubOrderBottomBar>
    </div>
  );
}
