import { readFields, readList, readNum, readText, writeFields, writeList, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';

const fields: FieldReaders<DepartmentBean> = {
  departmentName: readText,
  hierarchy: readNum,
  id: readNum,
  parentId: readNum,
};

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
    return readFields(b, json, fields);
  }

  toJson(): JsonMap {
    return { ...writeList('children', this.children), ...writeFields(this, fields) };
  }

  /** "departmentName(children)"; empty without a name. */
  getDepartmentNameAndCount(): string {
    if (this.departmentName === null) return '';
    return `${this.departmentName}(${this.children?.length ?? 0})`;
  }
}
