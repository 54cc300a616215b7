/*
 * Exercises the profile model with the back end, the bottom sheet, the image picker and the upload
 * all replaced by scripted answers. Each test signs in as some account, lets the profile load,
 * then calls one of the model's actions and checks what was pushed, toasted or posted. The list of
 * posted paths carries much of the proof: a saved change shows as an update followed by a second
 * detail request, and an abandoned one leaves the first detail request alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ImagePicker, PickedFile, UnusableFileError } from '#platform/media/image_picker';
import { NetService } from '#netservice/net_service';
import { VeskUploadEntity } from '#netservice/vesk_upload_entity';
import { ZQBottomSheet } from '#zqkit/ui_compents/zq_bottom_sheet';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZqLoginBean } from '#app/marlo/session/zq_login_bean';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { PersonalInfoModel } from './personal_info_model';
import { answer, quietHud, recordingNavigator, scriptBackEnd, settle, type Posted } from './user_center_fixture';

/**
 * The record as loaded. A save sends most of it back, with departmentIds and departmentNames
 * renamed to deptIds and deptNames.
 */
const detail = {
  accountPhotoUrl: '/old.jpg',
  departmentIds: [3, 5],
  departmentNames: '运维部,安全部',
  mail: null,
  mobile: '13800000001',
  sex: 'man',
  sexText: '男',
  userName: '王小明',
};

let toast: MockInstance<typeof ZQHud.toast>;
let posted: Posted[];
/** The sheet answers with this row; undefined: "取消". */
let sheetRow: number | undefined;

beforeEach(() => {
  toast = quietHud();
  sheetRow = undefined;
  // Hands the row to the callback and also resolves with it, as the two ways a caller can learn
  // the choice; a cancel skips the callback. sheetRow is read when the sheet opens, so a test may
  // set it after the profile has loaded.
  vi.spyOn(ZQBottomSheet, 'show').mockImplementation(async (_n, _items, onTap) => {
    if (sheetRow !== undefined) onTap(sheetRow);
    return sheetRow;
  });
});
afterEach(() => vi.restoreAllMocks());

/** Signed in as `account`, the profile loaded. */
async function profileOf(account: string, detailAnswer = answer(detail)) {
  // The account has to be set before the model loads: its form, phone number or e-mail address,
  // decides which contact field can be edited.
  ZqLoginShareModel.instance.loginBean = ZqLoginBean.fromJson({ userId: 42, userAccount: account });
  posted = scriptBackEnd({ userDetail: detailAnswer, changeUserInfo: answer(null) });
  const model = new PersonalInfoModel();
  await settle();
  return model;
}

const paths = () => posted.map((p) => p.path);

describe('the contact rows', () => {
  it.each([
    ['a phone account', '13800000001', { changePhone: [], changeEmail: [{ type: 2 }] }],
    ['an e-mail account', 'wang@xinghe.example', { changePhone: [{ type: 1 }], changeEmail: [] }],
  ])('%s edits only the other contact field', async (_case, account, opened) => {
    const model = await profileOf(account);
    for (const action of ['changePhone', 'changeEmail'] as const) {
      // A fresh navigator for each action keeps the pushes of the two apart.
      const { navigator, push } = recordingNavigator();
      model[action](navigator);
      // Reduces each push to its type, so a field that may not be edited gives an empty list. For
      // the phone account, changePhone pushes nothing and changeEmail pushes type 2.
      expect(push.mock.calls.map(([, arg]) => ({ type: (arg as { type: number }).type }))).toEqual(opened[action]);
    }
  });

  it.each([
    ['true reloads the profile', true, 2],
    ['the back arrow changes nothing', undefined, 1],
  ])('an editor closing with %s', async (_case, result, detailRequests) => {
    const model = await profileOf('13800000001');
    // The table gives the result with which the pushed editor closes; undefined stands for leaving
    // by the back arrow.
    const { navigator, push } = recordingNavigator({ '/reviseInfoPage': result });
    model.changeName(navigator);
    await settle();
    expect(push.mock.calls[0]).toEqual(['/reviseInfoPage', { type: 0, bean: model.record }]);
    // The initial load is one request, and a result of true adds the second.
    expect(paths().filter((p) => p === 'userDetail')).toHaveLength(detailRequests);
  });

  it('reacts to no tap before the record has arrived', async () => {
    const model = await profileOf('13800000001', answer(null, 500, '服务异常'));
    expect(toast).toHaveBeenCalledWith('服务异常');
    const { navigator, push } = recordingNavigator();
    // A row is chosen in advance, so a sheet that opened by mistake would go on to act on it and
    // show up in the checks below.
    sheetRow = 1;
    model.changeName(navigator);
    model.changeEmail(navigator);
    model.changeSex(navigator);
    model.changeImage(navigator);
    await settle();
    expect(push).not.toHaveBeenCalled();
    expect(ZQBottomSheet.show).not.toHaveBeenCalled();
    expect(paths()).toEqual(['userDetail']);
  });
});

