/*
 * Draws the login form and passes each tap or change to its model, which holds the state and does
 * the checks and requests. The page class makes the model and hands it to the body, which picks
 * the password or the code row, the captcha and the buttons from the model's current values.
 * Handlers that write a field themselves must call update() afterwards, as the text holders are
 * plain objects that tell nobody. The two login methods need the navigator, so the body takes it
 * from its context and passes it on.
 */
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZqTesselBaseConfig } from '#app/lumo/config/zq_tessel_base_config';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { WaterWallPage } from '#app/marlo/widgets/water_wall_page';
import { FieldInput } from '#app/marlo/widgets/field_input';
import { loginPicture } from './login_pictures';
import { ZQLoginModel } from './zq_login_model';
import './zq_login_page.css';

/** The first page of the logged-out app: login by password or by SMS code. */
export class ZQLoginPage extends ZQBasePage<ZQLoginModel> {
  /**
   * A separate method, so that the creation can be wrapped; the tests replace it to get hold of
   * the model.
   */
  viewModel(): ZQLoginModel {
    return new ZQLoginModel();
  }

  pageBuilder(model: ZQLoginModel) {
    return <LoginBody model={model} />;
  }
}

/**
 * Takes the focus from the active field. The instanceof check covers a null active element and
 * elements that are not HTML.
 */
function blur(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Everything shown is worked out from the model on each render. The code button reads "获取验证码" at a
 * countDown of 0 and, for example, "37 s" at 37; it stays clickable meanwhile, and
 * getSmsCodeRequest ignores the tap.
 */
function LoginBody({ model }: { model: ZQLoginModel }) {
  const navigator = useNavigator();
  const theme = argbToCss(MarloColors.themeColor);
  // A missing and an empty address count the same. The model uses the same rule to start with the
  // consent given, so hiding the row does not leave a check the user cannot meet.
  const hasPrivacy = (ZqTesselBaseConfig.getInstance().zqBaseConfig.privacyH5Url ?? '') !== '';
  return (
    <div className="zq-login">
      <img className="zq-login-banner" src={MarloImagePath.login_top_banner} alt="" decoding="async" />
      <div className="zq-login-form">
        <div className="zq-login-row">
          <img className="zq-login-row-icon" src={loginPicture(MarloImagePath.ico_phone_login)} alt="" />
          <FieldInput controller={model.accountController} maxLength={50} hint="请输入账号/手机号" changed={() => model.update()} />
          {model.accountController.text !== '' && (
            <IconButton
              label="清除账号"
              icon={MarloImagePath.icon_cancel_login}
              onTap={() => {
                // Clears only the account and leaves the password. The update after it redraws the
                // form, which also removes this button, as it is drawn only beside a text that is
                // not empty.
                model.accountController.text = '';
                model.update();
              }}
            />
          )}
        </div>
        {model.isSmsLogin ? (
          <div className="zq-login-row">
            <img className="zq-login-row-icon" src={loginPicture(MarloImagePath.ico_password_login)} alt="" />
            <FieldInput controller={model.codeController} maxLength={6} hint="请输入验证码" isSms changed={() => model.update()} />
            <span className="zq-login-rule" />
            <button
              type="button"
              className="zq-login-code-button"
              style={{ color: model.countDown < 1 ? theme : '#aaaaaa' }}
              onClick={() => model.getSmsCodeRequest()}
            >
              {model.countDown < 1 ? '获取验证码' : `${model.countDown} s`}
            </button>
          </div>
        ) : (
          <div className="zq-login-row">
            <img className="zq-login-row-icon" src={loginPicture(MarloImagePath.ico_password_login)} alt="" />
            <FieldInput
              controller={model.pwdController}
              maxLength={20}
              hint="请输入密码"
              hidden={!model.showPwd}
              changed={() => model.passwordChanged()}
            />
            {model.pwdController.text !== '' && (
              <IconButton
                label={model.showPwd ? '隐藏密码' : '显示密码'}
                icon={model.showPwd ? MarloImagePath.icon_open_login : MarloImagePath.ico_close_login}
                onTap={() => model.showPwdAction()}
              />
            )}
          </div>
        )}
        {model.showCaptcha && <WaterWallPage onVerified={(sig, sessionId, token) => void model.callBack(sig, sessionId, token)} />}
        <button
          type="button"
          className="zq-login-button"
          style={{ background: theme }}
          onClick={() => {
            // Needed for the password login, which does not drop the focus itself; the SMS login
            // does so again.
            blur();
            // The mode is read at the tap, so one button serves both logins. The promise is not
            // awaited; the model shows the outcome through toasts and its own state.
            void (model.isSmsLogin ? model.smsLoginRequest(navigator) : model.pwdLoginRequest(navigator));
          }}
        >
          登录
        </button>
        <div className="zq-login-modes">
          <button
            type="button"
            style={{ color: '#17172e' }}
            onClick={() => {
              // Done before the switch, because the password or code field that may hold the focus
              // is replaced by the other one.
              blur();
              model.loginTypeAction();
            }}
          >
            {model.isSmsLogin ? '密码登录' : '验证码登录'}
          </button>
          {!model.isSmsLogin && (
            <button type="button" style={{ color: '#8a889d' }} onClick={() => model.forgetAction(navigator)}>
              忘记密码？
            </button>
          )}
        </div>
      </div>
      <div className="zq-login-gap" />
      {hasPrivacy && (
        <div className="zq-login-privacy">
          <button type="button" role="checkbox" aria-checked={model.agreed} aria-label="同意隐私政策" onClick={() => model.changeAgree()}>
            <img src={loginPicture(model.agreed ? MarloImagePath.icon_agree_login : MarloImagePath.icon_no_agree)} alt="" />
          </button>
          <span>我已阅读并同意</span>
          <span role="link" style={{ color: theme, cursor: 'pointer' }} onClick={() => model.goPrivacyAgreement(navigator)}>
            《隐私政策》
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * The image has an empty alt, so the label is the button's only name for screen readers, and the
 * tests find the button by it. The icon is an asset path, swapped for its inlined copy where there
 * is one.
 */
function IconButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className="zq-login-icon-button" aria-label={label} onClick={onTap}>
      <img src={loginPicture(icon)} alt="" />
    </button>
  );
}
