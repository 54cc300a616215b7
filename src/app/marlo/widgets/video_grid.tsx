import { useNavigator } from '#platform/navigator/navigator_context';
import { SourceUtil } from '#zqkit/base_compents/source_util';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import './video_grid.css';

/** The most videos a form attaches. */
export const videoLimit = 9;

export interface VideoGridProps {
  /** The uploaded videos, in the order they were added. */
  videos: readonly { readonly url: string }[];
  onAdd: () => void;
  onDelete: (index: number) => void;
}

/**
 * The attached videos of a form, four to a row, labelled by position, with the add tile after
 * them while there are fewer than nine. A tile plays its video.
 */
export function VideoGrid({ videos, onAdd, onDelete }: VideoGridProps) {
  const navigator = useNavigator();
  return (
    <div className="video-grid">
      {videos.map((video, i) => (
        <div className="video-grid-tile" key={video.url + i}>
          <div
            className="video-grid-box"
            role="button"
            aria-label={`播放附件 ${i + 1}`}
            style={{ backgroundImage: `url("${MarloImagePath.iconVideo}")` }}
            onClick={() => void navigator.push('/videoPlayerPage', video.url)}
          >
            <img src={MarloImagePath.ico48px_bf} width={24} height={24} alt="" />
          </div>
          <div className="video-grid-label">{`附件 ${i + 1}`}</div>
          <button type="button" className="video-grid-delete" aria-label={`删除附件 ${i + 1}`} onClick={() => onDelete(i)}>
            <img src={SourceUtil.getPath('image/ic_photobox_delete.png')} width={20} height={20} alt="" />
          </button>
        </div>
      ))}
      {videos.length < videoLimit ? (
        <div
          className="video-grid-add"
          role="button"
          aria-label="添加视频"
          style={{ backgroundImage: `url("${MarloImagePath.iconAddVideo}")` }}
          onClick={onAdd}
        >
          +
        </div>
      ) : null}
    </div>
  );
}
