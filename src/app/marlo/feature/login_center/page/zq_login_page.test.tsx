/*
 * Drives the real login page and its model through user events, with the toasts, the login calls,
 * the network post and the code encryption replaced by spies. Each test shows the page, fills the
 * form and taps, then checks what was toasted, sent or drawn. The model behind the page is caught
 * in a shared variable, because the captcha result is handed to it directly instead of through the
 * slider. Spies are set anew before each test and taken away after it, so a test may change an
 * answer without touching the next one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { NetService } from '#netservice/net_service';
import type { IBaseEntity } from '#netservice/i_base_entity';
import { initTesselBaseConfig } from '#app/lumo/init_tessel_base_config';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { RsaUtil } from '#app/marlo/utils/rsa_util';
import { ZqLoginBean } from '#app/marlo/session/zq_login_bean';
import { ZqLoginHttpApi } from '#app/marlo/session/zq_login_http_api';
import { ZQLoginPage } from './zq_login_page';
import type { ZQLoginModel } from './zq_login_model';

/**
 * A back end answer of the given code. The model decides by getCode and reads getMsg only on
 * failure; the empty default message is what brings out its own fallback texts.
 */
const envelope = (code: number, data: unknown = null, msg = ''): IBaseEntity => ({
  getCode: () => code,
  getMsg: () => msg,
  isSuccess: () => code === 200,
  getData: () => data,
  toJson: () => ({ code, message: msg, data }),
});

/**
 * The model of the page shown last, set when the page asks for its view model; it is valid only
 * after showLoginPage.
 */
let model: ZQLoginModel;

/**
 * Wraps the page's viewModel so that the model it makes is also kept in the variable above. The
 * original is bound first, since it is later called without its page. Returns the navigator for
 * tests that watch its routes.
 */
function showLoginPage() {
  const page = new ZQLoginPage();
  const make = page.viewModel.bind(page);
  page.viewModel = () => (model = make());
  const nav = new ZQNavigator([{ name: '/', builder: () => page.load() }]);
  render(<ZQNavigatorView navigator={nav} />);
  return nav;
}

interface Form {
  sms?: boolean;
  account?: string;
  password?: string;
  code?: string;
  agree?: boolean;
}

/**
 * Switches the mode before typing, because the code field is drawn only in SMS mode and the
 * password field only in password mode. A missing or empty text is skipped, so such a field stays
 * untouched; a text of spaces is typed. The consent tick is a toggle, clicked once from its
 * unticked start.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, form: Form) {
  if (form.sms) await user.click(screen.getByText('验证码登录'));
  if (form.account) await user.type(screen.getByLabelText('请输入账号/手机号'), form.account);
  if (form.password) await user.type(screen.getByLabelText('请输入密码'), form.password);
  if (form.code) await user.type(screen.getByLabelText('请输入验证码'), form.code);
  if (form.agree) await user.click(screen.getByRole('checkbox', { name: '同意隐私政策' }));
}

/**
 * The options the model passes for its own checks. Messages after an answer are toasted without
 * options, so comparing the whole argument list tells the two kinds apart.
 */
const centre = { alignment: 'center', isDefaultDismissType: false };

// The page and its model read the configuration as they are made, so it has to be there before the
// first render. The consent tests also rely on it giving a privacy address: without one the tick
// starts set and its row is not drawn.
beforeAll(() => initTesselBaseConfig(new Map()));

let toast: MockInstance<typeof ZQHud.toast>;
let pwdLogin: MockInstance<typeof ZqLoginHttpApi.pwdLoginRequest>;
let post: MockInstance<typeof NetService.tolvaNewPost>;

// The defaults let a login go nowhere: a null record ends the password login without loginSuccess,
// and the post answers 500. Clearing the storage first keeps a remembered account from prefilling
// the form. The encryption stub keeps its input readable, so "123456" becomes "rsa(123456)".
beforeEach(() => {
  localStorage.clear();
  toast = vi.spyOn(ZQHud, 'toast').mockImplementation(() => {});
  vi.spyOn(ZQHud, 'show').mockImplementation(() => {});
  vi.spyOn(ZQHud, 'dismiss').mockImplementation(() => {});
  pwdLogin = vi.spyOn(ZqLoginHttpApi, 'pwdLoginRequest').mockResolvedValue(null);
  vi.spyOn(ZqLoginHttpApi, 'loginSuccess').mockResolvedValue();
  post = vi.spyOn(NetService, 'tolvaNewPost').mockResolvedValue(envelope(500, null, '验证码错误'));
  vi.spyOn(RsaUtil, 'rsaEncode').mockImplementation(async (text) => `rsa(${text})`);
});

