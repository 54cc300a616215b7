import { debugPrint } from '#platform/debug/debug_print';
import { ImagePicker } from '#platform/media/image_picker';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import type { ZQImageItem } from '#zqkit/ui_compents/zq_photo/zq_image_item';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import type { ClosePage } from '#app/marlo/utils/close_page';
import { FormSubmit } from '#app/marlo/utils/form_submit';
import { pickVideo } from '#app/marlo/utils/pick_video';
import type { VideoItem } from '#app/marlo/utils/video_item';

/** What is commented on: 0 a work order, 1 a sub-order. */
export type TicketType = 0 | 1;

/** A comment with photos and videos, each uploaded as it is added; sent in one request. */
export class ReplyOrderModel extends ZQBaseViewModel {
  readonly imagePicker = new ImagePicker();
  /** The photo box adds and removes its photos here. */
  readonly imageList: ZQImageItem[] = [];
  videoList: VideoItem[] = [];
  readonly contentController = new TextEditingController();
  private readonly submit = new FormSubmit();

  constructor(
    readonly ticketId: number,
    /** The comment answered; null for a new one. */
    readonly targetMessageId: number | null,
    readonly ticketType: TicketType,
  ) {
    super();
  }

  reload(): void {
    this.notifyListeners();
  }

  async uploadVideo(navigator: ZQNavigator): Promise<void> {
    const item = await pickVideo(navigator, this.imagePicker);
    if (item) this.videoList = [...this.videoList, item];
    this.reload();
  }

  removeVideo(index: number): void {
    this.videoList = this.videoList.filter((_, i) => i !== index);
    this.reload();
  }

  async addRequest(close: ClosePage): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const content = this.contentController.text;
    if (content === '') {
      ZQHud.toast('请输入评论内容');
      return;
    }
    if (this.submit.busy) {
      debugPrint('ReplyOrderModel: 评论尚未发送完');
      return;
    }
    await this.submit.send(
      ZqRequestConfig.addReply,
      {
        targetMessageId: this.targetMessageId,
        content,
        ticketId: this.ticketId,
        ticketType: this.ticketType === 0 ? 'main' : 'sub',
        imgUrlList: this.imageList.map((image) => image.url),
        fileInfoList: this.videoList.map((video) => ({ fileName: video.file.name, fileUrl: video.url })),
      },
      close,
      '消息评论成功',
    );
  }

  override dispose(): void {
    this.contentController.dispose();
    super.dispose();
  }
}
