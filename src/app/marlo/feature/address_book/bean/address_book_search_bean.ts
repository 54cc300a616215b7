import type { JsonMap } from '#zqkit/base_compents/json_reader';
import { DepartmentEntry, RoleEntry, UserRecordBean } from './user_record_fields';

/** A department of a found user. */
export class Departments extends DepartmentEntry {
  static fromJson(json: JsonMap): Departments {
    return new Departments().read(json);
  }
}

/** A role of a found user. */
export class Roles extends RoleEntry {
  static fromJson(json: JsonMap): Roles {
    return new Roles().read(json);
  }
}

/** One user found by the address-book search: the keys of the user detail, a family of its own. */
export class AddressBookSearchBean extends UserRecordBean<Departments, Roles> {
  static fromJson(json: JsonMap): AddressBookSearchBean {
    return new AddressBookSearchBean().read(json, Departments.fromJson, Roles.fromJson);
  }
}
