import type { ReactNode } from 'react';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZQAppBar } from '#zqkit/ui_compents/zq_app_bar';
import { PasswordButton, PasswordField, PasswordHeading } from './password_field';
import { RevisePwdModel } from './revise_pwd_model';

function blur(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** "修改密码": the current password and the new one twice. */
export class RevisePwdPage extends ZQBasePage<RevisePwdModel> {
  viewModel(): RevisePwdModel {
    return new RevisePwdModel();
  }

  pageBuilder(model: RevisePwdModel): ReactNode {
    return <RevisePwdView model={model} />;
  }
}

function RevisePwdView({ model }: { model: RevisePwdModel }) {
  const navigator = useNavigator();
  const toggle = (flag: 'hideCurrentPwd' | 'hideNewPwd' | 'hideConfirmPwd') => () => {
    model[flag] = !model[flag];
    model.reload();
  };
  return (
    <div className="pwd-page">
      <ZQAppBar title="" />
      <div className="pwd-body">
        <PasswordHeading title="修改密码" withRule />
        <PasswordField controller={model.currentPwdController} hidden={model.hideCurrentPwd} hint="请输入原密码" onToggle={toggle('hideCurrentPwd')} />
        <PasswordField controller={model.newPwdController} hidden={model.hideNewPwd} hint="请输入新密码" onToggle={toggle('hideNewPwd')} />
        <PasswordField controller={model.confirmPwdController} hidden={model.hideConfirmPwd} hint="请输入新密码" onToggle={toggle('hideConfirmPwd')} />
        <div className="pwd-spacer" />
        <PasswordButton
          text="确定"
          onTap={() => {
            blur();
            model.revisePwdRequest(navigator);
          }}
        />
      </div>
    </div>
  );
}
