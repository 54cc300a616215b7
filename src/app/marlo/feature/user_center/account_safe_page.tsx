/*
 * Shows one row that leads to the password change. The page class makes the view model and hands
 * it to a function view, which takes the navigator from its context and passes it along on a tap,
 * so the model holds no navigator itself.
 */
import type { ReactNode } from 'react';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQAppBar } from '#zqkit/ui_compents/zq_app_bar';
import { InfoCellRow } from './setting_row';
import './setting_page.css';

export class AccountSafeModel extends ZQBaseViewModel {
  changePwd(navigator: ZQNavigator): void {
    void navigator.push('/revisePwdPage');
  }
}

/** "账号与安全": the way to the password change. */
export class AccountSafePage extends ZQBasePage<AccountSafeModel> {
  viewModel(): AccountSafeModel {
    return new AccountSafeModel();
  }

  pageBuilder(model: AccountSafeModel): ReactNode {
    return <AccountSafeView model={model} />;
  }
}

/**
 * A component of its own, because `useNavigator` is a hook and needs one to run in.
 */
function AccountSafeView({ model }: { model: AccountSafeModel }) {
  const navigator = useNavigator();
  return (
    <div className="setting-page setting-page-plain">
      <ZQAppBar title="账号与安全" />
      <div className="setting-body">
        <InfoCellRow cell={{ title: '修改密码', message: '', messageColor: null, onTap: () => model.changePwd(navigator) }} />
      </div>
    </div>
  );
}
