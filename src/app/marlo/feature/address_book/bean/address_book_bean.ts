import { readBool, readFields, readInt, readText, asJsonMap, writeFields, writeList, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';
import { readPresentList } from './user_record_fields';

const fields: FieldReaders<AddressBookBean> = {
  department: readBool,
  id: readText,
  logoUrl: readText,
  mobile: readText,
  name: readText,
  pid: readText,
  treeId: readText,
  userAccount: readText,
  userNum: readInt,
};

/** One node of the organisation tree: a company, a department or a person. */
export class AddressBookBean {
  /** The next level of the address book, in the order received; absent when the answer has none. */
  childList: AddressBookBean[] | null = null;
  /** Only an explicit false is a person; a node without the key counts as a department. */
  department: boolean | null = null;
  /** For a person, the user id that opens the card. */
  id: string | null = null;
  /** A person's photo or a company's logo. */
  logoUrl: string | null = null;
  mobile: string | null = null;
  /** Also the breadcrumb of the next level. */
  name: string | null = null;
  pid: string | null = null;
  treeId: string | null = null;
  userAccount: string | null = null;
  /** People counted under the node. */
  userNum: number | null = null;

  static fromJson(json: JsonMap): AddressBookBean {
    const node = new AddressBookBean();
    node.childList = readPresentList(json, 'childList', (item) => AddressBookBean.fromJson(asJsonMap(item, 'childList')));
    return readFields(node, json, fields);
  }

  toJson(): JsonMap {
    return { ...writeList('childList', this.childList), ...writeFields(this, fields) };
  }

  get isPerson(): boolean {
    return this.department === false;
  }

  /** The name, followed by "(count)" when people are counted under the node. */
  get nameWithCount(): string {
    const name = this.name ?? '';
    return this.userNum !== null && this.userNum > 0 ? `${name}(${this.userNum})` : name;
  }
}