describe('sex and photo', () => {
  it('"女" saves "woman" with the photo already on record, then reloads', async () => {
    const model = await profileOf('13800000001');
    sheetRow = 1;
    model.changeSex(recordingNavigator().navigator);
    await settle();
    expect(paths()).toEqual(['userDetail', 'changeUserInfo', 'userDetail']);
    // Compared as JSON text because that fixes the order of the keys as well as their values,
    // which toEqual would ignore. The changed field leads, and the missing mail is sent as null
    // and not left out.
    expect(JSON.stringify(posted[1].body)).toBe(
      JSON.stringify({
        sex: 'woman',
        accountPhotoUrl: '/old.jpg',
        mail: null,
        mobile: '13800000001',
        userName: '王小明',
        loginType: 'phone',
        id: 42,
        deptNames: '运维部,安全部',
        deptIds: [3, 5],
      }),
    );
    expect(toast).toHaveBeenCalledWith('修改成功');
  });

  it('"取消" in either sheet sends nothing', async () => {
    // sheetRow is still undefined here, which the stub treats as a cancel.
    const model = await profileOf('13800000001');
    model.changeSex(recordingNavigator().navigator);
    model.changeImage(recordingNavigator().navigator);
    await settle();
    expect(paths()).toEqual(['userDetail']);
  });

  it.each([
    ['saves the uploaded path alone', new VeskUploadEntity({ fileUri: '/files/a.jpg', prefix: 'https://cdn.example' }, '上传成功', 0), '/files/a.jpg'],
    ['saves nothing after a failed upload', new VeskUploadEntity(undefined, '文件过大', 500), null],
  ])('an album photo: %s', async (_case, upload, saved) => {
    const model = await profileOf('13800000001');
    // Spied on the prototype, so that it holds for whichever picker instance the model uses.
    const pick = vi.spyOn(ImagePicker.prototype, 'pickImage').mockResolvedValue(new PickedFile('/temporary/a.jpg'));
    const veskUpload = vi.spyOn(NetService, 'veskUpload').mockResolvedValue(upload);
    sheetRow = 1;
    model.changeImage(recordingNavigator().navigator);
    await settle();
    expect(pick).toHaveBeenCalledWith({ source: 'gallery', maxWidth: 1000, imageQuality: 80 });
    // The second argument of the upload is the local path of the picked file.
    expect(veskUpload.mock.calls[0][1]).toBe('/temporary/a.jpg');
    expect(ZQHud.show).toHaveBeenCalledWith({ msg: '图片上传中...' });
    const update = posted.find((p) => p.path === 'changeUserInfo');
    if (saved === null) {
      expect(update).toBeUndefined();
      // The message of the failed upload goes into the toast in parentheses, and the stored photo
      // stays because no update is posted.
      expect(toast).toHaveBeenLastCalledWith('上传图片失败,请重新选择图片(文件过大)');
    } else {
      // The path is saved as "/files/a.jpg", without the prefix that the upload also returned.
      // Reading the first two entries shows that the changed field leads here too, with sex now
      // behind it.
      expect(Object.entries(update!.body).slice(0, 2)).toEqual([
        ['accountPhotoUrl', saved],
        ['sex', 'man'],
      ]);
    }
  });

  it.each([
    ['the camera', 0],
    ['the album', 1],
  ])('a file from %s that is no picture gets the pickers\' toast and no upload', async (_case, row) => {
    const model = await profileOf('13800000001');
    // The picker rejects instead of resolving, so the model has to catch this error and turn it
    // into the toast; row 0 and row 1 must behave alike.
    vi.spyOn(ImagePicker.prototype, 'pickImage').mockRejectedValue(new UnusableFileError('image'));
    const veskUpload = vi.spyOn(NetService, 'veskUpload');
    sheetRow = row;
    model.changeImage(recordingNavigator().navigator);
    await settle();
    expect(toast).toHaveBeenLastCalledWith('只能上传图片');
    expect(veskUpload).not.toHaveBeenCalled();
    expect(paths()).toEqual(['userDetail']);
  });

  it('a photo the user backed out of uploads nothing', async () => {
    const model = await profileOf('13800000001');
    // Resolving with null is how the picker reports that nothing was chosen, as opposed to the
    // rejection above.
    vi.spyOn(ImagePicker.prototype, 'pickImage').mockResolvedValue(null);
    const veskUpload = vi.spyOn(NetService, 'veskUpload');
    sheetRow = 0;
    model.changeImage(recordingNavigator().navigator);
    await settle();
    expect(veskUpload).not.toHaveBeenCalled();
  });
});
