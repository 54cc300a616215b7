/*
 * Maps a sub-order's detail between JSON and an object with one table of readers. `fromJson` and
 * `toJson` both go through that table, so a new field has to be added to the table as well as to
 * the class; otherwise it would be neither read nor written.
 */
import { readBool, readNum, readText, readFields, writeFields, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';

/**
 * The order of the keys here is the order in which `toJson` writes them, and the tests compare it.
 */
const fields: FieldReaders<SubOrderDetailBean> = {
  canFinish: readBool,
  canProcess: readBool,
  canReply: readBool,
  canUrge: readBool,
  createTime: readText,
  createUserId: readText,
  createUserName: readText,
  currentUserCreator: readBool,
  currentUserHandler: readBool,
  parentCreateTime: readText,
  parentCreateUserName: readText,
  parentProcessUserName: readText,
  parentTicketId: readNum,
  parentTicketStatus: readText,
  parentTicketStatusText: readText,
  parentTicketTitle: readText,
  processUserId: readText,
  processUserName: readText,
  subTicketContent: readText,
  subTicketId: readNum,
  subTicketStatus: readText,
  subTicketStatusText: readText,
  subTicketTitle: readText,
  taskBeginTime: readText,
  taskEndTime: readText,
};

/** One sub-order as its detail request answers it; also what the urge page is opened with. */
export class SubOrderDetailBean {
  /**
   * Each field starts as null and stays null when the answer lacks its key, so a flag has three
   * states and null must not be read as permission.
   */
  canFinish: boolean | null = null;
  canProcess: boolean | null = null;
  canReply: boolean | null = null;
  canUrge: boolean | null = null;
  createTime: string | null = null;
  createUserId: string | null = null;
  createUserName: string | null = null;
  currentUserCreator: boolean | null = null;
  currentUserHandler: boolean | null = null;
  parentCreateTime: string | null = null;
  parentCreateUserName: string | null = null;
  parentProcessUserName: string | null = null;
  parentTicketId: number | null = null;
  parentTicketStatus: string | null = null;
  parentTicketStatusText: string | null = null;
  parentTicketTitle: string | null = null;
  /**
   * User ids are texts, whereas the ticket ids `parentTicketId` and `subTicketId` are numbers.
   */
  processUserId: string | null = null;
  processUserName: string | null = null;
  subTicketContent: string | null = null;
  subTicketId: number | null = null;
  /**
   * The status comes as a code with its wording beside it, for example '0' with "待处理" in the
   * tests.
   */
  subTicketStatus: string | null = null;
  subTicketStatusText: string | null = null;
  subTicketTitle: string | null = null;
  taskBeginTime: string | null = null;
  taskEndTime: string | null = null;

  static fromJson(json: JsonMap): SubOrderDetailBean {
    return readFields(new SubOrderDetailBean(), json, fields);
  }

  /**
   * Null fields are written too, so the result has the same keys for an empty bean as for a full
   * one.
   */
  toJson(): JsonMap {
    return writeFields(this, fields);
  }
}
