/*
 * Changes the signed-in user's password from the texts of three controllers. revisePwdRequest
 * stops with a toast at the first failed check and otherwise asks for confirmation; its callback
 * starts send, which encrypts the texts, posts them and logs out once the back end answers with
 * code 200.
 */
import { debugPrint } from '#platform/debug/debug_print';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { NetService } from '#netservice/net_service';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQAlert } from '#zqkit/ui_compents/zq_alert';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { RsaUtil } from '#app/marlo/utils/rsa_util';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { firstFailure, passwordRuleFailure } from './password_rule';

/** The signed-in user's password change: three entries, the rule, a confirmation, then the log-out. */
export class RevisePwdModel extends ZQBaseViewModel {
  /**
   * The three flags are plain fields, so a change to one shows only after reload().
   */
  hideCurrentPwd = true;
  hideNewPwd = true;
  hideConfirmPwd = true;
  readonly currentPwdController = new TextEditingController();
  readonly newPwdController = new TextEditingController();
  readonly confirmPwdController = new TextEditingController();

  reload(): void {
    this.notifyListeners();
  }

  revisePwdRequest(navigator: ZQNavigator): void {
    // Read once and untrimmed: the texts that were checked are the ones sent, whatever happens to
    // the fields while the dialog is open.
    const current = this.currentPwdController.text;
    const next = this.newPwdController.text;
    const repeat = this.confirmPwdController.text;
    // The order decides which message appears: with all three entries empty it is '请输入原密码'. The
    // password rule runs only when these checks pass, so it gets two equal texts that are not
    // empty.
    const failure =
      firstFailure([
        [current === '', '请输入原密码'],
        [next === '', '请输入新密码'],
        [repeat === '', '请确认新密码'],
        [repeat !== next, '两次新密码不一致'],
      ]) ?? passwordRuleFailure(next, repeat);
    if (failure !== null) {
      ZQHud.toast(failure);
      return;
    }
    ZQAlert.show(
      navigator,
      '密码修改成功后需要重新登录，确认修改密码？',
      (index) => {
        if (index === 1) void this.send(current, next, repeat);
      },
      { title: '修改密码', okText: '修改', cancelText: '取消', buttonColor: argbToCss(MarloColors.themeColor) },
    );
  }

  private async send(current: string, next: string, repeat: string): Promise<void> {
    let body: Record<string, string>;
    try {
      // All three are encrypted before the HUD is shown, so a failure can return without having to
      // dismiss it, and nothing is posted.
      body = {
        originalPassword: await RsaUtil.rsaEncode(current),
        firstPassword: await RsaUtil.rsaEncode(next),
        secondPassword: await RsaUtil.rsaEncode(repeat),
      };
    } catch (error) {
      debugPrint(`密码加密失败: ${String(error)}`);
      return;
    }
    ZQHud.show();
    const answer = await NetService.tolvaNewPost(ZqRequestConfig.changePwd, body);
    ZQHud.dismiss();
    if (answer.getCode() !== 200) {
      // With || an empty message also falls back to '修改失败', which ?? would let through.
      ZQHud.toast(answer.getMsg() || '修改失败');
      return;
    }
    ZQHud.toast('修改密码成功');
    // Reached only on code 200; a refusal returns earlier and keeps the session and the entries.
    ZqLoginShareModel.instance.loginOut();
  }

  override dispose(): void {
    this.currentPwdController.dispose();
    this.newPwdController.dispose();
    this.confirmPwdController.dispose();
    super.dispose();
  }
}
