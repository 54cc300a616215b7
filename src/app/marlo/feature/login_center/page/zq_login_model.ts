import type { ZQNavigator } from '#platform/navigator/navigator';
import { debugPrint } from '#platform/debug/debug_print';
import { Preferences } from '#platform/storage/preferences';
import { SecureStorage } from '#platform/storage/secure_storage';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { showWebPage } from '#zqkit/ui_compents/zq_web/zq_web_loader';
import { NetService } from '#netservice/net_service';
import { AppSettings } from '#app/lumo/config/app_settings';
import { ZqTesselBaseConfig } from '#app/lumo/config/zq_tessel_base_config';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { RsaUtil } from '#app/marlo/utils/rsa_util';
import { SmsCountdown } from '#app/marlo/widgets/sms_countdown';
import { ZqLoginBean } from '#app/marlo/session/zq_login_bean';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { ZqLoginHttpApi, type WaterproofVerifyReq } from '#app/marlo/session/zq_login_http_api';
import { loginSent } from '#app/marlo/session/login_session';

/** The text of one input of the form. */
export class TextController {
  text = '';
}

const centre = { alignment: 'center', isDefaultDismissType: false } as const;

/** Accounts and phone numbers are sent without any of the spaces a user may type into them. */
function withoutSpaces(text: string): string {
  return text.replace(/\s/g, '');
}

