import { debugPrint } from '#platform/debug/debug_print';
import type { IBaseEntity } from '#netservice/i_base_entity';
import { NetService } from '#netservice/net_service';
import { asJsonMap, type JsonMap } from '#zqkit/base_compents/json_reader';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { AddressUserInfoBean } from './address_user_info_bean';

/**
 * The user detail. The card sends the id as the text it was opened with, the own profile and
 * the personal center the login record's integer id. Another answer code shows its message; an
 * answer whose data is missing or malformed gives nothing without a toast, so the caller keeps
 * the record it had. The loading box, when asked for, is closed before either.
 */
export async function requestUserDetail(id: string | number | null, { showHud = false }: { showHud?: boolean } = {}): Promise<AddressUserInfoBean | null> {
  if (showHud) ZQHud.show();
  const entity = await NetService.tolvaNewPost(ZqRequestConfig.userDetail, { id });
  if (showHud) ZQHud.dismiss();
  if (entity.getCode() !== 200) {
    ZQHud.toast(entity.getMsg());
    return null;
  }
  try {
    return AddressUserInfoBean.fromJson(asJsonMap(entity.getData(), 'user/detail'));
  } catch (error) {
    debugPrint(`user/detail: ${String(error)}`);
    return null;
  }
}

/** The signed-in account is an e-mail account when it contains "@"; any other is a phone account. */
export function isMailAccount(): boolean {
  return (ZqLoginShareModel.instance.loginBean?.userAccount ?? '').includes('@');
}

/** The profile field a caller changes; it leads the update's keys. */
export type ChangedUserField = 'userName' | 'mobile' | 'mail' | 'accountPhotoUrl' | 'sex';

/** Each caller's order of the user's own fields; the three editors add "sex" and the photo after "loginType". */
const leadingKeys: Record<ChangedUserField, readonly string[]> = {
  userName: ['userName', 'mail', 'mobile'],
  mobile: ['mobile', 'mail', 'userName'],
  mail: ['mail', 'mobile', 'userName'],
  accountPhotoUrl: ['accountPhotoUrl', 'sex', 'mail', 'mobile', 'userName'],
  sex: ['sex', 'accountPhotoUrl', 'mail', 'mobile', 'userName'],
};

/**
 * The update's body: every editable field, the changed one set to `value`, the others from the
 * user's current record.
 */
export function changeUserInfoBody(changed: ChangedUserField, value: string, record: AddressUserInfoBean | null): JsonMap {
  const values: Record<string, unknown> = {
    userName: record?.userName ?? '',
    mail: record?.mail ?? null,
    mobile: record?.mobile ?? null,
    sex: record?.sex ?? null,
    accountPhotoUrl: record?.accountPhotoUrl ?? null,
    [changed]: value,
  };
  const body: JsonMap = {};
  for (const key of leadingKeys[changed]) body[key] = values[key];
  body.loginType = isMailAccount() ? 'mail' : 'phone';
  if (!('sex' in body)) {
    body.sex = values.sex;
    body.accountPhotoUrl = values.accountPhotoUrl;
  }
  body.id = ZqLoginShareModel.instance.loginBean?.userId ?? null;
  body.deptNames = record?.departmentNames ?? null;
  body.deptIds = record?.departmentIds ?? null;
  return body;
}

/** Posts a body of `changeUserInfoBody`; code 200 is success. */
export function requestChangeUserInfo(body: JsonMap): Promise<IBaseEntity> {
  return NetService.tolvaNewPost(ZqRequestConfig.changeUserInfo, body);
}
