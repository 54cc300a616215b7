/*
 * Takes a phone number and an SMS code as the page argument, builds the model from them and draws
 * two password entries with a confirm button. The view keeps no state of its own: the eye buttons
 * flip flags on the model, and the button hands the navigator to the model's sureClick.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZQAppBar } from '#zqkit/ui_compents/zq_app_bar';
import { ForgetSettingPwdModel } from './forget_setting_pwd_model';
import { PasswordButton, PasswordField, PasswordHeading } from './password_field';

/** "设置密码": the new password twice, after the code was checked. */
export class ForgetSettingPwdPage extends ZQBasePage<ForgetSettingPwdModel> {
  constructor(private readonly arg: { phone?: string | null; smsCode?: string | null }) {
    super();
  }

  viewModel(): ForgetSettingPwdModel {
    // The model takes the code first and the phone second; a missing one arrives as an empty
    // string.
    return new ForgetSettingPwdModel(this.arg.smsCode ?? '', this.arg.phone ?? '');
  }

  pageBuilder(model: ForgetSettingPwdModel): ReactNode {
    return <ForgetSettingPwdView model={model} />;
  }
}

function ForgetSettingPwdView({ model }: { model: ForgetSettingPwdModel }) {
  const navigator = useNavigator();
  return (
    <div className="pwd-page">
      <ZQAppBar title="" />
      <div className="pwd-body">
        <PasswordHeading title="设置密码" withRule />
        <PasswordField
          controller={model.pwdController}
          hidden={model.hidePwd}
          hint="请输入密码"
          onToggle={() => {
            // Each field has its own flag, so revealing one leaves the other obscured. The reload
            // comes after the flip so that the redraw reads the new value.
            model.hidePwd = !model.hidePwd;
            model.reload();
          }}
        />
        <PasswordField
          controller={model.confirmPwdController}
          hidden={model.hideConfirmPwd}
          hint="请再次输入密码"
          onToggle={() => {
            model.hideConfirmPwd = !model.hideConfirmPwd;
            model.reload();
          }}
        />
        <div className="pwd-spacer" />
        <PasswordButton text="确定" onTap={() => void model.sureClick(navigator)} />
      </div>
    </div>
  );
}