function takeFocusAway(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The login form: password or SMS mode, the captcha, the consent tick and the SMS countdown. */
export class ZQLoginModel extends ZQBaseViewModel {
  isSmsLogin = false;
  showPwd = false;
  showCaptcha = false;
  agreed: boolean;
  readonly accountController = new TextController();
  readonly pwdController = new TextController();
  readonly codeController = new TextController();
  /** The captcha result for the next password login only. */
  verifyReq: WaterproofVerifyReq | null = null;
  private readonly countdown = new SmsCountdown(() => this.notifyListeners());

  /** Seconds until another code may be asked for; 0: now. */
  get countDown(): number {
    return this.countdown.seconds;
  }

  constructor() {
    super();
    this.agreed = !privacyUrl();
    void this.getLastLoginInfo();
  }

  update(): void {
    this.notifyListeners();
  }

  showPwdAction(): void {
    this.showPwd = !this.showPwd;
    this.notifyListeners();
  }

  changeAgree(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  /** The countdown and a captcha result already passed carry over to the other mode. */
  loginTypeAction(): void {
    this.isSmsLogin = !this.isSmsLogin;
    this.showCaptcha = false;
    this.notifyListeners();
  }

  forgetAction(navigator: ZQNavigator): void {
    void navigator.push('/forgetPwdPage', this.accountController.text);
  }

  goPrivacyAgreement(navigator: ZQNavigator): void {
    showWebPage(navigator, '隐私政策', privacyUrl());
  }

  getSmsCodeRequest(): void {
    if (this.countDown >= 1) return;
    takeFocusAway();
    if (withoutSpaces(this.accountController.text) === '') {
      ZQHud.toast('请输入账户', centre);
      return;
    }
    this.showCaptcha = true;
    this.notifyListeners();
  }

  /** The slider was passed: in SMS mode the code is requested now, else the result waits for "登录". */
  async callBack(sig: string, sessionId: string, token: string): Promise<void> {
    if (!this.isSmsLogin) {
      this.verifyReq = { sig, sessionId, token };
      this.showCaptcha = false;
      this.notifyListeners();
      return;
    }
    const account = withoutSpaces(this.accountController.text);
    ZqLoginShareModel.instance.account = account;
    if (account === '') {
      ZQHud.toast('请输入账户', centre);
      this.showCaptcha = false;
      this.notifyListeners();
      return;
    }
    ZQHud.show();
    const res = await NetService.tolvaNewPost(ZqRequestConfig.loginAliGetSms, {
      waterproofAliYunVerifyReq: { sig, sessionId, token },
      userAccount: account,
    });
    ZQHud.dismiss();
    this.showCaptcha = false;
    this.notifyListeners();
    if (res.getCode() === 200) {
      ZQHud.toast('验证码已发送');
      this.countdown.start();
    } else {
      ZQHud.toast(res.getMsg() || '获取验证码失败');
    }
  }

  /** The password as typed: its cipher is made while the user goes on, ready for the tap. */
  passwordChanged(): void {
    RsaUtil.encryptAhead(this.pwdController.text);
    this.update();
  }

  async pwdLoginRequest(navigator: ZQNavigator): Promise<void> {
    const failed = this.firstFailedCheck([
      [this.accountController.text === '', '请输入账户'],
      [this.pwdController.text === '', '请输入密码'],
      [!this.agreed, '请阅读并勾选协议！'],
      [this.showCaptcha && !this.verifyReq, '请先完成滑块验证！'],
    ]);
    if (failed) return;
    const account = withoutSpaces(this.accountController.text);
    const password = this.pwdController.text;
    ZqLoginShareModel.instance.account = account;
    const record = await ZqLoginHttpApi.pwdLoginRequest(account, password, this.verifyReq);
    this.verifyReq = null;
    if (record?.needWaterproof === true) {
      this.showCaptcha = true;
      this.notifyListeners();
      return;
    }
    this.showCaptcha = false;
    this.notifyListeners();
    if (record) await ZqLoginHttpApi.loginSuccess(navigator, account, { password });
  }

  async smsLoginRequest(navigator: ZQNavigator): Promise<void> {
    takeFocusAway();
    const failed = this.firstFailedCheck([
      [this.accountController.text === '', '请输入手机号'],
      [this.codeController.text === '', '请输入验证码'],
      [!this.agreed, '请阅读并勾选协议！'],
    ]);
    if (failed) return;
    const account = withoutSpaces(this.accountController.text);
    ZqLoginShareModel.instance.account = account;
    let verificationCode: string;
    try {
      verificationCode = await RsaUtil.rsaEncode(this.codeController.text);
    } catch (e) {
      debugPrint(`验证码加密失败: ${String(e)}`);
      ZQHud.toast('登录失败');
      return;
    }
    const body = {
      userAccount: account,
      verificationCode,
      loginSrc: 'app',
      appCode: ZqTesselBaseConfig.getInstance().zqBaseConfig.appCode,
      btwzuUqgnuwSgb: AppSettings.smsFixedValue,
    };
    ZQHud.show();
    const sent = NetService.tolvaNewPost(ZqRequestConfig.loginWithSms, body);
    loginSent();
    const res = await sent;
    ZQHud.dismiss();
    if (res.getCode() !== 200) {
      ZQHud.toast(res.getMsg() || '登录失败');
      return;
    }
    const record = readLoginRecord(res.getData());
    if (!record) {
      ZQHud.toast('登录失败');
      return;
    }
    ZqLoginShareModel.instance.loginBean = record;
    await ZqLoginHttpApi.loginSuccess(navigator, account);
  }

  /** Prefills the form with the account of the last login and a remembered password. */
  async getLastLoginInfo(): Promise<void> {
    const sp = await Preferences.getInstance();
    this.accountController.text = sp.getString('LoginAccount') ?? '';
    this.pwdController.text = (await SecureStorage.read('LoginPwd')) ?? '';
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.countdown.stop();
  }

  /** Toasts the first failing check in the middle of the screen; true when one failed. */
  private firstFailedCheck(checks: [boolean, string][]): boolean {
    const failed = checks.find(([fails]) => fails);
    if (failed) ZQHud.toast(failed[1], centre);
    return failed !== undefined;
  }
}

/** A login record from answer data; null when the data has another shape. */
function readLoginRecord(data: unknown): ZqLoginBean | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  try {
    return ZqLoginBean.fromJson(data as Record<string, unknown>);
  } catch (e) {
    debugPrint(`登录数据有误: ${String(e)}`);
    return null;
  }
}

function privacyUrl(): string {
  return ZqTesselBaseConfig.getInstance().zqBaseConfig.privacyH5Url ?? '';
}
