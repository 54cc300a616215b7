import { NetService } from '#netservice/net_service';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { readAnswerRecord } from '#app/marlo/utils/answer_data';
import { ProjectDetailBean, type ProjectTeamListBean } from './bean/project_detail_bean';

/** The names of a person list joined with ","; an empty list gives empty text. */
export function getProjectPeople(list: readonly ProjectTeamListBean[]): string {
  return list.map((person) => person.userName ?? '').join(',');
}

/** The rows of the detail, label to value, in the order they are shown; values as sent. */
export function projectDetailRows(bean: ProjectDetailBean): Map<string, string> {
  const t = (value: string | null) => value ?? '';
  return new Map([
    ['项目名称', t(bean.projectName)],
    ['项目编号', t(bean.projectNo)],
    ['项目类型', t(bean.projectTypeText)],
    ['客户名称', t(bean.customerName)],
    ['关联合同', t(bean.contractTitle)],
    ['合同标题', t(bean.contractTitle)],
    ['平台账号', t(bean.holderName)],
    ['项目类别', t(bean.projectClassText)],
    ['承运货物', t(bean.carrierGoodsText)],
    ['计划上线时间', t(bean.planOnlineTime)],
    ['项目周期-开始', t(bean.projectBeginTime)],
    ['项目周期-结束', t(bean.projectEndTime)],
    ['项目负责人', getProjectPeople(bean.projectManagerList)],
    ['项目团队', getProjectPeople(bean.projectTeamList)],
    ['项目监控人', getProjectPeople(bean.projectMonitorList)],
    ['项目创建人', t(bean.createUserName)],
    ['项目创建时间', t(bean.createTime)],
    ['项目描述', t(bean.projectDesc)],
  ]);
}

/** One project's detail, loaded once when the page is made. */
export class ProjectDetailModel extends ZQBaseViewModel {
  detailBean: ProjectDetailBean | null = null;
  detailRows = new Map<string, string>();

  constructor(readonly projectId: number) {
    super();
    void this.request();
  }

  async request(): Promise<void> {
    ZQHud.show();
    const entity = await NetService.tolvaNewPost(ZqRequestConfig.projectDetail, { projectId: this.projectId });
    ZQHud.dismiss();
    if (entity.getCode() !== 200) {
      ZQHud.toast(entity.getMsg());
      return;
    }
    if (entity.getData() === undefined || entity.getData() === null) {
      ZQHud.toast('未查询到详情数据');
      return;
    }
    const bean = readAnswerRecord(entity, 'projectDetail', ProjectDetailBean.fromMap);
    if (!bean) return;
    this.detailBean = bean;
    this.detailRows = projectDetailRows(bean);
    this.notifyListeners();
  }
}
