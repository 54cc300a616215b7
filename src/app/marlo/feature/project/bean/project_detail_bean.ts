import {
  readBool,
  readFields,
  readInt,
  readList,
  readText,
  writeFields,
  type FieldReaders,
  type JsonMap,
} from '#zqkit/base_compents/json_reader';

const personFields: FieldReaders<ProjectTeamListBean> = { userId: readInt, userName: readText };

/** One person of a project: a manager, a team member or a monitor. */
export class ProjectTeamListBean {
  userId: number | null = null;
  userName: string | null = null;

  static fromMap(json: JsonMap): ProjectTeamListBean {
    return readFields(new ProjectTeamListBean(), json, personFields);
  }

  toJson(): JsonMap {
    return writeFields(this, personFields);
  }
}

const people = (map: JsonMap, key: string) => readList(map, key, ProjectTeamListBean.fromMap) ?? [];

const fields: FieldReaders<ProjectDetailBean> = {
  canUpdate: readBool,
  carrierGoods: readText,
  carrierGoodsText: readText,
  contractId: readInt,
  contractTitle: readText,
  createTime: readText,
  createUserId: readInt,
  createUserName: readText,
  customerId: readInt,
  customerName: readText,
  holderCode: readText,
  holderName: readText,
  planOnlineTime: readText,
  projectBeginTime: readText,
  projectClass: readText,
  projectClassText: readText,
  projectDesc: readText,
  projectEndTime: readText,
  projectId: readInt,
  projectManagerList: people,
  projectMonitorList: people,
  projectName: readText,
  projectNo: readText,
  projectTeamList: people,
  projectType: readText,
  projectTypeText: readText,
};

/** The detail of one project; every key may be missing, the three person lists read as empty then. */
export class ProjectDetailBean {
  canUpdate: boolean | null = null;
  carrierGoods: string | null = null;
  carrierGoodsText: string | null = null;
  contractId: number | null = null;
  contractTitle: string | null = null;
  createTime: string | null = null;
  createUserId: number | null = null;
  createUserName: string | null = null;
  customerId: number | null = null;
  customerName: string | null = null;
  holderCode: string | null = null;
  holderName: string | null = null;
  planOnlineTime: string | null = null;
  projectBeginTime: string | null = null;
  projectClass: string | null = null;
  projectClassText: string | null = null;
  projectDesc: string | null = null;
  projectEndTime: string | null = null;
  projectId: number | null = null;
  projectManagerList: ProjectTeamListBean[] = [];
  projectMonitorList: ProjectTeamListBean[] = [];
  projectName: string | null = null;
  projectNo: string | null = null;
  projectTeamList: ProjectTeamListBean[] = [];
  projectType: string | null = null;
  projectTypeText: string | null = null;

  static fromMap(json: JsonMap): ProjectDetailBean {
    return readFields(new ProjectDetailBean(), json, fields);
  }

  toJson(): JsonMap {
    const json = writeFields(this, fields);
    for (const key of ['projectManagerList', 'projectMonitorList', 'projectTeamList'] as const) {
      json[key] = this[key].map((person) => person.toJson());
    }
    return json;
  }
}
