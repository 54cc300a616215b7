import { debugPrint } from '#platform/debug/debug_print';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { NetService } from '#netservice/net_service';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { AppSettings } from '#app/lumo/config/app_settings';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { RsaUtil } from '#app/marlo/utils/rsa_util';
import { SmsCountdown } from '#app/marlo/widgets/sms_countdown';

function takeFocusAway(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The account as the reset requests carry it: without any of the spaces typed into it. */
export function resetAccount(typed: string): string {
  return typed.replace(/\s/g, '');
}

/** The first page of the reset: the account, the slider, the SMS code and its check. */
export class ForgetPwdModel extends ZQBaseViewModel {
  readonly accountController: TextEditingController;
  readonly codeController = new TextEditingController();
  showCaptcha = false;
  private checking = false;
  private readonly countdown = new SmsCountdown(() => this.notifyListeners());

  constructor(readonly account: string) {
    super();
    this.accountController = new TextEditingController(account);
  }

  /** Seconds until another code may be asked for; 0: now. */
  get countDown(): number {
    return this.countdown.seconds;
  }

  reload(): void {
    this.notifyListeners();
  }

  private get typedAccount(): string {
    return resetAccount(this.accountController.text);
  }

  getSmsCodeRequest(): void {
    if (this.countDown > 0) return;
    takeFocusAway();
    if (this.typedAccount === '') {
      ZQHud.toast('请输账户');
      return;
    }
    this.showCaptcha = true;
    this.notifyListeners();
  }

  /** The slider was passed: the code is asked for with its result. */
  async callBack(sig: string, sessionId: string, token: string): Promise<void> {
    const account = this.typedAccount;
    if (account === '') {
      ZQHud.toast('请输账户');
      this.showCaptcha = false;
      this.notifyListeners();
      return;
    }
    ZQHud.show();
    const answer = await NetService.tolvaNewPost(ZqRequestConfig.forgetAliYunPwdSendSms, {
      waterproofAliYunVerifyReq: { sig, sessionId, token },
      userAccount: account,
    });
    ZQHud.dismiss();
    this.showCaptcha = false;
    this.notifyListeners();
    if (answer.getCode() === 200) {
      ZQHud.toast('验证码已发送');
      this.countdown.start();
    } else {
      ZQHud.toast(answer.getMsg() || '获取验证码失败');
    }
  }

  /**
   * Checks the code and opens the second page. The loading box comes only after the encryption, so
   * a second tap while the first is on its way is ignored: it would open the second page twice.
   */
  async forgetPwdCheckSmsRequest(navigator: ZQNavigator): Promise<void> {
    const code = this.codeController.text;
    if (code === '') {
      ZQHud.toast('请输验证码');
      return;
    }
    if (this.checking) return;
    this.checking = true;
    try {
      await this.checkSms(navigator, code);
    } finally {
      this.checking = false;
    }
  }

  private async checkSms(navigator: ZQNavigator, code: string): Promise<void> {
    const account = this.typedAccount;
    const isMail = account.includes('@');
    let verificationCode: string;
    try {
      verificationCode = await RsaUtil.rsaEncode(code);
    } catch (error) {
      debugPrint(`验证码加密失败: ${String(error)}`);
      return;
    }
    ZQHud.show();
    const answer = await NetService.tolvaNewPost(ZqRequestConfig.forgetPwdCheckSms, {
      userAccount: account,
      passwordType: isMail ? 'mail' : 'phone',
      userMail: isMail ? account : '',
      userPhone: isMail ? '' : account,
      verificationCode,
      angryStupidPig: AppSettings.smsFixedValue,
    });
    ZQHud.dismiss();
    if (answer.getCode() !== 200) {
      ZQHud.toast(answer.getMsg() || '验证码错误');
      return;
    }
    void navigator.push('/forgetSettingPwdPage', { phone: account, smsCode: code });
  }

  override dispose(): void {
    super.dispose();
    this.countdown.stop();
    this.codeController.dispose();
    this.accountController.dispose();
  }
}
