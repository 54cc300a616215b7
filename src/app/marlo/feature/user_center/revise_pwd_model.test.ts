/*
 * Tests the password change on the model alone, without rendering a page. typed() fills the three
 * controllers, confirmWith() answers the confirmation in the user's place, and the fixture records
 * the posts and silences the HUD. The cases follow the request from the refused entries through
 * the confirmation to the answer, and end with a failing encryption.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ZQAlert } from '#zqkit/ui_compents/zq_alert';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { RsaUtil } from '#app/marlo/utils/rsa_util';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { RevisePwdModel } from './revise_pwd_model';
import { answer, quietHud, recordingNavigator, scriptBackEnd, settle } from './user_center_fixture';

let toast: MockInstance<typeof ZQHud.toast>;
beforeEach(() => {
  toast = quietHud();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Takes the texts in the order of the form: the current password, the new one, its repetition.
 */
function typed(current: string, next: string, repeat: string): RevisePwdModel {
  const model = new RevisePwdModel();
  model.currentPwdController.text = current;
  model.newPwdController.text = next;
  model.confirmPwdController.text = repeat;
  return model;
}

/** The confirmation answered with `index`. */
function confirmWith(index: number) {
  // The mock checks the dialog's wording when it is called and taps the button at once, so the
  // model's callback runs before revisePwdRequest returns.
  return vi.spyOn(ZQAlert, 'show').mockImplementation((_n, message, onTap, options) => {
    expect([message, options?.title, options?.okText, options?.cancelText]).toEqual([
      '密码修改成功后需要重新登录，确认修改密码？',
      '修改密码',
      '修改',
      '取消',
    ]);
    onTap(index);
  });
}

describe('revisePwdRequest', () => {
  // Each row passes the checks before its own and fails the next one. 'ABCD1234' differs from the
  // new password only in case, 'abc1234' has 7 characters, and the last two have the needed length
  // but fail on their content.
  it.each([
    ['', 'abcd1234', 'abcd1234', '请输入原密码'],
    ['old', '', '', '请输入新密码'],
    ['old', 'abcd1234', '', '请确认新密码'],
    ['old', 'abcd1234', 'ABCD1234', '两次新密码不一致'],
    ['old', 'abc1234', 'abc1234', '密码长度应大于8位，小于18位'],
    ['old', 'abcdefgh', 'abcdefgh', '密码不能是纯数字或纯字母'],
    ['old', '!!!!!!!!', '!!!!!!!!', '密码格式不正确'],
  ])('%j / %j / %j: %s, and nothing is asked or sent', (current, next, repeat, message) => {
    const posted = scriptBackEnd({});
    // Index 1 would confirm, so if a bad entry got as far as the dialog, a request would follow
    // and show up in posted.
    const alert = confirmWith(1);
    typed(current, next, repeat).revisePwdRequest(recordingNavigator().navigator);
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(alert).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
  });

  it('"取消" in the confirmation sends nothing', async () => {
    const posted = scriptBackEnd({});
    confirmWith(0);
    typed('old', 'abcd1234', 'abcd1234').revisePwdRequest(recordingNavigator().navigator);
    // The sending is asynchronous, so the empty list proves something only after the pending work
    // has had its turn.
    await settle();
    expect(posted).toEqual([]);
  });

  it('sends the three encrypted texts in order, then logs out', async () => {
    const posted = scriptBackEnd({ changePwd: answer(null) });
    // Stubbed, so that the test counts the call without ending the session shared through the
    // singleton.
    const loginOut = vi.spyOn(ZqLoginShareModel.instance, 'loginOut').mockImplementation(() => {});
    confirmWith(1);
    // The spaces around and inside the texts must arrive in the body as typed: nothing may trim a
    // password before it is encrypted.
    typed(' old pwd ', 'abcd 1234', 'abcd 1234').revisePwdRequest(recordingNavigator().navigator);
    await settle();
    expect(posted.map((p) => p.path)).toEqual(['changePwd']);
    expect(JSON.stringify(posted[0].body)).toBe(
      JSON.stringify({ originalPassword: 'rsa( old pwd )', firstPassword: 'rsa(abcd 1234)', secondPassword: 'rsa(abcd 1234)' }),
    );
    expect(toast).toHaveBeenLastCalledWith('修改密码成功');
    expect(loginOut).toHaveBeenCalledTimes(1);
  });

  // The second row covers an empty message, which is not null and still has to give way to the
  // fallback.
  it.each([
    ['its message', '原密码错误', '原密码错误'],
    ['"修改失败" for an empty message', '', '修改失败'],
  ])('a refusal shows %s and keeps the user signed in', async (_case, message, shown) => {
    scriptBackEnd({ changePwd: answer(null, 500, message) });
    const loginOut = vi.spyOn(ZqLoginShareModel.instance, 'loginOut');
    confirmWith(1);
    typed('old', 'abcd1234', 'abcd1234').revisePwdRequest(recordingNavigator().navigator);
    await settle();
    expect(toast).toHaveBeenLastCalledWith(shown);
    expect(loginOut).not.toHaveBeenCalled();
  });

  it('sends nothing and says nothing when the encryption fails', async () => {
    const posted = scriptBackEnd({});
    vi.spyOn(RsaUtil, 'rsaEncode').mockRejectedValue(new Error('too long'));
    confirmWith(1);
    typed('old', 'abcd1234', 'abcd1234').revisePwdRequest(recordingNavigator().navigator);
    await settle();
    expect(posted).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    // The HUD comes up only after the encryption, so a failure there must leave no HUD showing.
    expect(ZQHud.show).not.toHaveBeenCalled();
  });
});
