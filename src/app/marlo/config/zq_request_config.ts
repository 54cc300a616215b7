/*
 * Supplies the addresses the app sends its requests to, built from a table of paths and the
 * gateway in the installed configuration. Loading the module only defines getters and reads no
 * configuration, so it may be imported before the configuration is installed. The first read of a
 * path entry joins gateway and path and stores the result in a map shared by the getters; later
 * reads return the stored text. The addresses written out as getters in the object skip that map
 * and follow the configuration at each read.
 */
import { ZqTesselBaseConfig } from '#app/lumo/config/zq_tessel_base_config';

/**
 * The back end's paths, by service: platform (login, tenants, menus, users, messages),
 * collaboration (projects, QR codes, approvals, drafts), work-order workflow and CRM.
 */
const paths = {
  // platform
  currentUserTree: '/bigplatform/platform/department/currentUser/tree',
  deptRoleUser: '/bigplatform/platform/user/deptRoleUser/list',
  treeDepartment: '/bigplatform/platform/department/treeDepartment',
  dict: '/bigplatform/platform/dict/list/all',
  deleteMessage: '/bigplatform/platform/messageNotice/messageNoticeDelete',
  readMessage: '/bigplatform/platform/messageNotice/messageNoticeSetRead',
  messageTypeList: '/bigplatform/platform/messageNotice/messageNoticeStatistical',
  validate: '/bigplatform/platform/menu/permission/validate',
  searchUser: '/bigplatform/platform/user/list',
  menuTreeNew: '/bigplatform/platform/app/userMenuTree/v2',
  changeUserInfo: '/bigplatform/platform/user/update',
  userDetail: '/bigplatform/platform/user/detail',
  treeUser: '/bigplatform/platform/department/treeUser',
  changeTenant: '/bigplatform/platform/system/change/tenant',
  changePwd: '/bigplatform/platform/system/modifyPwd',
  forgetPwdSetPwd: '/bigplatform/platform/system/forgetPwd/modifyPwd',
  forgetPwdCheckSms: '/bigplatform/platform/system/forgetPwd/validateSms',
  forgetAliYunPwdSendSms: '/bigplatform/platform/system/forgetPwd/aliYun/sendSms',
  listByUserAccount: '/bigplatform/platform/tenant/listByUserAccount',
  loginWithSms: '/bigplatform/platform/system/loginBySms/validateSms',
  loginAliGetSms: '/bigplatform/platform/system/loginBySms/aliYun/sendSms',
  queryBusiness: '/bigplatform/platform/app/user/businessArea/list',
  loginNew: '/bigplatform/platform/system/v1/login',
  messageTypeDetailList: '/bigplatform/platform/messageNotice/messageNoticePage',
  // collaboration
  addMaintainRecord: '/brevant-vrsk/vrsk/project/maintainRecord/add',
  maintainRecord: '/brevant-vrsk/vrsk/project/maintainRecord/page',
  projectDetail: '/brevant-vrsk/vrsk/project/detail',
  allProjectList: '/brevant-vrsk/vrsk/project/page/all',
  projectList: '/brevant-vrsk/vrsk/project/page',
  scan: '/brevant-vrsk/vrsk/qrCode/detail',
  draftDelete: '/brevant-vrsk/vrsk/flow/instance/draft/delete',
  draftList: '/brevant-vrsk/vrsk/flow/instance/draft/page',
  checkValid: '/brevant-vrsk/vrsk/flow/instance/checkValid',
  backNodes: '/brevant-vrsk/vrsk/flow/instance/backNode/list',
  groupList: '/brevant-vrsk/vrsk/flow/group/list',
  alreadyDo: '/brevant-vrsk/vrsk/flow/instance/alreadyDo/list',
  ccMy: '/brevant-vrsk/vrsk/flow/instance/ccMy/list',
  myCreate: '/brevant-vrsk/vrsk/flow/instance/myCreate/list',
  myFlowToDo: '/brevant-vrsk/vrsk/flow/instance/toDo/list',
  myFlowAll: '/brevant-vrsk/vrsk/flow/instance/all/list',
  reject: '/brevant-vrsk/vrsk/flow/instance/reject',
  agree: '/brevant-vrsk/vrsk/flow/instance/agree',
  addApprover: '/brevant-vrsk/vrsk/flow/instance/addApprover',
  back: '/brevant-vrsk/vrsk/flow/instance/back',
  comment: '/brevant-vrsk/vrsk/flow/instance/comment/launch',
  forward: '/brevant-vrsk/vrsk/flow/instance/forward',
  groupLateList: '/brevant-vrsk/vrsk/flow/define/group/late/list',
  // work-order workflow
  transmit: '/wf/platform/workflow/ticket/transfer',
  delReply: '/wf/platform/workflow/reply/delReply',
  addReply: '/wf/platform/workflow/reply/addReply',
  replyList: '/wf/platform/workflow/reply/list',
  trendsList: '/wf/platform/workflow/subTicket/trends',
  urge: '/wf/workflow/subTicket/urge',
  complete: '/wf/workflow/subTicket/complete',
  process: '/wf/workflow/subTicket/process',
  subTicketDetail: '/wf/workflow/subTicket/detail',
  addSubTicket: '/wf/platform/workflow/subTicket/add',
  deleteSubTicket: '/wf/platform/workflow/subTicket/delete',
  subTicketList1: '/wf/platform/workflow/subTicket/list',
  subTicketList: '/wf/platform/workflow/subTicket/pageList',
  ticketList: '/wf/platform/workflow/ticket/pageList',
  // CRM
  queryRole: '/crm/orvaneManagement/customerModule/activityRecord/customerActivitySelectValues',
} as const;

