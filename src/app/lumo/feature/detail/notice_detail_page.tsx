/*
 * Shows one notice or special issue, choosing between a recalled notice, an empty box and the full
 * view. The model starts its request when it is built and fills one of two records, depending on
 * detailType; the views read only the record of their type and turn missing fields into blanks.
 * The header can stand before the HTML body, which waits for the record and then for its own
 * chunk. Taps on attachments and body videos both go back to the model's ontap, which picks the
 * opener.
 */
import { lazy, Suspense } from 'react';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZQAppBar } from '#zqkit/ui_compents/zq_app_bar';
import { ZQNetImage } from '#zqkit/ui_compents/zq_net_image/zq_net_image';
import type { FileUrlList } from '../bean/file_url_list';
import { LumoImagePath } from '../lumo_image_path';
import { NoticeDetailModel } from './notice_detail_model';
import './notice_detail_page.css';

// The sanitiser and the HTML mapper load with the first detail, not with the app.
const RichBody = lazy(() => import('./rich_body'));

/** One notice or special issue: header, summary, attachments and the HTML body. */
export class NoticeDetailPage extends ZQBasePage<NoticeDetailModel> {
  /**
   * Only one id is used for the request: contentId for type 0, id for the others. The unused one
   * may be null.
   */
  constructor(
    /** 0 a special issue; any other value a notice. */
    readonly detailType: number,
    readonly contentId: number | null,
    readonly id: number | null,
  ) {
    super();
  }

  /**
   * Building the model already sends the request, so each call here means one more load.
   */
  viewModel(): NoticeDetailModel {
    return new NoticeDetailModel(this.detailType, this.contentId, this.id);
  }

  pageBuilder(model: NoticeDetailModel) {
    return (
      <div className="notice-detail-page">
        <ZQAppBar title="" />
        <DetailBody model={model} />
      </div>
    );
  }
}

function DetailBody({ model }: { model: NoticeDetailModel }) {
  const notice = model.noticeDetailBean;
  if (model.detailType === 1 && notice?.display === false) {
    // Tested against false, not for a falsy value: while the notice is loading, display is
    // undefined, and the recalled picture must not flash up.
    return (
      <div className="notice-detail-recalled">
        <img src={LumoImagePath.recalled} alt="" />
        <div>公告已被撤回</div>
      </div>
    );
  }
  // A notice gets past this line only with type 1 and display true. Loading, a failed load and a
  // display of null all end in the empty box.
  if (model.detailType !== 0 && !(model.detailType === 1 && notice?.display === true)) return <div className="notice-detail-empty" />;
  const html = model.detailType === 0 ? model.specialDetailBean?.issueContent : notice?.noticeContent;
  // Kept apart from html because a loaded record may have no content: it then draws an empty body,
  // while a special issue still loading draws none.
  const loaded = model.detailType === 0 ? model.specialDetailBean !== null : notice !== null;
  return (
    <div className="notice-detail-scroll">
      <TopView model={model} />
      {loaded ? (
        <Suspense fallback={null}>
          <RichBody html={html ?? ''} onVideo={(navigator, address) => model.ontap(navigator, address)} />
        </Suspense>
      ) : null}
    </div>
  );
}

function TopView({ model }: { model: NoticeDetailModel }) {
  const navigator = useNavigator();
  const isSpecial = model.detailType === 0;
  // One of the two records is null from here on, so a field of the wrong kind cannot slip into the
  // header.
  const special = isSpecial ? model.specialDetailBean : null;
  const notice = isSpecial ? null : model.noticeDetailBean;
  const title = (isSpecial ? special?.title : notice?.noticeTitle) ?? '';
  const name = (isSpecial ? special?.author : notice?.publisherName) ?? '';
  // A notice without an end date is written as permanent, e.g. "2024-03-01 - 永久"; a missing start
  // just leaves its place blank.
  const time = isSpecial ? (special?.createTimeText ?? '') : `${notice?.takeEffectTime ?? ''} - ${notice?.invalidTime ?? '永久'}`;
  // A notice has no photo of its own here, so it gets the fixed icon.
  const photo = special?.updateUserPhotoUrl ?? '';
  const files = (isSpecial ? special?.fileUrlList : notice?.fileUrlList) ?? [];
  return (
    <div className="notice-detail-top">
      <h1 className="notice-detail-title">{title}</h1>
      <div className="notice-detail-publisher">
        <span className="notice-detail-avatar">
          {photo !== '' ? <ZQNetImage url={photo} width={40} height={40} /> : <img src={LumoImagePath.qyIcon} width={40} height={40} alt="" />}
        </span>
        <div>
          <div className="notice-detail-name">{name}</div>
          <div className="notice-detail-time">{time}</div>
        </div>
      </div>
      {special?.summary ? <div className="notice-detail-summary">{special.summary}</div> : null}
      {files.length > 0 ? <Attachments files={files} onOpen={(address) => model.ontap(navigator, address)} /> : null}
    </div>
  );
}

/**
 * An entry without a name or an address is still drawn; its tap passes an empty string, which
 * ontap ignores. The index serves as key because names and addresses may be null or repeat.
 */
function Attachments({ files, onOpen }: { files: FileUrlList[]; onOpen: (address: string) => void }) {
  return (
    <div className="notice-detail-files">
      <span className="notice-detail-files-label">附件</span>
      <div className="notice-detail-files-list">
        {files.map((file, i) => (
          <span key={i} role="link" className="notice-detail-link" onClick={() => onOpen(file.fileUrl ?? '')}>
            {file.fileName ?? ''}
          </span>
        ))}
      </div>
    </div>
  );
}
