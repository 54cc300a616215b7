import { useNavigator } from '#platform/navigator/navigator_context';
import type { ProjectBean } from './bean/project_bean';
import { ProjectRouteNames } from './project_route_names';

/** One project of a list; a tap opens its detail. */
export function ProjectCell({ item }: { item: ProjectBean }) {
  const navigator = useNavigator();
  return (
    <article className="project-cell" onClick={() => void navigator.push(ProjectRouteNames.projectDetail, item.projectId)}>
      <h3 className="project-cell-name">{item.projectName ?? ''}</h3>
      <p className="project-cell-line">负责人：{item.projectManager ?? ''}</p>
      <p className="project-cell-line">创建时间：{item.createTime ?? ''}</p>
      <div className="project-divider" />
    </article>
  );
}
