import { cacheKey } from '#platform/cache/cache_key';
import { mediaAddress } from '#platform/cache/media_address';
import { MediaCache } from '#platform/cache/media_cache';
import { saveAsDownload } from '#platform/cache/save_download';
import { debugPrint } from '#platform/debug/debug_print';
import { LocalFiles } from '#platform/files/local_files';
import { Permissions } from '#platform/media/permissions';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { FileUtil } from './file_util';
import { MethodChannelZqFilePreview } from './method_channel_zq_file_preview';

/** 0 preparing, 1 downloading, 2 downloaded and opening, 3 failed. */
export type DownloadState = 0 | 1 | 2 | 3;

/**
 * The file-preview page's state. A document address is downloaded through the disk cache
 * (keyed by its full address) and handed to the host's viewer; without one a PDF opens in our
 * reader and other documents go to the browser as a download.
 */
export class ZqFilrPreViewPageState extends ZQBaseViewModel {
  downloadState: DownloadState = 0;
  /** Whole percent of the download. */
  progress = 0;
  /** False while the server announces no size, so no percentage can be shown. */
  sizeKnown = true;
  /** A downloaded PDF that our reader shows, "" until then. */
  pdfPath = '';
  private close: () => void = () => {};
  private started = false;

  constructor(readonly url: string) {
    super();
  }

  /** The file's name: the address's text after its last "/". */
  get fileName(): string {
    return this.url.slice(this.url.lastIndexOf('/') + 1);
  }

  get statusText(): string {
    switch (this.downloadState) {
      case 0:
        return '准备下载文件中...';
      case 1:
        return this.sizeKnown ? `下载中${this.progress}%...` : '下载中...';
      case 2:
        return '下载完毕，正在打开文件...';
      case 3:
        return '下载失败，请重新下载';
    }
  }

  /** Whether "重新下载" is offered: after a failed download of an address. */
  get canRetry(): boolean {
    return this.downloadState === 3 && this.url.startsWith('http');
  }

  /** Runs after the page's first frame; `close` removes the page. */
  start(close: () => void): void {
    if (this.started) return;
    this.started = true;
    this.close = close;
    // An address may carry a token in its query: only what precedes it is logged.
    debugPrint(`----我进来了${this.url.split(/[?#]/)[0]}`);
    if (!FileUtil.isDocFile(this.url)) return;
    if (this.url.startsWith('http')) void this.getFile();
    else void this.openLocal(this.url);
  }

  /** Downloads the document (or takes it from the cache) and opens it. */
  async getFile(): Promise<void> {
    if (!FileUtil.isDocFile(this.url) || !this.url.startsWith('http')) return;
    this.setState(1);
    // Without the permission the page stays as it is; the close button is the way out.
    if ((await Permissions.request('storage')) !== 'granted') return;
    const address = mediaAddress(this.url);
    if (!address || address.protocol === 'blob:') {
      debugPrint('文件地址无效');
      this.setState(3);
      return;
    }
    const cache = MediaCache.shared();
    const stored = await cache.cached(address.href);
    if (stored) {
      if (!this.disposed) this.open(address, stored);
      return;
    }
    let blob: Blob;
    try {
      blob = await cache.getFile(address, (received, total) => this.onProgress(received, total));
    } catch (e) {
      debugPrint(`文件下载失败：${String(e)}`);
      if (!this.disposed) this.setState(3);
      return;
    }
    // A page already gone shows nothing and opens nothing; the file stays in the cache.
    if (this.disposed) return;
    this.setState(2);
    this.open(address, blob);
  }

  private onProgress(received: number, total: number): void {
    if (total <= 0) {
      this.sizeKnown = false;
    } else if (received > 0) {
      this.sizeKnown = true;
      this.progress = Math.floor((received * 100) / total);
    } else {
      return;
    }
    this.notifyListeners();
  }

  /** Keeps the file under the key of its full address, so equal names never share a file. */
  private open(address: URL, blob: Blob): void {
    const named = `/external/${cacheKey(address.href)}/${this.fileName}`;
    const path = LocalFiles.addAt(LocalFiles.isPath(named) ? named : `/external/${cacheKey(address.href)}/file`, blob);
    this.hand(path, blob);
  }

  private async openLocal(path: string): Promise<void> {
    try {
      this.hand(path, await LocalFiles.read(path));
    } catch (e) {
      debugPrint(`本地文件打开失败：${String(e)}`);
      if (!this.disposed) this.setState(3);
    }
  }

  private hand(path: string, file: Blob): void {
    if (MethodChannelZqFilePreview.offered()) {
      void MethodChannelZqFilePreview.filePreview(path, file);
      this.close();
    } else if (path.endsWith('pdf')) {
      this.pdfPath = path;
      this.notifyListeners();
    } else {
      saveAsDownload(file, decodeName(path.slice(path.lastIndexOf('/') + 1)));
      this.close();
    }
  }

  private setState(state: DownloadState): void {
    this.downloadState = state;
    this.notifyListeners();
  }
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
