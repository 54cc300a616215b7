import { readBool, readFields, readList, readText, writeFields, writeList, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';

const fields: FieldReaders<UserTreeBean> = {
  department: readBool,
  departments: readText,
  id: readText,
  logoUrl: readText,
  mobile: readText,
  name: readText,
  pid: readText,
  treeId: readText,
  userAccount: readText,
};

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
    return readFields(b, json, fields);
  }

  toJson(): JsonMap {
    return { ...writeList('childList', this.childList), ...writeFields(this, fields) };
  }

  /** "name(children)"; empty without a name. */
  getDepartmentNameAndCount(): string {
    if (this.name === null) return '';
    return `${this.name}(${this.childList?.length ?? 0})`;
  }
}
