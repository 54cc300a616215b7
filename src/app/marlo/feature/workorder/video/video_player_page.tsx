/*
 * Shows one video with a play icon and a progress bar. `VideoPlayerPage` carries the source to the
 * view, whose effect resolves it through `videoSourceOf` and sets it on the video element. The
 * metadata event then supplies the aspect ratio, which switches to the ready layout and reveals
 * the bar, and time and download events refresh that bar. The icon's visibility lives in the
 * model, so `play` and `pause` change its field and then call `reload`; size and progress are the
 * view's own state.
 */
import { useEffect, useRef, useState } from 'react';
import { debugPrint } from '#platform/debug/debug_print';
import { LocalFiles } from '#platform/files/local_files';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZQAppBar } from '#zqkit/ui_compents/zq_app_bar';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { VideoPlayerModel } from './video_player_model';
import { videoSourceOf } from './video_source';
import './video_player_page.css';

/** Plays an address or a local video; playback starts only on the play icon. */
export class VideoPlayerPage extends ZQBasePage<VideoPlayerModel> {
  constructor(readonly source: string) {
    super();
  }

  viewModel(): VideoPlayerModel {
    return new VideoPlayerModel();
  }

  pageBuilder(model: VideoPlayerModel) {
    return <VideoPlayerView source={this.source} model={model} />;
  }
}

/**
 * Both are shares of the duration, so 0.5 is halfway; the bar multiplies them by 100 for its
 * widths.
 */
interface Progress {
  played: number;
  buffered: number;
}

function VideoPlayerView({ source, model }: { source: string; model: VideoPlayerModel }) {
  const video = useRef<HTMLVideoElement>(null);
  // "width / height" of the video once it is initialised.
  const [aspectRatio, setAspectRatio] = useState<string | null>(null);
  const [progress, setProgress] = useState<Progress>({ played: 0, buffered: 0 });

  useEffect(() => {
    const element = video.current;
    const target = videoSourceOf(source);
    if (!element) return;
    // Leaves before any source is set, so there is nothing to undo and no cleanup is returned.
    if (!target) {
      debugPrint(`视频无法播放：${source}`);
      return;
    }
    const src = target.kind === 'network' ? target.url : LocalFiles.objectUrl(target.path);
    if (src) element.src = src;
    return () => {
      // Stops the download of an address and lets a local file's object URL go.
      element.pause();
      element.removeAttribute('src');
      // Removing the attribute alone does not make an element drop its media; `load` makes it
      // choose a source again and find none.
      element.load();
      // Comes last, when the element no longer uses the URL.
      if (target.kind === 'file') LocalFiles.revoke(target.path);
    };
  }, [source]);

  const onMetadata = () => {
    const element = video.current;
    // A file with sound only reports 0 by 0, so it never becomes ready and shows no progress bar.
    if (element && element.videoWidth > 0 && element.videoHeight > 0) setAspectRatio(`${element.videoWidth} / ${element.videoHeight}`);
  };
  const onProgress = () => {
    const element = video.current;
    // Until the metadata is known `duration` is NaN. The negated test catches that, while
    // `duration <= 0` would let NaN through into the divisions.
    if (!element || !(element.duration > 0)) return;
    const { buffered, duration, currentTime } = element;
    // Only the end of the last buffered range counts: with 0–10 and 30–40 of 80 seconds loaded,
    // `buffered` becomes 40 / 80 = 0.5. With no range it is 0, as `end(-1)` would throw.
    setProgress({
      played: currentTime / duration,
      buffered: buffered.length > 0 ? buffered.end(buffered.length - 1) / duration : 0,
    });
  };
  // Runs on a tap anywhere in the video box, also when nothing is playing; the icon then simply
  // shows.
  const pause = () => {
    video.current?.pause();
    model.showPlayIcon = true;
    model.reload();
  };
  const play = () => {
    // `play` returns a promise that is rejected when the source cannot be opened; the catch logs
    // that and keeps it from surfacing as an unhandled rejection.
    video.current?.play().catch((error: unknown) => debugPrint(`视频播放失败：${String(error)}`));
    // Hidden at once, whether or not playback succeeds; a tap on the video shows it again.
    model.showPlayIcon = false;
    model.reload();
  };

  const ready = aspectRatio !== null;
  return (
    <div className="video-player-page">
      <ZQAppBar title="视频播放" />
      <div className="video-player-body">
        <div className="video-player-stack">
          <div
            className={ready ? 'video-player-video ready' : 'video-player-video'}
            style={ready ? { height: 'auto', aspectRatio } : undefined}
            onClick={pause}
          >
            <video
              ref={video}
              playsInline
              preload="auto"
              onLoadedMetadata={onMetadata}
              onTimeUpdate={onProgress}
              onProgress={onProgress}
            />
          </div>
          {ready ? (
            <div className="video-player-progress" role="progressbar" aria-valuenow={Math.round(progress.played * 100)}>
              <div className="video-player-buffered" style={{ width: `${progress.buffered * 100}%` }} />
              <div className="video-player-played" style={{ width: `${progress.played * 100}%` }} />
            </div>
          ) : null}
          {model.showPlayIcon ? (
            <button type="button" className="video-player-play" aria-label="播放" onClick={play}>
              <img src={MarloImagePath.ico_bofan} alt="" />
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}
