/*
 * Checks a new password and its repeat, encrypts them and sends them with the SMS code and account
 * handed over by the first page. `sureClick` does the checks and lets one request through at a
 * time; `send` encrypts, posts and decides where the user goes next. A refusal leaves the page
 * open.
 */
import { debugPrint } from '#platform/debug/debug_print';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { NetService } from '#netservice/net_service';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { AppSettings } from '#app/lumo/config/app_settings';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { RsaUtil } from '#app/marlo/utils/rsa_util';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { firstFailure, passwordRuleFailure } from './password_rule';

/** The second page of the reset: the new password twice, sent with the code checked before. */
export class ForgetSettingPwdModel extends ZQBaseViewModel {
  hidePwd = true;
  hideConfirmPwd = true;
  readonly pwdController = new TextEditingController();
  readonly confirmPwdController = new TextEditingController();
  private sending = false;

  constructor(
    readonly smsCode: string,
    readonly phone: string,
  ) {
    super();
  }

  /**
   * Setting a plain field such as `hidePwd` notifies nobody; this call does it afterwards.
   */
  reload(): void {
    this.notifyListeners();
  }

  async sureClick(navigator: ZQNavigator): Promise<void> {
    const password = this.pwdController.text;
    const repeat = this.confirmPwdController.text;
    // Order matters: 'abcd1234' with an empty repeat asks for the repeat instead of reporting a
    // mismatch. The password rule is consulted only when these three find nothing.
    const failure =
      firstFailure([
        [password === '', '请输入密码'],
        [repeat === '', '请确认密码'],
        [repeat !== password, '两次密码不一致'],
      ]) ?? passwordRuleFailure(password, repeat);
    if (failure !== null) {
      ZQHud.toast(failure);
      return;
    }
    // A second tap while the first is on its way would set the password twice.
    if (this.sending) return;
    this.sending = true;
    try {
      await this.send(navigator, password, repeat);
    } finally {
      // Runs after a refusal or a thrown error too, so the next tap can send again.
      this.sending = false;
    }
  }

  private async send(navigator: ZQNavigator, password: string, repeat: string): Promise<void> {
    let body: Record<string, string>;
    try {
      // The encryptions run one after another, and if one throws, nothing is posted.
      body = {
        firstPassword: await RsaUtil.rsaEncode(password),
        secondPassword: await RsaUtil.rsaEncode(repeat),
        userAccount: this.phone,
        verificationCode: await RsaUtil.rsaEncode(this.smsCode),
        angryStupidPig: AppSettings.smsFixedValue,
      };
    } catch (error) {
      debugPrint(`密码加密失败: ${String(error)}`);
      return;
    }
    // Shown only once the encryption is through, so the early return above leaves no loading box
    // behind.
    ZQHud.show();
    const answer = await NetService.tolvaNewPost(ZqRequestConfig.forgetPwdSetPwd, body);
    ZQHud.dismiss();
    if (answer.getCode() !== 200) {
      ZQHud.toast(answer.getMsg() || '验证码错误');
      return;
    }
    ZQHud.toast('修改密码成功');
    const login = ZqLoginShareModel.instance;
    // Both `false` and `null` count as logged out and go on to the two pops.
    if (login.loginState === true) {
      login.loginOut();
      return;
    }
    // This page and the forgot-password page below it: back to the login page.
    navigator.pop();
    navigator.pop();
  }

  override dispose(): void {
    super.dispose();
    this.pwdController.dispose();
    this.confirmPwdController.dispose();
  }
}
