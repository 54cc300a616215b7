/*
 * Drives the two view models of the password reset directly, without their pages. The back end is
 * scripted by path and records what was posted, the navigator records pushes and pops, and the
 * toast is spied on, so a test reads the outcome from those three. `resetRoad` walks the whole way
 * from the first model to the second; the other tests take single steps. Encrypted values show up
 * as `rsa(...)` around the plain text, which tells which text was encrypted.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { ForgetPwdModel } from './forget_pwd_model';
import { ForgetSettingPwdModel } from './forget_setting_pwd_model';
import { answer, fixedValue, quietHud, recordingNavigator, scriptBackEnd } from './user_center_fixture';

/**
 * Set afresh before each test, because `restoreAllMocks` takes the spy away after it.
 */
let toast: MockInstance<typeof ZQHud.toast>;
beforeEach(() => {
  toast = quietHud();
});
afterEach(() => {
  // Done here rather than inside the tests, so that a test failing halfway doesn't leave fake
  // timers to the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The code requested and checked for the account as typed; what went out, and what the second page got. */
async function resetRoad(typed: string) {
  const posted = scriptBackEnd({ forgetAliYunPwdSendSms: answer(null), forgetPwdCheckSms: answer(null), forgetPwdSetPwd: answer(null) });
  const { navigator, push } = recordingNavigator();
  const model = new ForgetPwdModel(typed);
  model.getSmsCodeRequest();
  await model.callBack('s', 'i', 't');
  model.codeController.text = '246810';
  await model.forgetPwdCheckSmsRequest(navigator);
  // Second argument of the first push: all that the first page hands to the second, so the second
  // model is built from nothing else.
  const arg = push.mock.calls[0][1] as { phone: string; smsCode: string };
  const second = new ForgetSettingPwdModel(arg.smsCode, arg.phone);
  second.pwdController.text = 'abcd1234';
  second.confirmPwdController.text = 'abcd1234';
  await second.sureClick(navigator);
  // The sent code started a countdown on real timers; disposing the model ends it.
  model.dispose();
  return { posted, push, arg };
}

describe('the reset road', () => {
  // The kind of account hangs on an "@" in the text: with one, the address goes into `userMail`
  // and `userPhone` stays empty, without one the other way round. Spaces vanish inside as well as
  // at the ends, as in ' 138 0000 0001 '.
  it.each([
    ['a phone number typed with spaces', ' 138 0000 0001 ', '13800000001', { passwordType: 'phone', userMail: '', userPhone: '13800000001' }],
    ['an e-mail account', 'li.hua @xinghe.example', 'li.hua@xinghe.example', { passwordType: 'mail', userMail: 'li.hua@xinghe.example', userPhone: '' }],
  ])('%s: every request carries the account without spaces', async (_case, typed, account, kind) => {
    const { posted, push, arg } = await resetRoad(typed);
    expect(posted.map((p) => p.path)).toEqual(['forgetAliYunPwdSendSms', 'forgetPwdCheckSms', 'forgetPwdSetPwd']);
    // `toEqual` doesn't look at the order of keys; the two checks that compare JSON text do.
    expect(posted[0].body).toEqual({ waterproofAliYunVerifyReq: { sig: 's', sessionId: 'i', token: 't' }, userAccount: account });
    // Keys in the back end's order.
    expect(JSON.stringify(posted[1].body)).toBe(
      JSON.stringify({ userAccount: account, ...kind, verificationCode: 'rsa(246810)', angryStupidPig: fixedValue }),
    );
    // The argument is called `phone` for an e-mail account too.
    expect(push).toHaveBeenCalledWith('/forgetSettingPwdPage', { phone: account, smsCode: '246810' });
    expect(arg.smsCode).toBe('246810');
    // The second page gets the code as typed and encrypts it afresh.
    expect(JSON.stringify(posted[2].body)).toBe(
      JSON.stringify({
        firstPassword: 'rsa(abcd1234)',
        secondPassword: 'rsa(abcd1234)',
        userAccount: account,
        verificationCode: 'rsa(246810)',
        angryStupidPig: fixedValue,
      }),
    );
  });

  it('counts 60 s down once a second after the code was sent, ignoring taps until it is done', async () => {
    // Has to come before the countdown starts, or that would run on the real clock.
    vi.useFakeTimers();
    scriptBackEnd({ forgetAliYunPwdSendSms: answer(null) });
    const model = new ForgetPwdModel('13800000001');
    model.getSmsCodeRequest();
    expect(model.showCaptcha).toBe(true);
    await model.callBack('s', 'i', 't');
    expect([model.countDown, model.showCaptcha]).toEqual([60, false]);
    expect(toast).toHaveBeenLastCalledWith('验证码已发送');
    vi.advanceTimersByTime(1000);
    expect(model.countDown).toBe(59);
    // At 59 the request returns before it touches `showCaptcha`, so the slider stays away.
    model.getSmsCodeRequest();
    expect(model.showCaptcha).toBe(false);
    // 1 s and 59 s make the full 60, so the count stands at 0; the 5 s after it show that it stops
    // there and doesn't go below.
    vi.advanceTimersByTime(59_000);
    expect(model.countDown).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(model.countDown).toBe(0);
    model.getSmsCodeRequest();
    expect(model.showCaptcha).toBe(true);
  });

  it('stops the countdown quietly once the page is gone', async () => {
    vi.useFakeTimers();
    scriptBackEnd({ forgetAliYunPwdSendSms: answer(null) });
    const model = new ForgetPwdModel('13800000001');
    await model.callBack('s', 'i', 't');
    const notified = vi.fn();
    // Added only after the code was sent, so the notifications of the request itself don't count,
    // just those of later ticks.
    model.addListener(notified);
    model.dispose();
    vi.advanceTimersByTime(3000);
    expect(notified).not.toHaveBeenCalled();
    // No timer left means the countdown was ended, not merely kept from notifying.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks for an empty account and shows no slider; sends an empty code nowhere', async () => {
    const posted = scriptBackEnd({});
    const { navigator } = recordingNavigator();
    // Two spaces, which become an empty account once the spaces are taken out.
    const model = new ForgetPwdModel('  ');
    model.getSmsCodeRequest();
    expect(model.showCaptcha).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('请输账户');
    model.accountController.text = '13800000001';
    // The code field was never filled, so the check ends before anything is encrypted or posted.
    await model.forgetPwdCheckSmsRequest(navigator);
    expect(toast).toHaveBeenLastCalledWith('请输验证码');
    expect(posted).toEqual([]);
  });

  it.each([
    ['the code request', '获取验证码失败'],
    ['the code check', '验证码错误'],
  ])('a refused %s without a message says "%s"', async (which, message) => {
    // The empty message is falsy, so `||` falls through to the model's own text. In the row for
    // the code check, the code request is scripted with 200.
    scriptBackEnd({ forgetAliYunPwdSendSms: answer(null, which === 'the code request' ? 500 : 200, ''), forgetPwdCheckSms: answer(null, 500, '') });
    const { navigator, push } = recordingNavigator();
    const model = new ForgetPwdModel('13800000001');
    if (which === 'the code request') await model.callBack('s', 'i', 't');
    else {
      model.codeController.text = '1';
      await model.forgetPwdCheckSmsRequest(navigator);
    }
    expect(toast).toHaveBeenLastCalledWith(message);
    // Holds for both rows: the countdown starts only after a 200 to the code request.
    expect(model.countDown).toBe(0);
    expect(push).not.toHaveBeenCalled();
  });
});

it('sends one check and opens the second page once for two quick taps', async () => {
  const posted = scriptBackEnd({ forgetPwdCheckSms: answer(null) });
  const { navigator, push } = recordingNavigator();
  const model = new ForgetPwdModel('13800000001');
  model.codeController.text = '246810';
  // Both calls start before either is answered. The first sets its flag ahead of its first
  // `await`, so the second already finds it set.
  await Promise.all([model.forgetPwdCheckSmsRequest(navigator), model.forgetPwdCheckSmsRequest(navigator)]);
  expect(posted.map((p) => p.path)).toEqual(['forgetPwdCheckSms']);
  expect(push).toHaveBeenCalledTimes(1);
  // Once answered, the next tap goes out again.
  await model.forgetPwdCheckSmsRequest(navigator);
  expect(push).toHaveBeenCalledTimes(2);
});

describe('setting the new password', () => {
  afterEach(() => {
    // The login model is one shared instance, and restoring the mocks doesn't reset a plain field
    // on it.
    ZqLoginShareModel.instance.loginState = null;
  });

  // The first failing check gives the message: two empty fields ask for the password, not for its
  // repeat. Six characters are too short, while the eight of 'abcd1234' pass in the tests below.
  // The last row has eight as well, so it gets past the length and fails on its characters.
  it.each([
    ['', '', '请输入密码'],
    ['abcd1234', '', '请确认密码'],
    ['abcd1234', 'abcd1235', '两次密码不一致'],
    ['abc123', 'abc123', '密码长度应大于8位，小于18位'],
    ['abcdefgh', 'abcdefgh', '密码不能是纯数字或纯字母'],
    ['12345678', '12345678', '密码不能是纯数字或纯字母'],
    ['!@#$%^&*', '!@#$%^&*', '密码格式不正确'],
  ])('%j and %j: %s, nothing sent', async (password, repeat, message) => {
    const posted = scriptBackEnd({});
    const model = new ForgetSettingPwdModel('246810', '13800000001');
    model.pwdController.text = password;
    model.confirmPwdController.text = repeat;
    await model.sureClick(recordingNavigator().navigator);
    expect(posted).toEqual([]);
    expect(toast).toHaveBeenLastCalledWith(message);
  });

  // Logged out, two pops leave both reset pages. Logged in, the model pops nothing and leaves the
  // way out to `loginOut`.
  it.each([
    ['logged out: back past the forgot-password page', false, 2],
    ['logged in: the login state logs out', true, 0],
  ])('%s', async (_case, loggedIn, pops) => {
    scriptBackEnd({ forgetPwdSetPwd: answer(null) });
    const login = ZqLoginShareModel.instance;
    login.loginState = loggedIn;
    // Replaced by an empty function, so the call is counted and the shared session stays as it is.
    const loginOut = vi.spyOn(login, 'loginOut').mockImplementation(() => {});
    const { navigator, pop } = recordingNavigator();
    const model = new ForgetSettingPwdModel('246810', '13800000001');
    model.pwdController.text = 'abcd1234';
    model.confirmPwdController.text = 'abcd1234';
    await model.sureClick(navigator);
    expect(toast).toHaveBeenLastCalledWith('修改密码成功');
    expect(pop).toHaveBeenCalledTimes(pops);
    expect(loginOut).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
  });

  it('sets the password once for two quick taps', async () => {
    const posted = scriptBackEnd({ forgetPwdSetPwd: answer(null, 500, '验证码已失效') });
    const model = new ForgetSettingPwdModel('246810', '13800000001');
    model.pwdController.text = 'abcd1234';
    model.confirmPwdController.text = 'abcd1234';
    const { navigator } = recordingNavigator();
    // Both taps pass the password checks; the second stops at the `sending` flag, so one request
    // goes out even though the answer is a refusal.
    await Promise.all([model.sureClick(navigator), model.sureClick(navigator)]);
    expect(posted).toHaveLength(1);
  });

  it('stays with "验证码错误" when the back end refuses without a message', async () => {
    scriptBackEnd({ forgetPwdSetPwd: answer(null, 500, '') });
    const { navigator, pop } = recordingNavigator();
    const model = new ForgetSettingPwdModel('246810', '13800000001');
    model.pwdController.text = 'abcd1234';
    model.confirmPwdController.text = 'abcd1234';
    await model.sureClick(navigator);
    expect(toast).toHaveBeenLastCalledWith('验证码错误');
    // After a refusal the page stays open, so the user can try again.
    expect(pop).not.toHaveBeenCalled();
  });
});
