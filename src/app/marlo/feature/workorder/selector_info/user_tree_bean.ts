import { readBool, readList, readText, type JsonMap } from '../../../../../zqkit/base_compents/json_reader';

/** A node of the organisation tree of people: a department with its children, or a person. */
export class UserTreeBean {
  /** Null when the answer gives the node no children. */
  childList: UserTreeBean[] | null = null;
  /** True for a department, false for a person. */
  department: boolean | null = null;
  departments: string | null = null;
  /** People are told apart by it. */
  id: string | null = null;
  logoUrl: string | null = null;
  mobile: string | null = null;
  name: string | null = null;
  pid: string | null = null;
  treeId: string | null = null;
  userAccount: string | null = null;

  static fromJson(json: JsonMap): UserTreeBean {
    const b = new UserTreeBean();
    b.childList = readList(json, 'childList', UserTreeBean.fromJson);
    b.department = readBool(json, 'department');
    b.departments = readText(json, 'departments');
    b.id = readText(json, 'id');
    b.logoUrl = readText(json, 'logoUrl');
    b.mobile = readText(json, 'mobile');
    b.name = readText(json, 'name');
    b.pid = readText(json, 'pid');
    b.treeId = readText(json, 'treeId');
    b.userAccount = readText(json, 'userAccount');
    return b;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.childList !== null) json.childList = this.childList.map((c) => c.toJson());
    Object.assign(json, {
      department: this.department,
      departments: this.departments,
      id: this.id,
      logoUrl: this.logoUrl,
      mobile: this.mobile,
      name: this.name,
      pid: this.pid,
      treeId: this.treeId,
      userAccount: this.userAccount,
    });
    return json;
  }

  /** "name(children)"; empty without a name. */
  getDepartmentNameAndCount(): string {
    if (this.name === null) return '';
    return `${this.name}(${this.childList?.length ?? 0})`;
  }
}
