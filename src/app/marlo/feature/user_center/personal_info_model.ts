import { debugPrint } from '#platform/debug/debug_print';
import { ImagePicker, UnusableFileError, type ImageSource } from '#platform/media/image_picker';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { NetService } from '#netservice/net_service';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQBottomSheet } from '#zqkit/ui_compents/zq_bottom_sheet';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { notAPicture } from '#zqkit/ui_compents/zq_photo/zq_photo_picker';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import type { AddressUserInfoBean } from '#app/marlo/feature/address_book/bean/address_user_info_bean';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { changeUserInfoBody, isMailAccount, requestChangeUserInfo, requestUserDetail } from '#app/marlo/feature/address_book/bean/user_info_requests';

/** The field editor's types: the name, the phone number, the e-mail address. */
export type ReviseInfoType = 0 | 1 | 2;

/** The address the file service gives an upload, without its host prefix; null when there is none. */
export function uploadedFileUri(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const fileUri = (data as Record<string, unknown>).fileUri;
  return typeof fileUri === 'string' ? fileUri : null;
}

/**
 * The own profile. Every change is saved at once and followed by a reload, so the rows show the
 * back end's values; until the record has arrived nothing reacts, as every update sends the
 * user's other fields along.
 */
export class PersonalInfoModel extends ZQBaseViewModel {
  record: AddressUserInfoBean | null = null;
  /** The address of the last photo uploaded here. */
  photoUri: string | null = null;
  private readonly picker = new ImagePicker();

  constructor() {
    super();
    void this.requestInfo({ showHud: true });
  }

  get isMail(): boolean {
    return isMailAccount();
  }

  async requestInfo({ showHud = false }: { showHud?: boolean } = {}): Promise<void> {
    const record = await requestUserDetail(ZqLoginShareModel.instance.loginBean?.userId ?? null, { showHud });
    if (!record) return;
    this.record = record;
    this.notifyListeners();
  }

  changeImage(navigator: ZQNavigator): void {
    if (!this.record) return;
    void ZQBottomSheet.show(navigator, ['相机', '相册'], (row) => {
      void this.pickAndUpload(row === 0 ? 'camera' : 'gallery').catch((error: unknown) => debugPrint(`头像: ${String(error)}`));
    });
  }

  changeSex(navigator: ZQNavigator): void {
    if (!this.record) return;
    void ZQBottomSheet.show(navigator, ['男', '女'], (row) => void this.changeInfoRequest(2, { sex: row === 0 ? 'man' : 'woman' }));
  }

  changeName(navigator: ZQNavigator): void {
    this.openEditor(navigator, 0);
  }

  changePhone(navigator: ZQNavigator): void {
    if (this.isMail) this.openEditor(navigator, 1);
  }

  changeEmail(navigator: ZQNavigator): void {
    if (!this.isMail) this.openEditor(navigator, 2);
  }

  /** Type 1 saves the uploaded photo, type 2 the given sex; either reloads on success. */
  async changeInfoRequest(type: 1 | 2, { sex = '' }: { sex?: string } = {}): Promise<void> {
    const body = type === 1 ? changeUserInfoBody('accountPhotoUrl', this.photoUri ?? '', this.record) : changeUserInfoBody('sex', sex, this.record);
    ZQHud.show();
    const answer = await requestChangeUserInfo(body);
    ZQHud.dismiss();
    if (answer.getCode() !== 200) {
      ZQHud.toast(answer.getMsg());
      return;
    }
    ZQHud.toast('修改成功');
    await this.requestInfo();
  }

  private openEditor(navigator: ZQNavigator, type: ReviseInfoType): void {
    const bean = this.record;
    if (!bean) return;
    void navigator.push<boolean>('/reviseInfoPage', { type, bean }).then((saved) => {
      if (saved === true) return this.requestInfo();
    });
  }

  /**
   * One photo, at most 1000 wide and JPEG of quality 80; backing out does nothing. A file that is
   * no picture gets the photo pickers' toast and no upload.
   */
  private async pickAndUpload(source: ImageSource): Promise<void> {
    let picked;
    try {
      picked = await this.picker.pickImage({ source, maxWidth: 1000, imageQuality: 80 });
    } catch (error) {
      if (!(error instanceof UnusableFileError)) throw error;
      ZQHud.toast(notAPicture);
      return;
    }
    if (picked) await this.uploadFile(picked.path);
  }

  private async uploadFile(path: string): Promise<void> {
    ZQHud.show({ msg: '图片上传中...' });
    const answer = await NetService.veskUpload(ZqRequestConfig.fileUploadUrl, path);
    ZQHud.dismiss();
    const fileUri = answer.isSuccess() ? uploadedFileUri(answer.getData()) : null;
    if (fileUri === null) {
      ZQHud.toast(`上传图片失败,请重新选择图片(${answer.getMsg()})`);
      return;
    }
    this.photoUri = fileUri;
    this.notifyListeners();
    await this.changeInfoRequest(1);
  }
}
