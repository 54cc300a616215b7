import type { ZQNavigator } from '#platform/navigator/navigator';
import { ZQBottomSheet } from '#tolvauikit/source/alert/zq_bottom_sheet';
import { ZqLeftAndRightConfig, ZqLeftAndRightType } from '#tolvauikit/source/form/zq_left_and_right_config';
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { NetService } from '#netservice/net_service';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { readAnswerRecord } from '#app/marlo/utils/answer_data';
import type { ClosePage } from '#app/marlo/utils/close_page';
import { MaintenanceRecordRoleBean } from '../bean/maintenance_record_role_bean';

/** A role's value as the back end wants it: a decimal integer, 0 for anything else. */
export function roleValue(value: string | null): number {
  return value !== null && /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : 0;
}

/** The form that adds a maintenance record to a project. */
export class AddMaintenanceRecordModel extends ZQBaseViewModel {
  readonly roleController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly contentController = new TextEditingController();
  readonly roleConfig: ZqLeftAndRightConfig;
  readonly nameConfig = new ZqLeftAndRightConfig('联系人姓名：', '请输入姓名', this.nameController, ZqLeftAndRightType.textField);
  readonly phoneConfig = new ZqLeftAndRightConfig('联系人手机号：', '请输入手机号', this.phoneController, ZqLeftAndRightType.textField);
  readonly contentConfig = new ZqLeftAndRightConfig('维护内容：', '请输入维护内容', this.contentController, ZqLeftAndRightType.textField);
  /** None until a role answer came with data. */
  roleBean: MaintenanceRecordRoleBean | null = null;
  contactRoleValue: number | null = null;
  private saving = false;

  constructor(
    navigator: ZQNavigator,
    readonly projectId: number,
  ) {
    super();
    void this.requestRule();
    this.roleConfig = new ZqLeftAndRightConfig('联系人角色：', '请选择角色', this.roleController, ZqLeftAndRightType.choice, {
      itemCallBack: () => {
        if (this.roleBean === null) void this.requestRule({ needHud: true, navigator });
        else this.showRole(navigator);
      },
    });
  }

  /** Loads the role choices; asked for by a tap (`needHud`), it offers them once they are there. */
  async requestRule({ needHud = false, navigator }: { needHud?: boolean; navigator?: ZQNavigator } = {}): Promise<void> {
    if (needHud) ZQHud.show();
    const entity = await NetService.tolvaNewPost(ZqRequestConfig.queryRole, {});
    if (needHud) ZQHud.dismiss();
    if (entity.getCode() !== 200) {
      ZQHud.toast(entity.getMsg());
      return;
    }
    const data = entity.getData();
    if (data !== undefined && data !== null) {
      const bean = readAnswerRecord(entity, 'queryRole', MaintenanceRecordRoleBean.fromMap);
      if (!bean) return;
      this.roleBean = bean;
    } else {
      this.roleBean = null;
    }
    if (needHud && navigator && !this.disposed) this.showRole(navigator);
  }

  showRole(navigator: ZQNavigator): void {
    const roles = this.roleBean?.contactRole;
    if (!roles) return;
    ZQBottomSheet.show(
      navigator,
      roles.map((role) => role.label ?? ''),
      (i) => {
        this.roleController.text = roles[i].label ?? '';
        this.contactRoleValue = roleValue(roles[i].value);
        this.notifyListeners();
      },
    );
  }

  /** Checks the form in its order and sends it; a saved record closes the form with true. */
  async save(close: ClosePage): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const missing =
      this.roleController.text === ''
        ? '请选择联系人角色'
        : this.nameController.text === ''
          ? '请输入联系人姓名'
          : this.contentController.text === ''
            ? '请输入维护内容'
            : null;
    if (missing !== null) {
      ZQHud.toast(missing);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    ZQHud.show();
    const entity = await NetService.tolvaNewPost(ZqRequestConfig.addMaintainRecord, {
      contactName: this.nameController.text,
      contactPhone: this.phoneController.text,
      contactRole: this.contactRoleValue,
      maintainContent: this.contentController.text,
      projectId: this.projectId,
    });
    ZQHud.dismiss();
    this.saving = false;
    if (entity.getCode() === 200) {
      ZQHud.toast('保存成功');
      close(true);
    } else {
      ZQHud.toast(entity.getMsg());
    }
  }

  override dispose(): void {
    super.dispose();
    for (const c of [this.roleController, this.nameController, this.phoneController, this.contentController]) c.dispose();
  }
}
