/*
 * Turns the user-list answer into departments, roles and users, and back into JSON.
 * UserListBean.fromJson hands each part to the reader of its own class. DeptTree and RoleList each
 * use one field table for both directions, which keeps reading and writing in step, while lists go
 * through readList and writeList.
 */
import {
  asJsonMap,
  readFields,
  readList,
  readNum,
  readText,
  writeFields,
  writeList,
  type FieldReaders,
  type JsonMap,
} from '#zqkit/base_compents/json_reader';
import { UserList } from './user_list';

/**
 * Lacks children, which is a list of the same class and is read and written apart.
 */
const deptFields: FieldReaders<DeptTree> = {
  departmentName: readText,
  hierarchy: readNum,
  id: readNum,
  parentId: readNum,
};

/** A department of the user-list answer; kept as read, not shown. */
export class DeptTree {
  children: DeptTree[] | null = null;
  departmentName: string | null = null;
  hierarchy: number | null = null;
  id: number | null = null;
  parentId: number | null = null;

  static fromJson(json: JsonMap): DeptTree {
    const d = new DeptTree();
    // Recurses through this same method, one level of departments at a time.
    d.children = readList(json, 'children', DeptTree.fromJson);
    return readFields(d, json, deptFields);
  }

  /**
   * Puts children ahead of the plain fields, as in the answer; the test compares the written text,
   * so the order counts.
   */
  toJson(): JsonMap {
    return { ...writeList('children', this.children), ...writeFields(this, deptFields) };
  }
}

const roleFields: FieldReaders<RoleList> = {
  id: readNum,
  roleName: readText,
};

/** A role of the user-list answer; kept as read, not shown. */
export class RoleList {
  id: number | null = null;
  roleName: string | null = null;

  static fromJson(json: JsonMap): RoleList {
    return readFields(new RoleList(), json, roleFields);
  }

  toJson(): JsonMap {
    return writeFields(this, roleFields);
  }
}

/** The data of the user-list answer; a list is made only when its key is present. */
export class UserListBean {
  deptTree: DeptTree | null = null;
  roleList: RoleList[] | null = null;
  userList: UserList[] | null = null;

  static fromJson(json: JsonMap): UserListBean {
    const b = new UserListBean();
    const dept = json.deptTree;
    // A missing key and an explicit null both end as null.
    b.deptTree = dept === undefined || dept === null ? null : DeptTree.fromJson(asJsonMap(dept, 'deptTree'));
    b.roleList = readList(json, 'roleList', RoleList.fromJson);
    b.userList = readList(json, 'userList', UserList.fromJson);
    return b;
  }

  /**
   * deptTree is written even when null, while an absent list leaves no key: an answer of only an
   * empty userList comes back as a null deptTree and an empty userList.
   */
  toJson(): JsonMap {
    return {
      deptTree: this.deptTree?.toJson() ?? null,
      ...writeList('roleList', this.roleList),
      ...writeList('userList', this.userList),
    };
  }
}
