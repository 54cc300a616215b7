import { MarloColors } from '#app/marlo/config/marlo_colors';
import { ZQTesselBaseAppBar } from '#app/marlo/widgets/zq_tessel_base_app_bar';
import type { HistoryMaintenanceRecordBean } from '../bean/history_maintenance_record_bean';
import { LabelledRow } from '../labelled_row';
import '../project_pages.css';

/** The six rows of a record, label to value, in the order they are shown. */
export function maintenanceDetailRows(record: HistoryMaintenanceRecordBean): Map<string, string> {
  return new Map([
    ['联系人角色', record.contactRoleText ?? ''],
    ['联系人姓名', record.contactName ?? ''],
    ['联系人手机号', record.contactPhone ?? ''],
    ['维护内容', record.maintainContent ?? ''],
    ['维护人', record.maintainUserName ?? ''],
    ['维护时间', record.maintainTime ?? ''],
  ]);
}

/** "维护记录详情": one record as it was given; nothing is loaded. */
export function MaintenanceDetailPage({ record }: { record: HistoryMaintenanceRecordBean }) {
  return (
    <div className="project-page">
      <ZQTesselBaseAppBar title="维护记录详情" backgroundColor={MarloColors.themeColor} />
      <div className="project-detail-list">
        {[...maintenanceDetailRows(record)].map(([label, value]) => (
          <LabelledRow key={label} label={label} value={value} />
        ))}
      </div>
    </div>
  );
}
