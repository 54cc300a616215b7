import { asJsonMap, readBool, readFields, readNum, readText, refuseMember, writeFields, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';

/** A JSON value that is neither an object nor a list: the id lists hold such values. */
export type PlainValue = string | number | boolean | null;

type Entry = { toJson(): JsonMap };

/**
 * The members of a user record; the user detail and the search result share them, each as a
 * class family of its own.
 */
export abstract class UserRecordBean<D extends Entry, R extends Entry> {
  /** The avatar; an empty text shows the name's first character instead. */
  accountPhotoUrl: string | null = null;
  currentLoginUser: boolean | null = null;
  /** Kept exactly as received: profile updates send them back as "deptIds". */
  departmentIds: PlainValue[] | null = null;
  departmentNames: string | null = null;
  departments: D[] | null = null;
  enterpriseName: string | null = null;
  id: number | null = null;
  isDisabled: number | null = null;
  isDisabledText: string | null = null;
  lastLoginDate: string | null = null;
  lastLoginIp: string | null = null;
  /** Carried only: updates derive their own value from the login account. */
  loginType: string | null = null;
  mail: string | null = null;
  masterAdmin: boolean | null = null;
  mobile: string | null = null;
  roleIds: PlainValue[] | null = null;
  roleNames: string | null = null;
  roles: R[] | null = null;
  /** "man" or "woman" as the profile writes it. */
  sex: string | null = null;
  sexText: string | null = null;
  tenantId: number | null = null;
  userAccount: string | null = null;
  userName: string | null = null;

  /**
   * Fills the record: scalars as their value or absent; the four lists only when present, so a
   * missing list stays absent rather than empty.
   */
  protected read(map: JsonMap, readDepartment: (map: JsonMap) => D, readRole: (map: JsonMap) => R): this {
    const fields = this as Record<Key, unknown>;
    for (const [key, read] of Object.entries(scalars)) fields[key as Key] = read(map, key);
    this.departmentIds = readPresentList(map, 'departmentIds', readPlainValue('departmentIds'));
    this.departments = readPresentList(map, 'departments', (item) => readDepartment(asJsonMap(item, 'departments')));
    this.roleIds = readPresentList(map, 'roleIds', readPlainValue('roleIds'));
    this.roles = readPresentList(map, 'roles', (item) => readRole(asJsonMap(item, 'roles')));
    return this;
  }

  /** Every scalar (absent as null) and each list only when present, in the back end's order. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of order) {
      if (!isListKey(key)) json[key] = this[key];
      else if (this[key] !== null) json[key] = this[key].map((item) => (typeof item === 'object' && item !== null ? item.toJson() : item));
    }
    return json;
  }
}

type Key = Exclude<keyof UserRecordBean<Entry, Entry>, 'toJson' | 'read'>;
type ListKey = 'departmentIds' | 'departments' | 'roleIds' | 'roles';

/** The keys in the order the back end sends them and the writer puts them back. */
const order: readonly Key[] = [
  'accountPhotoUrl', 'currentLoginUser', 'departmentIds', 'departmentNames', 'departments', 'enterpriseName', 'id',
  'isDisabled', 'isDisabledText', 'lastLoginDate', 'lastLoginIp', 'loginType', 'mail', 'masterAdmin', 'mobile',
  'roleIds', 'roleNames', 'roles', 'sex', 'sexText', 'tenantId', 'userAccount', 'userName',
];

const scalars: Record<Exclude<Key, ListKey>, (map: JsonMap, key: string) => unknown> = {
  accountPhotoUrl: readText,
  currentLoginUser: readBool,
  departmentNames: readText,
  enterpriseName: readText,
  id: readNum,
  isDisabled: readNum,
  isDisabledText: readText,
  lastLoginDate: readText,
  lastLoginIp: readText,
  loginType: readText,
  mail: readText,
  masterAdmin: readBool,
  mobile: readText,
  roleNames: readText,
  sex: readText,
  sexText: readText,
  tenantId: readNum,
  userAccount: readText,
  userName: readText,
};

function isListKey(key: Key): key is ListKey {
  return !(key in scalars);
}

/** A list stored only when present and not null, each element read in order. */
export function readPresentList<T>(map: JsonMap, key: string, readItem: (item: unknown) => T): T[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) refuseMember(key, 'a list', value);
  return value.map(readItem);
}

function readPlainValue(key: string): (item: unknown) => PlainValue {
  return (item) => {
    if (item === null || typeof item === 'string' || typeof item === 'boolean' || (typeof item === 'number' && Number.isFinite(item))) return item;
    return refuseMember(key, 'a plain value', item);
  };
}

const departmentReaders: FieldReaders<DepartmentEntry> = { departmentId: readNum, departmentName: readText };

/** A department entry of a user record. */
export abstract class DepartmentEntry {
  departmentId: number | null = null;
  departmentName: string | null = null;

  protected read(json: JsonMap): this {
    readFields<DepartmentEntry>(this, json, departmentReaders);
    return this;
  }

  toJson(): JsonMap {
    return writeFields(this, departmentReaders);
  }
}

const roleReaders: FieldReaders<RoleEntry> = { roleId: readNum, roleName: readText };

/** A role entry of a user record. */
export abstract class RoleEntry {
  roleId: number | null = null;
  roleName: string | null = null;

  protected read(json: JsonMap): this {
    readFields<RoleEntry>(this, json, roleReaders);
    return this;
  }

  toJson(): JsonMap {
    return writeFields(this, roleReaders);
  }
}
