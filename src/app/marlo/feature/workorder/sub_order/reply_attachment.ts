import { debugPrint } from '#platform/debug/debug_print';
import { mediaAddress } from '#platform/cache/media_address';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { ZQImageBrower } from '#zqkit/ui_compents/zq_image_brower/zq_image_brower';
import { ZQImageItem } from '#zqkit/ui_compents/zq_photo/zq_image_item';
import { openFilePreview } from '#file_preview/zq_filr_pre_view_page';

export type AttachmentKind = 'video' | 'image' | 'file';

/** How an attachment opens, by the end of its address in lower case. */
export function attachmentKind(fileUrl: string): AttachmentKind {
  const lower = fileUrl.toLowerCase();
  if (lower.endsWith('mp4') || lower.endsWith('mov')) return 'video';
  if (lower.endsWith('png') || lower.endsWith('jpg') || lower.endsWith('jpeg')) return 'image';
  return 'file';
}

/**
 * Opens a comment's attachment: videos in the player, images in the viewer, anything else in
 * the file preview. Only addresses the app may load are opened.
 */
export function openAttachment(navigator: ZQNavigator, fileUrl: string): void {
  if (!mediaAddress(fileUrl)) {
    debugPrint('附件地址不可用，未打开');
    return;
  }
  switch (attachmentKind(fileUrl)) {
    case 'video':
      void navigator.push('/videoPlayerPage', fileUrl);
      return;
    case 'image':
      void ZQImageBrower.open(navigator, [new ZQImageItem(fileUrl, '')]);
      return;
    case 'file':
      void openFilePreview(navigator, fileUrl);
  }
}
