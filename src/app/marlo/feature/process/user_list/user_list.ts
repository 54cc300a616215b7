import { readFields, readNum, readText, writeFields, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';

const fields: FieldReaders<UserList> = {
  id: readNum,
  userName: readText,
};

/** One user of the approval user picker; two entries are the same user when their ids are equal. */
export class UserList {
  constructor(
    public id: number | null = null,
    public userName: string | null = null,
  ) {}

  static fromJson(json: JsonMap): UserList {
    return readFields(new UserList(), json, fields);
  }

  toJson(): JsonMap {
    return writeFields(this, fields);
  }
}
