import { readBool, readNum, readText, type JsonMap } from '../../../../../../zqkit/base_compents/json_reader';

/** One sub-order as its detail request answers it; also what the urge page is opened with. */
export class SubOrderDetailBean {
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
  processUserId: string | null = null;
  processUserName: string | null = null;
  subTicketContent: string | null = null;
  subTicketId: number | null = null;
  subTicketStatus: string | null = null;
  subTicketStatusText: string | null = null;
  subTicketTitle: string | null = null;
  taskBeginTime: string | null = null;
  taskEndTime: string | null = null;

  static fromJson(json: JsonMap): SubOrderDetailBean {
    const b = new SubOrderDetailBean();
    b.canFinish = readBool(json, 'canFinish');
    b.canProcess = readBool(json, 'canProcess');
    b.canReply = readBool(json, 'canReply');
    b.canUrge = readBool(json, 'canUrge');
    b.createTime = readText(json, 'createTime');
    b.createUserId = readText(json, 'createUserId');
    b.createUserName = readText(json, 'createUserName');
    b.currentUserCreator = readBool(json, 'currentUserCreator');
    b.currentUserHandler = readBool(json, 'currentUserHandler');
    b.parentCreateTime = readText(json, 'parentCreateTime');
    b.parentCreateUserName = readText(json, 'parentCreateUserName');
    b.parentProcessUserName = readText(json, 'parentProcessUserName');
    b.parentTicketId = readNum(json, 'parentTicketId');
    b.parentTicketStatus = readText(json, 'parentTicketStatus');
    b.parentTicketStatusText = readText(json, 'parentTicketStatusText');
    b.parentTicketTitle = readText(json, 'parentTicketTitle');
    b.processUserId = readText(json, 'processUserId');
    b.processUserName = readText(json, 'processUserName');
    b.subTicketContent = readText(json, 'subTicketContent');
    b.subTicketId = readNum(json, 'subTicketId');
    b.subTicketStatus = readText(json, 'subTicketStatus');
    b.subTicketStatusText = readText(json, 'subTicketStatusText');
    b.subTicketTitle = readText(json, 'subTicketTitle');
    b.taskBeginTime = readText(json, 'taskBeginTime');
    b.taskEndTime = readText(json, 'taskEndTime');
    return b;
  }

  toJson(): JsonMap {
    return {
      canFinish: this.canFinish,
      canProcess: this.canProcess,
      canReply: this.canReply,
      canUrge: this.canUrge,
      createTime: this.createTime,
      createUserId: this.createUserId,
      createUserName: this.createUserName,
      currentUserCreator: this.currentUserCreator,
      currentUserHandler: this.currentUserHandler,
      parentCreateTime: this.parentCreateTime,
      parentCreateUserName: this.parentCreateUserName,
      parentProcessUserName: this.parentProcessUserName,
      parentTicketId: this.parentTicketId,
      parentTicketStatus: this.parentTicketStatus,
      parentTicketStatusText: this.parentTicketStatusText,
      parentTicketTitle: this.parentTicketTitle,
      processUserId: this.processUserId,
      processUserName: this.processUserName,
      subTicketContent: this.subTicketContent,
      subTicketId: this.subTicketId,
      subTicketStatus: this.subTicketStatus,
      subTicketStatusText: this.subTicketStatusText,
      subTicketTitle: this.subTicketTitle,
      taskBeginTime: this.taskBeginTime,
      taskEndTime: this.taskEndTime,
    };
  }
}
