import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#zqkit/base_compents/json_reader';
import { ZqScanBean } from '#app/marlo/feature/scan/zq_scan_bean';
import { HistoryMaintenanceRecordBean } from './history_maintenance_record_bean';
import { MaintenanceRecordRoleBean } from './maintenance_record_role_bean';
import { ProjectBean } from './project_bean';
import { ProjectDetailBean } from './project_detail_bean';

const projectKeys = ['canUpdate', 'projectBeginTime', 'projectEndTime', 'projectId', 'projectManager', 'projectName', 'projectNo', 'projectType', 'createTime'];
const recordKeys = [
  'contactName', 'contactPhone', 'contactRole', 'contactRoleText', 'maintainContent',
  'maintainRecordId', 'maintainTime', 'maintainUserId', 'maintainUserName', 'projectId',
];
const detailKeys = [
  'canUpdate', 'carrierGoods', 'carrierGoodsText', 'contractId', 'contractTitle', 'createTime', 'createUserId',
  'createUserName', 'customerId', 'customerName', 'holderCode', 'holderName', 'planOnlineTime', 'projectBeginTime',
  'projectClass', 'projectClassText', 'projectDesc', 'projectEndTime', 'projectId', 'projectManagerList',
  'projectMonitorList', 'projectName', 'projectNo', 'projectTeamList', 'projectType', 'projectTypeText',
];
const scanKeys = ['jumpParam', 'jumpUrl', 'qrAction', 'qrActualContent', 'qrDisplayContent'];

type Readable = { fromMap(json: JsonMap): { toJson(): JsonMap } };

describe('the project and scan records', () => {
  it.each([
    ['a project', ProjectBean, projectKeys],
    ['a maintenance record', HistoryMaintenanceRecordBean, recordKeys],
    ['a project detail', ProjectDetailBean, detailKeys],
    ['a scan resolution', ZqScanBean, scanKeys],
  ] as [string, Readable, string[]][])('%s read from an empty map writes every key back, in order', (_name, Bean, keys) => {
    expect(Object.keys(Bean.fromMap({}).toJson())).toEqual(keys);
  });

  it('a detail writes its people as person records, absent lists as empty', () => {
    const json = ProjectDetailBean.fromMap({ projectManagerList: [{ userName: '王小明', userId: 1001 }], projectTeamList: null }).toJson();
    expect(json.projectManagerList).toEqual([{ userId: 1001, userName: '王小明' }]);
    expect(json.projectTeamList).toEqual([]);
  });

  it.each([
    ['an id that is not an integer', () => ProjectBean.fromMap({ projectId: '12' })],
    ['a role that is not an integer', () => HistoryMaintenanceRecordBean.fromMap({ contactRole: 1.5 })],
    ['a role value that is not text', () => MaintenanceRecordRoleBean.fromMap({ contactRole: [{ label: '决策人', value: 1 }] })],
  ])('refuses %s', (_name, read) => expect(read).toThrow(TypeError));

  it('role choices without "contactRole" are none to choose', () => {
    expect(MaintenanceRecordRoleBean.fromMap({}).toJson()).toEqual({ contactRole: [] });
  });
});
