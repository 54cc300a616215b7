/*
 * Renders a form row from its config: label, value and optional arrow in a box, with a line or a
 * view beneath. The config's type picks the right-hand part, while the config has already settled
 * height, arrow and divider. Edits and displayed text go through the config's controller, and a
 * tap on the row runs `itemCallBack` if there is one.
 */
import { textStyleCss } from '#tolvauikit/util/text_style';
import { ZqTextInput } from '#tolvauikit/util/zq_text_input';
import { ZqLeftAndRightType, type ZqLeftAndRightConfig } from './zq_left_and_right_config';
import './zq_form.css';

/** A labelled form row: label at the left, the value (or a switch) taking the rest. */
export function ZqLeftAndRightWidget({ config: model }: { config: ZqLeftAndRightConfig }) {
  // A height is set for one-line rows alone, so a multiline field can grow. The default-line flag
  // is tested first because a null view means no line, not the standard one.
  return (
    <div className="zq-lr-row" data-type={model.type} onClick={() => model.itemCallBack?.()}>
      <div className="zq-lr-box" style={model.singleLine ? { height: model.height } : undefined}>
        {getLeftWidget(model)}
        {getRightWidget(model)}
        {getRightImage(model)}
      </div>
      {model.defaultBottomLine ? <div className="zq-divider" /> : model.bottomLineWidget}
    </div>
  );
}

function getLeftWidget(model: ZqLeftAndRightConfig) {
  return (
    <div className="zq-lr-left">
      {model.isMust ? <span className="zq-lr-must">*</span> : null}
      <span style={textStyleCss(model.leftTextStyle)}>{model.leftText}</span>
    </div>
  );
}

function getRightImage(model: ZqLeftAndRightConfig) {
  // The config sets an image for choice rows alone, so the other types stop here.
  if (!model.rightImage) return null;
  return <img className="zq-lr-arrow" src={model.rightImage} alt="" width={16} height={16} />;
}

function getRightWidget(model: ZqLeftAndRightConfig) {
  switch (model.type) {
    case ZqLeftAndRightType.switchBox:
      return (
        <div className="zq-lr-right zq-lr-right-end">
          <span className="zq-lr-switch" role="switch" aria-checked={false} aria-disabled={true} aria-label={model.leftText}>
            <span className="zq-lr-switch-knob" />
          </span>
        </div>
      );
    case ZqLeftAndRightType.textField:
      return (
        <div className="zq-lr-right">
          <ZqTextInput
            className="zq-lr-field"
            controller={model.controller}
            multiline
            inputFormatters={model.inputFormatters}
            maxLength={model.maxLength}
            hint={model.hint}
          />
        </div>
      );
    // Text and choice rows share a read-only field that follows the controller; a choice is made
    // through the row's tap, not by typing.
    default:
      return (
        <div className="zq-lr-right">
          <ZqTextInput className="zq-lr-field" controller={model.controller} readOnly hint={model.hint} />
        </div>
      );
  }
}
