import { ImagePicker } from '#platform/media/image_picker';
import type { ZQNavigator } from '#platform/navigator/navigator';
import type { ZQImageItem } from '#zqkit/ui_compents/zq_photo/zq_image_item';
import { pickVideo } from '#app/marlo/utils/pick_video';
import type { VideoItem } from '#app/marlo/utils/video_item';

/** An attachment as the approval requests carry it. */
export interface ApprovalFile {
  fileName: string;
  fileUrl: string;
}

/** The photos and videos of a transfer or a comment, each uploaded as it is added. */
export class ApprovalAttachments {
  readonly picker = new ImagePicker();
  /** The photo box adds and removes its photos here. */
  readonly images: ZQImageItem[] = [];
  videos: VideoItem[] = [];

  async addVideo(navigator: ZQNavigator): Promise<void> {
    const item = await pickVideo(navigator, this.picker);
    if (item) this.videos = [...this.videos, item];
  }

  removeVideo(index: number): void {
    this.videos = this.videos.filter((_, i) => i !== index);
  }

  /** Videos go with the name of the file the user picked, not of the compressed one. */
  attachmentFiles(): ApprovalFile[] {
    return this.videos.map((v) => ({ fileName: v.file.name, fileUrl: v.url }));
  }

  /** Photos go without a name. */
  imageFiles(): ApprovalFile[] {
    return this.images.map((image) => ({ fileName: '', fileUrl: image.url }));
  }
}