// Puts back the real timers as well, since the countdown test swaps them and would otherwise hand
// fake ones to the tests after it.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ZQLoginPage checks, in order, each with a centre toast', () => {
  // Each row gives a title, the expected toast and the form. The rows with a later field but no
  // account show that the account is checked first; the consent rows fill everything else, so only
  // the tick is left to fail.
  it.each<[string, string, Form]>([
    ['password: nothing typed', '请输入账户', {}],
    ['password: no password', '请输入密码', { account: 'zhang' }],
    ['password: a password but no account', '请输入账户', { password: 'pw' }],
    ['password: no consent', '请阅读并勾选协议！', { account: 'zhang', password: 'pw' }],
    ['sms: nothing typed', '请输入手机号', { sms: true }],
    ['sms: no code', '请输入验证码', { sms: true, account: '13800000000' }],
    ['sms: a code but no phone', '请输入手机号', { sms: true, code: '123456' }],
    ['sms: no consent', '请阅读并勾选协议！', { sms: true, account: '13800000000', code: '123456' }],
  ])('%s → %s, and nothing is sent', async (_, expected, form) => {
    const user = userEvent.setup();
    showLoginPage();
    await fill(user, form);
    await user.click(screen.getByText('登录'));
    // Comparing the full list of calls also shows that the checks stop at the first failure: an
    // empty form breaks several rules but gives one toast.
    expect(toast.mock.calls).toEqual([[expected, centre]]);
    expect(pwdLogin).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('password: sends the account without its spaces and the password exactly as typed', async () => {
    const user = userEvent.setup();
    showLoginPage();
    await fill(user, { account: ' zh ang ', password: ' p w ', agree: true });
    await user.click(screen.getByText('登录'));
    expect(toast).not.toHaveBeenCalled();
    // ' zh ang ' loses its inner and outer spaces, while ' p w ' keeps them, as they may be part
    // of the password. The last argument is null because no captcha was passed.
    expect(pwdLogin).toHaveBeenCalledExactlyOnceWith('zhang', ' p w ', null);
  });

  it('sms: sends the encrypted code with the fields in the order the back end reads them', async () => {
    const user = userEvent.setup();
    const bean = { token: 't1', userId: 7, onlyOneTenant: true };
    post.mockResolvedValue(envelope(200, bean));
    showLoginPage();
    await fill(user, { sms: true, account: '138 0000 0000', code: '123456', agree: true });
    await user.click(screen.getByText('登录'));
    const [address, body] = post.mock.calls[0];
    expect(address).toBe(ZqRequestConfig.loginWithSms);
    // Compared as an array, since that is sensitive to order; toMatchObject below checks values
    // whatever their order.
    expect(Object.keys(body as object)).toEqual(['userAccount', 'verificationCode', 'loginSrc', 'appCode', 'btwzuUqgnuwSgb']);
    expect(body).toMatchObject({ userAccount: '13800000000', verificationCode: 'rsa(123456)', loginSrc: 'app' });
    // No third argument: an SMS login has no password to hand on.
    expect(ZqLoginHttpApi.loginSuccess).toHaveBeenCalledExactlyOnceWith(expect.anything(), '13800000000');
  });

  // The last row answers 200 with a plain string. The model accepts only an object that is not an
  // array as a login record, so a good code alone does not log in.
  it.each([
    ['the back end message', envelope(500, null, '验证码错误'), '验证码错误'],
    ['"登录失败" for an empty message', envelope(500, null, ''), '登录失败'],
    ['"登录失败" for data that is no login record', envelope(200, 'ok'), '登录失败'],
  ])('sms: a failed login shows %s', async (_, answer, expected) => {
    const user = userEvent.setup();
    post.mockResolvedValue(answer);
    showLoginPage();
    await fill(user, { sms: true, account: '13800000000', code: '123456', agree: true });
    await user.click(screen.getByText('登录'));
    expect(toast.mock.calls).toEqual([[expected]]);
    expect(ZqLoginHttpApi.loginSuccess).not.toHaveBeenCalled();
  });
});

describe('ZQLoginPage captcha', () => {
  it('is asked for after a needWaterproof answer; its result serves the next login only', async () => {
    const user = userEvent.setup();
    // Only the first login gets this answer; later ones fall back to the null record of the setup,
    // which asks for no captcha.
    pwdLogin.mockResolvedValueOnce(ZqLoginBean.fromJson({ loginSuccess: false, needWaterproof: true }));
    showLoginPage();
    await fill(user, { account: 'captcha', password: 'pw', agree: true });
    await user.click(screen.getByText('登录'));
    expect(screen.getByTitle('滑块验证')).toBeInTheDocument();

    // The captcha is open without a result, so the model's check stops this tap and the count of
    // logins stays at 1.
    await user.click(screen.getByText('登录'));
    expect(toast.mock.calls).toEqual([['请先完成滑块验证！', centre]]);
    expect(pwdLogin).toHaveBeenCalledTimes(1);

    // Stands for passing the slider. In password mode this only stores the result and hides the
    // captcha; the login waits for the next tap.
    await act(() => model.callBack('s', 'i', 't'));
    expect(screen.queryByTitle('滑块验证')).toBeNull();
    await user.click(screen.getByText('登录'));
    await user.click(screen.getByText('登录'));
    // Four taps made three logins: the first without a result, the blocked one missing, the third
    // with the result and the fourth with null again, as the model drops the result after use.
    expect(pwdLogin.mock.calls.map((c) => c[2])).toEqual([null, { sig: 's', sessionId: 'i', token: 't' }, null]);
  });

  it('switching the mode hides the captcha and "忘记密码？" belongs to password mode', async () => {
    const user = userEvent.setup();
    showLoginPage();
    await fill(user, { sms: true, account: 'zhang' });
    expect(screen.queryByText('忘记密码？')).toBeNull();
    // In SMS mode the code button opens the captcha first; the code itself is requested only once
    // the slider is passed.
    await user.click(screen.getByText('获取验证码'));
    expect(screen.getByTitle('滑块验证')).toBeInTheDocument();
    await user.click(screen.getByText('密码登录'));
    expect(screen.queryByTitle('滑块验证')).toBeNull();
    expect(screen.getByText('忘记密码？')).toBeInTheDocument();
  });
});

