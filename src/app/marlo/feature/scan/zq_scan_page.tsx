import { useEffect, useRef, useState } from 'react';
import { Permissions } from '#platform/media/permissions';
import { useNavigator, useRoute } from '#platform/navigator/navigator_context';
import { useListenable } from '#platform/ui/use_listenable';
import { BackArrowIcon } from '#tolvauikit/source/navigator/back_arrow_icon';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import { ZqScanModel } from './zq_scan_model';
import './zq_scan_page.css';

/** A browser's refusal of the camera, or a page that may not use it. */
const refusals = new Set(['NotAllowedError', 'SecurityError']);

/** "扫一扫": the camera with its frame, the album and the torch; the back end says where a code leads. */
export function ZqScanPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const [model] = useState(() => new ZqScanModel(navigator, () => navigator.removeRoute(route.id)));
  const [cameraGranted, setCameraGranted] = useState(false);
  useEffect(() => () => model.dispose(), [model]);
  useListenable(model);

  useEffect(() => {
    // Asked once the page is on screen, so the bar and the torch show meanwhile.
    const frame = requestAnimationFrame(() => {
      void checkPermission(model).then((granted) => {
        if (granted && !model.disposed) setCameraGranted(true);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [model]);

  return (
    <div className="zq-scan">
      {cameraGranted ? <ScannerView model={model} /> : <div className="zq-scan-layer" />}
      <div className="zq-scan-bar">
        <span className="zq-scan-back" role="button" aria-label="返回" onClick={() => navigator.removeRoute(route.id)}>
          <BackArrowIcon size={22} color="#fff" />
        </span>
        <span className="zq-scan-title">扫一扫</span>
        <span className="zq-scan-album" role="button" onClick={() => void model.photoAction()}>
          相册
        </span>
      </div>
      <img
        className="zq-scan-torch"
        src={model.torchOn ? MarloImagePath.lightOn : MarloImagePath.lightOff}
        width={30}
        height={30}
        alt="手电筒"
        role="switch"
        aria-checked={model.torchOn}
        onClick={() => model.lightAction()}
      />
    </div>
  );
}

/**
 * Asks the host (where it offers the question), then the browser, for the camera. A refusal
 * toasts and closes the page; a phone without a usable camera keeps the page for the album.
 */
async function checkPermission(model: ZqScanModel): Promise<boolean> {
  const refuse = () => {
    ZQHud.toast('未允许相机使用权限');
    model.close();
    return false;
  };
  if ((await Permissions.request('camera')) !== 'granted') return refuse();
  try {
    await model.scanController.open();
    return true;
  } catch (error) {
    if (error instanceof DOMException && refusals.has(error.name)) return refuse();
    ZQHud.toast('未找到可用的相机');
    return false;
  }
}

function ScannerView({ model }: { model: ZqScanModel }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const controller = model.scanController;
    if (video.current) controller.attach(video.current, (text) => model.resultAction(text));
    return () => controller.detach();
  }, [model]);
  return (
    <div className="zq-scan-layer zq-scan-view">
      <video ref={video} className="zq-scan-video" muted playsInline aria-label="相机画面" />
      <div className="zq-scan-frame" aria-hidden="true">
        <div className="zq-scan-line" />
      </div>
    </div>
  );
}
