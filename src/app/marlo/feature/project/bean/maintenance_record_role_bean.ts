import { readFields, readList, readText, writeFields, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';

const roleFields: FieldReaders<ContactRoleBean> = { label: readText, value: readText };

/** One contact role to choose: its label is shown, its value (decimal text) is sent. */
export class ContactRoleBean {
  label: string | null = null;
  value: string | null = null;

  static fromMap(json: JsonMap): ContactRoleBean {
    return readFields(new ContactRoleBean(), json, roleFields);
  }

  toJson(): JsonMap {
    return writeFields(this, roleFields);
  }
}

/** The contact roles the CRM offers for customer activities. */
export class MaintenanceRecordRoleBean {
  contactRole: ContactRoleBean[] = [];

  static fromMap(json: JsonMap): MaintenanceRecordRoleBean {
    const bean = new MaintenanceRecordRoleBean();
    bean.contactRole = readList(json, 'contactRole', ContactRoleBean.fromMap) ?? [];
    return bean;
  }

  toJson(): JsonMap {
    return { contactRole: this.contactRole.map((role) => role.toJson()) };
  }
}
