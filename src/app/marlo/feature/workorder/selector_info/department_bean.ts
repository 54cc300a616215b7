import { readList, readNum, readText, type JsonMap } from '../../../../../zqkit/base_compents/json_reader';

/** A node of the tree of departments. */
export class DepartmentBean {
  /** Null when the department has no sub-departments in the answer. */
  children: DepartmentBean[] | null = null;
  departmentName: string | null = null;
  hierarchy: number | null = null;
  /** Departments are told apart by it. */
  id: number | null = null;
  parentId: number | null = null;

  static fromJson(json: JsonMap): DepartmentBean {
    const b = new DepartmentBean();
    b.children = readList(json, 'children', DepartmentBean.fromJson);
    b.departmentName = readText(json, 'departmentName');
    b.hierarchy = readNum(json, 'hierarchy');
    b.id = readNum(json, 'id');
    b.parentId = readNum(json, 'parentId');
    return b;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.children !== null) json.children = this.children.map((c) => c.toJson());
    Object.assign(json, {
      departmentName: this.departmentName,
      hierarchy: this.hierarchy,
      id: this.id,
      parentId: this.parentId,
    });
    return json;
  }

  /** "departmentName(children)"; empty without a name. */
  getDepartmentNameAndCount(): string {
    if (this.departmentName === null) return '';
    return `${this.departmentName}(${this.children?.length ?? 0})`;
  }
}
