import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import type { ZqInputFormatter } from '#tolvauikit/util/zq_text_input';
import { debugPrint } from '#platform/debug/debug_print';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import type { AddressUserInfoBean } from '#app/marlo/feature/address_book/bean/address_user_info_bean';
import { changeUserInfoBody, requestChangeUserInfo, type ChangedUserField } from '#app/marlo/feature/address_book/bean/user_info_requests';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { isEmail } from './is_email';
import type { ReviseInfoType } from './personal_info_model';

/** Each type's field, hint and longest entry. */
const types: Record<ReviseInfoType, { field: Extract<ChangedUserField, 'userName' | 'mobile' | 'mail'>; hint: string; maxLength: number }> = {
  0: { field: 'userName', hint: '请输入姓名', maxLength: 10 },
  1: { field: 'mobile', hint: '请输入电话', maxLength: 11 },
  // Long enough for real addresses; the check answers at once at any length.
  2: { field: 'mail', hint: '请输入邮箱', maxLength: 50 },
};

const digitsOnly: ZqInputFormatter = (text) => text.replace(/[^0-9]/g, '');

/** The editor of one profile field: the name, the phone number or the e-mail address. */
export class ReviseInfoModel extends ZQBaseViewModel {
  readonly controller: TextEditingController;

  constructor(
    readonly type: ReviseInfoType,
    readonly bean: AddressUserInfoBean,
  ) {
    super();
    this.controller = new TextEditingController(bean[types[type].field] ?? '');
  }

  get maxLength(): number {
    return types[this.type].maxLength;
  }

  inputFormatters(): ZqInputFormatter[] {
    return this.type === 1 ? [digitsOnly] : [];
  }

  hintText(): string {
    return types[this.type].hint;
  }

  isEmail(text: string): boolean {
    return text !== '' && isEmail(text);
  }

  reload(): void {
    this.notifyListeners();
  }

  /** Checks the entry as typed and saves it; `close` pops the page with true after a save. */
  async changeInfoRequest(close: (saved: boolean) => void): Promise<void> {
    const text = this.controller.text;
    if (this.type === 1 && text !== '' && text.length !== 11) {
      ZQHud.toast('手机格式不正确');
      return;
    }
    if (this.type === 2 && text !== '' && !this.isEmail(text)) {
      ZQHud.toast('邮箱格式不正确');
      return;
    }
    ZQHud.show();
    const answer = await requestChangeUserInfo(changeUserInfoBody(types[this.type].field, text, this.bean));
    ZQHud.dismiss();
    if (answer.getCode() !== 200) {
      ZQHud.toast(answer.getMsg());
      return;
    }
    // The personal center and the other pages take the name from the login record.
    if (this.type === 0) {
      await ZqLoginShareModel.instance.changeUserName(text).catch((error: unknown) => debugPrint(`changeUserName: ${String(error)}`));
    }
    ZQHud.toast('修改成功');
    close(true);
  }

  override dispose(): void {
    super.dispose();
    this.controller.dispose();
  }
}
