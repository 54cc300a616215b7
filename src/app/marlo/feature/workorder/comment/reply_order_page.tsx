/*
 * Collects a text, up to nine images and attachments, and sends them as one comment. The page
 * object only carries the ticket id, the target message id and the ticket type into a new model;
 * the view then binds its inputs to that model's controller and lists. The submit button hands the
 * model the close callback, so closing the page is left to addRequest and does not happen on the
 * tap itself.
 */
import { useState } from 'react';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQUIButton } from '#tolvauikit/source/button/zq_ui_button';
import { ZQUIActionBottom } from '#tolvauikit/source/button/zq_ui_action_bottom';
import { FormTextBox } from '../sub_order/form_text_box';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZqPhotoBox } from '#zqkit/ui_compents/zq_photo/zq_photo_box';
import { PhotoBoxBuilder } from '#zqkit/ui_compents/zq_photo/zq_photo_box_builder';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { VideoGrid } from '#app/marlo/widgets/video_grid';
import { SubOrderAppBar } from '../sub_order/sub_order_app_bar';
import { useClosePage } from '#app/marlo/utils/close_page';
import { ReplyOrderModel, type TicketType } from './reply_order_model';
import './reply_order_page.css';

/** Comments on a work order or a sub-order, or answers a comment; closes with true once sent. */
export class ReplyOrderPage extends ZQBasePage<ReplyOrderModel> {
  constructor(
    readonly ticketId: number,
    readonly targetMessageId: number | null,
    readonly ticketType: TicketType,
  ) {
    super();
  }

  viewModel(): ReplyOrderModel {
    return new ReplyOrderModel(this.ticketId, this.targetMessageId, this.ticketType);
  }

  pageBuilder(model: ReplyOrderModel) {
    return <ReplyOrderView model={model} />;
  }
}

function ReplyOrderView({ model }: { model: ReplyOrderModel }) {
  const close = useClosePage();
  const navigator = useNavigator();
  // The initialiser function runs on the first render only, so one builder serves the photo box
  // for as long as the view is mounted. Creating it directly in the body would give the box a new
  // builder on each render.
  const [builder] = useState(() => new PhotoBoxBuilder(ZqRequestConfig.fileUploadUrl));
  return (
    <div className="reply-order-page">
      <SubOrderAppBar title="评论工单" />
      <div className="reply-order-scroll">
        <div className="reply-order-box">
          <FormTextBox title="内容" controller={model.contentController} />
          <div className="reply-order-heading">添加图片</div>
          <ZqPhotoBox data={model.imageList} limit={9} isOnlyShow={false} builder={builder} />
          <div className="reply-order-heading">添加附件</div>
          <VideoGrid videos={model.videoList} onAdd={() => void model.uploadVideo(navigator)} onDelete={(i) => model.removeVideo(i)} />
        </div>
      </div>
      <ZQUIActionBottom leftWidget={ZQUIButton.theme(() => void model.addRequest(close), '提交')} />
    </div>
  );
}