/**
 * Derives the entry names from the table, so a new path is typed without a second declaration. The
 * loop below adds the properties at run time, where the compiler cannot see them, which is why the
 * object needs its cast.
 */
type PathEntries = { readonly [K in keyof typeof paths]: string };

/**
 * Finished addresses by entry name, filled one by one as entries are first read.
 */
const fixed = new Map<string, string>();

/**
 * The API table: each entry is the gateway of the configuration record followed by its path,
 * fixed at its first read for the rest of the process.
 */
export const ZqRequestConfig = {
  /** Base of the contract links of messages; "" without a contract front. */
  get contractH5Url(): string {
    // Read afresh each time, so unlike the path entries it follows a later change of the
    // configuration.
    return ZqTesselBaseConfig.getInstance().zqBaseConfig.contractH5Url;
  },
  get workOrderH5(): string {
    return ZqTesselBaseConfig.getInstance().zqBaseConfig.workOrderH5;
  },
  get flowH5(): string {
    return ZqTesselBaseConfig.getInstance().zqBaseConfig.flowH5;
  },
  // Taken whole from the configuration; the gateway is not put in front of it.
  get fileUploadUrl(): string {
    return ZqTesselBaseConfig.getInstance().zqBaseConfig.fileUploadUrl;
  },
} as PathEntries & { readonly contractH5Url: string; readonly workOrderH5: string; readonly flowH5: string; readonly fileUploadUrl: string };

// Runs once, when the module loads. A path named like one of the four getters above would replace
// that getter without a compile error, so the names must stay distinct.
for (const [name, path] of Object.entries(paths)) {
  // With a getter and no setter the entry is read-only: assigning to it throws in module code.
  // Being enumerable, it still shows up when the object's keys are listed.
  Object.defineProperty(ZqRequestConfig, name, {
    enumerable: true,
    get: () => {
      let url = fixed.get(name);
      if (url === undefined) {
        // Joined without a separator, because every path starts with a slash; a gateway ending in
        // one would give a double slash. For loginNew the result is the gateway followed by
        // "/bigplatform/platform/system/v1/login".
        url = ZqTesselBaseConfig.getInstance().zqBaseConfig.dispatchHost + path;
        // From now on this entry ignores changes of the gateway. If the gateway changed midway,
        // entries already read would keep the old one while unread entries took the new one, so it
        // has to be settled before the first read.
        fixed.set(name, url);
      }
      return url;
    },
  });
}
