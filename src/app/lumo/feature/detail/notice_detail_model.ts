import { debugPrint } from '#platform/debug/debug_print';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { NetService } from '#netservice/net_service';
import type { JsonMap } from '#zqkit/base_compents/json_reader';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZQImageBrower } from '#zqkit/ui_compents/zq_image_brower/zq_image_brower';
import { ZQImageItem } from '#zqkit/ui_compents/zq_photo/zq_image_item';
import { openFilePreview } from '#file_preview/zq_filr_pre_view_page';
import { readAnswerRecord } from '#app/marlo/utils/answer_data';
import { ZqVodizUrlConfig } from '#app/lumo/config/zq_vodiz_url_config';
import { NoticeDetailBean } from '../bean/notice_detail_bean';
import { SpecialDetailBean } from '../bean/special_detail_bean';

/** The endings of the addresses the video player and the image viewer take; the case counts. */
const videoEndings = ['mp4', 'MOV'];
const pictureEndings = ['png', 'jpg', 'jpeg'];

/** One notice (any type but 0) or special issue (0), loaded once when the page is built. */
export class NoticeDetailModel extends ZQBaseViewModel {
  noticeDetailBean: NoticeDetailBean | null = null;
  specialDetailBean: SpecialDetailBean | null = null;

  constructor(
    readonly detailType: number,
    readonly contentId: number | null,
    readonly id: number | null,
  ) {
    super();
    if (detailType !== 0) void this.getNoticeDetailRequest();
    else void this.getSpecialDetailRequest();
  }

  async getNoticeDetailRequest(): Promise<void> {
    this.noticeDetailBean = await this.load(ZqVodizUrlConfig.noticeDetail, { id: this.id }, 'noticeDetail', NoticeDetailBean.fromJson);
    this.notifyListeners();
  }

  async getSpecialDetailRequest(): Promise<void> {
    this.specialDetailBean = await this.load(
      ZqVodizUrlConfig.specialDetail,
      { contentId: this.contentId },
      'specialDetail',
      SpecialDetailBean.fromJson,
    );
    this.notifyListeners();
  }

  /**
   * Opens an attachment or a body video by the ending of its address: the video player, the
   * image viewer, or else the file preview. An attachment without an address opens nothing.
   */
  ontap(navigator: ZQNavigator, address: string): void {
    debugPrint(address);
    if (address === '') return;
    if (videoEndings.some((e) => address.endsWith(e))) {
      void navigator.push('/videoPlayerPage', address);
    } else if (pictureEndings.some((e) => address.endsWith(e))) {
      void ZQImageBrower.open(navigator, [new ZQImageItem(address, '')]);
    } else {
      void openFilePreview(navigator, address);
    }
  }

  /** The id goes out as it is, null included. */
  private async load<T>(address: string, body: JsonMap, what: string, read: (json: JsonMap) => T): Promise<T | null> {
    ZQHud.show();
    const entity = await NetService.tolvaNewPost(address, body);
    ZQHud.dismiss();
    if (entity.getCode() !== 200) {
      ZQHud.toast(entity.getMsg());
      return null;
    }
    return readAnswerRecord(entity, what, read);
  }
}
