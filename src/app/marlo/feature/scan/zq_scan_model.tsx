/*
 * Turns a text from the camera or the album into one request and acts on the answer. Both sources
 * meet in resultAction, which lets one text through at a time; _handleResult then posts it and
 * either resumes the camera after a refusal or closes the scan page and opens what the bean names.
 * Since the page can go during any await, the disposed flag is checked again before the result is
 * used.
 */
import { LocalFiles } from '#platform/files/local_files';
import { ImagePicker } from '#platform/media/image_picker';
import { Permissions } from '#platform/media/permissions';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { NetService } from '#netservice/net_service';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { isJsonMap } from '#zqkit/base_compents/json_reader';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZQWeb } from '#zqkit/ui_compents/zq_web/zq_web';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { internalJumpTarget } from './internal_jump';
import { decodeQrImage } from './qr_image_decoder';
import { ZqScanBean } from './zq_scan_bean';
import { ZqScanController } from './zq_scan_controller';
import { ZqScanDefaultPage } from './zq_scan_default_page';

const unknownAction = '未知的二维码处理操作';

/** The scan page's work: a captured or picked text is resolved by the back end once, then acted on. */
export class ZqScanModel extends ZQBaseViewModel {
  scanContent = '';
  scanBean: ZqScanBean | null = null;
  torchOn = false;
  private picker: ImagePicker | null = null;
  /**
   * Set when the request starts and cleared on a refusal. After an accepted answer it stays set,
   * since the page closes.
   */
  private resolving = false;

  constructor(
    private readonly navigator: ZQNavigator,
    /** Closes the scan page's own route. */
    readonly close: () => void,
    readonly scanController = new ZqScanController(),
  ) {
    super();
  }

  /** A captured text; one that comes while another is being resolved is dropped. */
  resultAction(text: string): void {
    if (this.resolving) return;
    this.scanContent = text;
    void this._handleResult();
  }

  async photoAction(): Promise<void> {
    if ((await Permissions.request(Permissions.album())) !== 'granted') {
      ZQHud.toast('未开启相册权限');
      return;
    }
    // Full size: a small code in a large picture must stay readable.
    const picked = await this._getPicker().pickImage({ source: 'gallery', maxWidth: Number.POSITIVE_INFINITY, imageQuality: 100 });
    // The user may leave while the picker is open or the picture is decoded, hence a check after
    // each.
    if (!picked || this.disposed) return;
    const text = await decodeQrImage(await LocalFiles.read(picked.path));
    if (!this.disposed) this.resultAction(text ?? '');
  }

  lightAction(): void {
    this.torchOn = !this.torchOn;
    this.notifyListeners();
    void this.scanController.toggleTorch();
  }

  override dispose(): void {
    super.dispose();
    this.scanController.dispose();
  }

  private _getPicker(): ImagePicker {
    return (this.picker ??= new ImagePicker());
  }

  private async _handleResult(): Promise<void> {
    if (this.scanContent === '') {
      ZQHud.toast('未识别出二维码');
      this.close();
      return;
    }
    this.resolving = true;
    // The controller has already paused itself after a camera capture, but not for a picked
    // picture.
    this.scanController.pause();
    const entity = await NetService.tolvaNewPost(ZqRequestConfig.scan, { qrDisplayContent: this.scanContent });
    // Left meanwhile: the code leads nowhere any more.
    if (this.disposed) return;
    if (entity.getCode() !== 200) {
      ZQHud.toast(entity.getMsg());
      // Both steps are needed: with the flag still set the next capture would be dropped, and
      // without resuming there would be none.
      this.resolving = false;
      this.scanController.resume();
      return;
    }
    this.scanBean = readScanBean(entity.getData());
    // Closing comes first, so the target lands on the page below the scanner and going back
    // doesn't return to the camera.
    this.close();
    this.act(this.scanBean);
  }

  private act(bean: ZqScanBean | null): void {
    switch (bean?.qrAction) {
      case 'internal_jump': {
        const target = internalJumpTarget(bean.jumpUrl ?? '', bean.jumpParam);
        // Without a target nothing is pushed; the scanner is closed by now, so the toast is all
        // the user sees.
        if (target) void this.navigator.push(target.name, target.arg);
        else ZQHud.toast(unknownAction);
        break;
      }
      case 'open_url':
        ZQWeb.show(this.navigator, '', bean.jumpUrl ?? '');
        break;
      case 'display_text': {
        const content = bean.qrActualContent;
        void this.navigator.pushRoute({ kind: 'page', build: () => <ZqScanDefaultPage content={content} /> });
        break;
      }
      default:
        ZQHud.toast(unknownAction);
    }
  }
}

/** Data that is no object, or of another form, reads as no record. */
function readScanBean(data: unknown): ZqScanBean | null {
  if (!isJsonMap(data)) return null;
  // A reader that throws gives null, which act answers with its default toast.
  try {
    return ZqScanBean.fromMap(data);
  } catch {
    return null;
  }
}
