/*
 * Draws the first page of the password reset from the state of its model. The page class seeds the
 * model with the account it was given; the view binds the two text fields to the model's
 * controllers and sends taps back to the model. Asking for a code makes the model raise
 * `showCaptcha`, the slider then appears, and its result goes to `callBack`. The button at the
 * bottom has the code checked, and the model itself opens the next page.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '#platform/navigator/navigator_context';
import type { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { ZqTextInput, type ZqInputFormatter } from '#tolvauikit/util/zq_text_input';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZQAppBar } from '#zqkit/ui_compents/zq_app_bar';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { WaterWallPage } from '#app/marlo/widgets/water_wall_page';
import { ForgetPwdModel } from './forget_pwd_model';
import '#app/marlo/widgets/field_input.css';
import { PasswordButton, PasswordHeading } from './password_field';

/**
 * Drops whatever isn't an ASCII digit, so a pasted "12 a3" becomes "123".
 */
const digitsOnly: ZqInputFormatter = (text) => text.replace(/[^0-9]/g, '');

/** "忘记密码": the account, the slider, the SMS code. */
export class ForgetPwdPage extends ZQBasePage<ForgetPwdModel> {
  /**
   * The account fills the first field in advance; the user can still change it.
   */
  constructor(readonly account: string) {
    super();
  }

  viewModel(): ForgetPwdModel {
    return new ForgetPwdModel(this.account);
  }

  pageBuilder(model: ForgetPwdModel): ReactNode {
    return <ForgetPwdView model={model} />;
  }
}

/**
 * Needs to be a component for the sake of the `useNavigator` hook; the navigator is handed to the
 * model with the tap.
 */
function ForgetPwdView({ model }: { model: ForgetPwdModel }) {
  const navigator = useNavigator();
  // Changes only the look: grey with, say, "59 S" in place of the label. The button can still be
  // tapped, and the model ignores the tap while it counts.
  const counting = model.countDown > 0;
  return (
    <div className="pwd-page">
      <ZQAppBar title="" />
      <div className="pwd-body">
        <PasswordHeading title="忘记密码" />
        <TextFeildCell
          controller={model.accountController}
          hint="请输入手机号/账号"
          maxLength={50}
          suffixOnTap={() => {
            // Empties the controller the model reads too, so the field and the next request agree.
            model.accountController.text = '';
          }}
        />
        <TextFeildCell
          controller={model.codeController}
          hint="请输入验证码"
          maxLength={6}
          inputFormatters={[digitsOnly]}
          keyboardType="numeric"
          suffix={
            <button
              type="button"
              className="pwd-field-suffix"
              style={{ color: counting ? '#aaaaaa' : argbToCss(MarloColors.themeColor) }}
              onClick={() => model.getSmsCodeRequest()}
            >
              {counting ? `${model.countDown} S` : '获取验证码'}
            </button>
          }
        />
        {model.showCaptcha && <WaterWallPage onVerified={(sig, sessionId, token) => void model.callBack(sig, sessionId, token)} />}
        <div className="pwd-spacer" />
        <PasswordButton text="下一步" onTap={() => void model.forgetPwdCheckSmsRequest(navigator)} />
      </div>
    </div>
  );
}

/** One field of the page, outlined in the theme colour; without a suffix it gets the clear mark. */
function TextFeildCell({
  controller,
  hint,
  maxLength,
  inputFormatters,
  keyboardType = 'text',
  suffix,
  suffixOnTap,
}: {
  controller: TextEditingController;
  hint: string;
  maxLength: number;
  inputFormatters?: ZqInputFormatter[];
  /**
   * Passed on as `inputMode`, which merely suggests an on-screen keyboard; keeping other
   * characters out is up to `inputFormatters`.
   */
  keyboardType?: 'text' | 'numeric';
  suffix?: ReactNode;
  /**
   * Used by the clear mark alone, so it has no effect when a `suffix` is given.
   */
  suffixOnTap?: () => void;
}) {
  return (
    <div className="pwd-field" style={{ borderColor: argbToCss(MarloColors.themeColor) }}>
      <ZqTextInput
        className="field-input"
        controller={controller}
        hint={hint}
        maxLength={maxLength}
        inputFormatters={inputFormatters}
        inputMode={keyboardType}
      />
      {suffix ?? (
        <button type="button" className="pwd-field-suffix" aria-label="清除" onClick={suffixOnTap}>
          <OctagonClear />
        </button>
      )}
    </div>
  );
}

/**
 * Hidden from screen readers, since the button around it already bears a label.
 */
function OctagonClear() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 2h8l6 6v8l-6 6H8l-6-6V8z" fill="none" stroke="#aaaaaa" strokeWidth="1.5" strokeLinejoin="round" />
      <path d="M9 9l6 6M15 9l-6 6" stroke="#aaaaaa" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}
