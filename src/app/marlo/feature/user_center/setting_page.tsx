import type { ReactNode } from 'react';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { ZQTesselBaseAppBar } from '#app/marlo/widgets/zq_tessel_base_app_bar';
import { SettingModel } from './setting_model';
import { InfoCellRow } from './setting_row';
import './setting_page.css';

/** "设置": account safety, the cache, the version, the privacy page and logout. */
export class SettingPage extends ZQBasePage<SettingModel> {
  viewModel(): SettingModel {
    return new SettingModel();
  }

  pageBuilder(model: SettingModel): ReactNode {
    return <SettingView model={model} />;
  }
}

function SettingView({ model }: { model: SettingModel }) {
  const navigator = useNavigator();
  return (
    <div className="setting-page">
      <ZQTesselBaseAppBar backgroundImage={MarloImagePath.bgAppBar} title="设置" />
      <div className="setting-body">
        {model.getCellList(navigator).map((cell) => (
          <InfoCellRow key={cell.title} cell={cell} />
        ))}
      </div>
      <button type="button" className="setting-logout" onClick={() => model.confirmLoginOut(navigator)}>
        注销登录
      </button>
    </div>
  );
}
