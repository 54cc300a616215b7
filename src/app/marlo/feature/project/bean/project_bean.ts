import { readBool, readFields, readInt, readText, writeFields, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';
import { ListPageBean } from '#app/marlo/utils/list_page_bean';

const fields: FieldReaders<ProjectBean> = {
  canUpdate: readBool,
  projectBeginTime: readText,
  projectEndTime: readText,
  projectId: readInt,
  projectManager: readText,
  projectName: readText,
  projectNo: readText,
  projectType: readText,
  createTime: readText,
};

/** One project of a list page; every key may be missing. */
export class ProjectBean {
  canUpdate: boolean | null = null;
  projectBeginTime: string | null = null;
  projectEndTime: string | null = null;
  /** The argument of the project's detail. */
  projectId: number | null = null;
  projectManager: string | null = null;
  projectName: string | null = null;
  projectNo: string | null = null;
  projectType: string | null = null;
  createTime: string | null = null;

  static fromMap(json: JsonMap): ProjectBean {
    return readFields(new ProjectBean(), json, fields);
  }

  toJson(): JsonMap {
    return writeFields(this, fields);
  }
}

/** One page of projects; "total" is read but the paging goes by how full a page is. */
export class ProjectListBean extends ListPageBean<ProjectBean> {
  static fromMap(json: JsonMap): ProjectListBean {
    return new ProjectListBean().read(json, ProjectBean.fromMap);
  }
}
