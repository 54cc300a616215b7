/*
 * Shows one project's details as labelled rows above two buttons that lead to its maintenance
 * records. The page object holds just the project id and hands it to the model, which supplies the
 * rows, and to the view, which sends it along with each push.
 */
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQUIActionBottom } from '#tolvauikit/source/button/zq_ui_action_bottom';
import { ZQUIButton } from '#tolvauikit/source/button/zq_ui_button';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { ZQTesselBaseAppBar } from '#app/marlo/widgets/zq_tessel_base_app_bar';
import { LabelledRow } from './labelled_row';
import { ProjectDetailModel } from './project_detail_model';
import { ProjectRouteNames } from './project_route_names';
import './project_pages.css';

/** One project's rows and the way to its maintenance records. */
export class ProjectDetailPage extends ZQBasePage<ProjectDetailModel> {
  constructor(readonly projectId: number) {
    super();
  }

  viewModel(): ProjectDetailModel {
    return new ProjectDetailModel(this.projectId);
  }

  pageBuilder(model: ProjectDetailModel) {
    return <ProjectDetailView model={model} projectId={this.projectId} />;
  }
}

/**
 * Rows appear in the order in which model.detailRows yields them. The label is also the React key,
 * so two rows must not share one.
 */
function ProjectDetailView({ model, projectId }: { model: ProjectDetailModel; projectId: number }) {
  const navigator = useNavigator();
  const history = () => void navigator.push(ProjectRouteNames.historyMaintenanceRecord, projectId);
  const add = async () => {
    // The push settles when the form closes, with the value given to pop. Exactly true, a saved
    // record, leads on to the history; a form closed without a value leaves the user here.
    if ((await navigator.push(ProjectRouteNames.addMaintenanceRecord, projectId)) === true) history();
  };
  return (
    <div className="project-page">
      <ZQTesselBaseAppBar title="项目详情" backgroundColor={MarloColors.themeColor} />
      <div className="project-detail-list">
        {[...model.detailRows].map(([label, value]) => (
          <LabelledRow key={label} label={label} value={value} />
        ))}
      </div>
      <ZQUIActionBottom leftWidget={ZQUIButton.themeBorder(history, '历史维护记录')} rightButton={ZQUIButton.theme(() => void add(), '新增维护记录')} />
    </div>
  );
}
