import { useState } from 'react';
import { useNavigator } from '../../../../../platform/navigator/navigator_context';
import { ZQUIButton } from '../../../../../tolvauikit/source/button/zq_ui_button';
import { ZQUIActionBottom } from '../../../../../tolvauikit/source/button/zq_ui_action_bottom';
import { FormTextBox } from '../sub_order/form_text_box';
import { ZQBasePage } from '../../../../../zqkit/base_class/zq_base_page';
import { SourceUtil } from '../../../../../zqkit/base_compents/source_util';
import { ZqPhotoBox } from '../../../../../zqkit/ui_compents/zq_photo/zq_photo_box';
import { PhotoBoxBuilder } from '../../../../../zqkit/ui_compents/zq_photo/zq_photo_box_builder';
import { MarloImagePath } from '../../../config/marlo_image_path';
import { ZqRequestConfig } from '../../../config/zq_request_config';
import { SubOrderAppBar } from '../sub_order/sub_order_app_bar';
import { useClosePage } from '../sub_order/close_page';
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
          <VideoGrid model={model} />
        </div>
      </div>
      <ZQUIActionBottom leftWidget={ZQUIButton.theme(() => void model.addRequest(close), '提交')} />
    </div>
  );
}

/** The attached videos, four to a row, with the add cell after them while there are fewer than 9. */
function VideoGrid({ model }: { model: ReplyOrderModel }) {
  const navigator = useNavigator();
  return (
    <div className="reply-order-videos">
      {model.videoList.map((video, i) => (
        <div className="reply-order-video" key={video.url + i}>
          <div
            className="reply-order-video-box"
            role="button"
            aria-label={`播放附件 ${i + 1}`}
            style={{ backgroundImage: `url("${MarloImagePath.iconVideo}")` }}
            onClick={() => void navigator.push('/videoPlayerPage', video.url)}
          >
            <img src={MarloImagePath.ico48px_bf} width={24} height={24} alt="" />
          </div>
          <div className="reply-order-video-label">{`附件 ${i + 1}`}</div>
          <button type="button" className="reply-order-video-delete" aria-label={`删除附件 ${i + 1}`} onClick={() => model.removeVideo(i)}>
            <img src={SourceUtil.getPath('image/ic_photobox_delete.png')} width={20} height={20} alt="" />
          </button>
        </div>
      ))}
      {model.videoList.length < 9 ? (
        <div
          className="reply-order-video-add"
          role="button"
          aria-label="添加视频"
          style={{ backgroundImage: `url("${MarloImagePath.iconAddVideo}")` }}
          onClick={() => void model.uploadVideo(navigator)}
        >
          +
        </div>
      ) : null}
    </div>
  );
}
