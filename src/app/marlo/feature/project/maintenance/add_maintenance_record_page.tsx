import { useState } from 'react';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZqLeftAndRightWidget } from '#tolvauikit/source/form/zq_left_and_right_widget';
import { ZQUIButton } from '#tolvauikit/source/button/zq_ui_button';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { ZQTesselBaseAppBar } from '#app/marlo/widgets/zq_tessel_base_app_bar';
import { useClosePage } from '#app/marlo/utils/close_page';
import { AddMaintenanceRecordModel } from './add_maintenance_record_model';
import '../project_pages.css';

/** "新增维护记录": the four rows and "保存"; closes with true once the record is saved. */
export class AddMaintenanceRecordPage extends ZQBasePage<AddMaintenanceRecordModel> {
  constructor(
    readonly navigator: ZQNavigator,
    readonly projectId: number,
  ) {
    super();
  }

  viewModel(): AddMaintenanceRecordModel {
    return new AddMaintenanceRecordModel(this.navigator, this.projectId);
  }

  pageBuilder(model: AddMaintenanceRecordModel) {
    return <AddMaintenanceRecordView model={model} />;
  }
}

/** The form on the navigator it was pushed on, which its role sheet opens over. */
export function AddMaintenanceRecordRoute({ projectId }: { projectId: number }) {
  const navigator = useNavigator();
  const [page] = useState(() => new AddMaintenanceRecordPage(navigator, projectId));
  return page.load();
}

function AddMaintenanceRecordView({ model }: { model: AddMaintenanceRecordModel }) {
  const close = useClosePage();
  return (
    <div className="project-page">
      <ZQTesselBaseAppBar title="新增维护记录" backgroundColor={MarloColors.themeColor} />
      <div className="project-form-scroll">
        <div className="project-form-block">
          {[model.roleConfig, model.nameConfig, model.phoneConfig, model.contentConfig].map((config) => (
            <ZqLeftAndRightWidget key={config.leftText} config={config} />
          ))}
        </div>
      </div>
      <div className="project-bottom-block">{ZQUIButton.theme(() => void model.save(close), '保存')}</div>
    </div>
  );
}
