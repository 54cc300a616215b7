/*
 * Shows a single message: title, all content segments, send time and, if the model allows it, a
 * button to the message's target. The page wraps the given bean in a ZqMessageDetailModel, whose
 * showBtn decides whether the button is drawn and whose click follows the target with the
 * navigator from the view. Title, content and time are each left out when the bean has none.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { ZQTesselBaseAppBar } from '#app/marlo/widgets/zq_tessel_base_app_bar';
import { MessageContentStyle } from '../bean/message_content_style';
import type { ListBean } from '../bean/message_list_bean';
import { ZqMessageDetailModel } from '../model/zq_message_detail_model';
import { MessageSegments } from './message_content';
import './message_pages.css';

/**
 * A module constant, as the arrow depends on no props; aria-hidden keeps it out of the button's
 * accessible name.
 */
const forwardArrow = (
  <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
    <path d="M2 8h11M9 4l4 4-4 4" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/** One message in full, with the button that follows it. */
export class ZqMessageDetailPage extends ZQBasePage<ZqMessageDetailModel> {
  constructor(readonly bean: ListBean) {
    super();
  }

  viewModel(): ZqMessageDetailModel {
    return new ZqMessageDetailModel(this.bean);
  }

  pageBuilder(model: ZqMessageDetailModel): ReactNode {
    return <MessageDetailView model={model} />;
  }
}

/**
 * A function component of its own, because useNavigator is a hook and the page is a class.
 */
function MessageDetailView({ model }: { model: ZqMessageDetailModel }) {
  const navigator = useNavigator();
  const bean = model.bean;
  // Parsed again on each render. Content that is no JSON array yields no segments, and the content
  // block is then left out.
  const segments = MessageContentStyle.listOf(bean.messageContent);
  return (
    <div className="message-page message-detail-page">
      <ZQTesselBaseAppBar backgroundImage={MarloImagePath.bgAppBar} title={bean.businessTypeText ?? ''} />
      <div className="message-detail-body">
        {bean.messageTitle ? <h1 className="message-detail-title">{bean.messageTitle}</h1> : null}
        {segments.length > 0 ? <MessageSegments segments={segments} /> : null}
        {bean.sendTime != null ? <div className="message-detail-time">{bean.sendTime}</div> : null}
      </div>
      <div className="message-detail-line" />
      {model.showBtn() ? (
        <button type="button" className="message-detail-button" style={{ background: argbToCss(MarloColors.themeColor) }} onClick={() => model.click(navigator)}>
          <span>{bean.buttonName ?? '查看'}</span>
          {forwardArrow}
        </button>
      ) : null}
    </div>
  );
}
