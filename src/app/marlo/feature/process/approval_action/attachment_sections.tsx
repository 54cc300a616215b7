/*
 * Draws the photo and video parts of an action page over one ApprovalAttachments. The two halves
 * take changes differently: the photo box gets the images array itself and edits it in place,
 * while videos change through the callbacks, whose owner replaces the array and has to redraw the
 * page.
 */
import { useState } from 'react';
import { ZqPhotoBox } from '#zqkit/ui_compents/zq_photo/zq_photo_box';
import { PhotoBoxBuilder } from '#zqkit/ui_compents/zq_photo/zq_photo_box_builder';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { VideoGrid } from '#app/marlo/widgets/video_grid';
import { ActionSection } from './action_page';
import type { ApprovalAttachments } from './approval_attachments';

/** "添加图片" with the photo box and "添加附件" with the video grid. */
export function AttachmentSections({
  attachments,
  onAddVideo,
  onDeleteVideo,
}: {
  attachments: ApprovalAttachments;
  onAddVideo: () => void;
  onDeleteVideo: (index: number) => void;
}) {
  // The initialiser function runs once per mount, so redraws keep the same builder instead of
  // making a new one.
  const [builder] = useState(() => new PhotoBoxBuilder(ZqRequestConfig.fileUploadUrl));
  return (
    <>
      <ActionSection>
        <div className="action-page-heading">添加图片</div>
        <ZqPhotoBox data={attachments.images} limit={9} isOnlyShow={false} builder={builder} />
      </ActionSection>
      <ActionSection>
        <div className="action-page-heading">添加附件</div>
        <VideoGrid videos={attachments.videos} onAdd={onAddVideo} onDelete={onDeleteVideo} />
      </ActionSection>
    </>
  );
}
