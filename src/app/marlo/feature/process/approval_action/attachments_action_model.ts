import type { ZQNavigator } from '#platform/navigator/navigator';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ApprovalAttachments } from './approval_attachments';

/** An action page that carries photos and videos: the page redraws as a video comes or goes. */
export abstract class AttachmentsActionModel extends ZQBaseViewModel {
  readonly attachments = new ApprovalAttachments();

  async uploadVideo(navigator: ZQNavigator): Promise<void> {
    await this.attachments.addVideo(navigator);
    this.notifyListeners();
  }

  removeVideo(index: number): void {
    this.attachments.removeVideo(index);
    this.notifyListeners();
  }
}