describe('ZQLoginPage SMS code', () => {
  // The model strips spaces before it tests the account, so three spaces count as empty and the
  // captcha does not open.
  it.each([
    ['empty', ''],
    ['only spaces', '   '],
  ])('the code button with an account that is %s asks for the account', async (_, account) => {
    const user = userEvent.setup();
    showLoginPage();
    await fill(user, { sms: true, account });
    await user.click(screen.getByText('获取验证码'));
    expect(toast.mock.calls).toEqual([['请输入账户', centre]]);
    expect(screen.queryByTitle('滑块验证')).toBeNull();
  });

  it('counts down from 60 s after the code is sent, ignores the button meanwhile, and is ready again at 0', async () => {
    // Only the interval functions are faked, and before the page is shown, so the countdown runs
    // on test time while the other timers and promises still run by themselves.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const user = userEvent.setup();
    post.mockResolvedValue(envelope(200, true));
    showLoginPage();
    await fill(user, { sms: true, account: '138 0000 0000' });
    await user.click(screen.getByText('获取验证码'));
    await act(() => model.callBack('s', 'i', 't'));
    expect(post).toHaveBeenCalledExactlyOnceWith(ZqRequestConfig.loginAliGetSms, {
      waterproofAliYunVerifyReq: { sig: 's', sessionId: 'i', token: 't' },
      userAccount: '13800000000',
    });
    expect(toast.mock.calls).toEqual([['验证码已发送']]);
    expect(screen.getByText('60 s')).toBeInTheDocument();

    // 60 - 59 = 1, the last value at which the button is still blocked.
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByText('1 s')).toBeInTheDocument();
    await user.click(screen.getByText('1 s'));
    expect(screen.queryByTitle('滑块验证')).toBeNull();

    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
    // No interval is left, so the countdown stops itself at 0 and does not wait for the page to
    // close.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['the back end message', envelope(500, null, '发送太频繁'), '发送太频繁'],
    ['"获取验证码失败" for an empty message', envelope(500, null, ''), '获取验证码失败'],
  ])('a failed code request shows %s and hides the captcha', async (_, answer, expected) => {
    const user = userEvent.setup();
    post.mockResolvedValue(answer);
    showLoginPage();
    await fill(user, { sms: true, account: '13800000000' });
    await user.click(screen.getByText('获取验证码'));
    await act(() => model.callBack('s', 'i', 't'));
    expect(toast.mock.calls).toEqual([[expected]]);
    expect(screen.queryByTitle('滑块验证')).toBeNull();
    // The label is unchanged because the countdown starts only after a 200 answer, so the user can
    // ask again at once.
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });
});

describe('ZQLoginPage form', () => {
  it('prefills the last account, and the clear and eye buttons follow the text', async () => {
    const user = userEvent.setup();
    localStorage.clear();
    const { Preferences } = await import('#platform/storage/preferences');
    // Stored before the page is shown, because the model reads it once, when it is created.
    await (await Preferences.getInstance()).setString('LoginAccount', 'zhang san');
    showLoginPage();
    const account = screen.getByLabelText('请输入账号/手机号');
    // The model reads the storage asynchronously, so the first render still has an empty field.
    await vi.waitFor(() => expect(account).toHaveValue('zhang san'));
    expect(screen.getByLabelText('请输入密码')).toHaveValue('');
    expect(screen.queryByLabelText('显示密码')).toBeNull();

    await user.type(screen.getByLabelText('请输入密码'), 'secret');
    expect(screen.getByLabelText('请输入密码')).toHaveAttribute('type', 'password');
    await user.click(screen.getByLabelText('显示密码'));
    expect(screen.getByLabelText('请输入密码')).toHaveAttribute('type', 'text');

    await user.click(screen.getByLabelText('清除账号'));
    expect(account).toHaveValue('');
    expect(screen.queryByLabelText('清除账号')).toBeNull();
  });

  // Logging in strips the spaces, but this route gets the text as typed.
  it('"忘记密码？" hands the account with its spaces to the forgot-password route', async () => {
    const user = userEvent.setup();
    const nav = showLoginPage();
    const push = vi.spyOn(nav, 'push');
    await fill(user, { account: ' zhang ' });
    await user.click(screen.getByText('忘记密码？'));
    expect(push).toHaveBeenCalledWith('/forgetPwdPage', ' zhang ');
  });
});
