import type { JsonMap } from '#zqkit/base_compents/json_reader';
import { DepartmentEntry, RoleEntry, UserRecordBean } from './user_record_fields';

/** A department of a user. */
export class Departments extends DepartmentEntry {
  static fromJson(json: JsonMap): Departments {
    return new Departments().read(json);
  }
}

/** A role of a user. */
export class Roles extends RoleEntry {
  static fromJson(json: JsonMap): Roles {
    return new Roles().read(json);
  }
}

/** The full record of one user: the address book's card and the own profile show it. */
export class AddressUserInfoBean extends UserRecordBean<Departments, Roles> {
  static fromJson(json: JsonMap): AddressUserInfoBean {
    return new AddressUserInfoBean().read(json, Departments.fromJson, Roles.fromJson);
  }
}
