import type QrScanner from 'qr-scanner';
import { debugPrint } from '#platform/debug/debug_print';
import { scanRegionOf } from './scan_region';

// How often a frame of the camera is read while nothing has been captured.
const scanInterval = 100;

type QrEngine = Awaited<ReturnType<typeof QrScanner.createQrEngine>>;

/**
 * The camera of the scan page and the reading of its frames. Each captured text is reported
 * once: reading pauses with the capture and goes on only when `resume` is called.
 */
export class ZqScanController {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private onCapture: ((text: string) => void) | null = null;
  private paused = false;
  private disposed = false;
  private torch = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private engine: Promise<QrEngine> | null = null;
  private readonly canvas = document.createElement('canvas');

  /** Opens the back camera; fails with the browser's error (a refusal is a "NotAllowedError"). */
  async open(): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    // The page may have gone while the browser asked the user.
    if (this.disposed) stopTracks(stream);
    else this.stream = stream;
  }

  /** Shows the camera in the video and reads its frames until the capture. */
  attach(video: HTMLVideoElement, onCapture: (text: string) => void): void {
    if (!this.stream || this.disposed) return;
    this.video = video;
    this.onCapture = onCapture;
    video.srcObject = this.stream;
    video.play().catch((e: unknown) => debugPrint(`相机画面: ${String(e)}`));
    this.schedule(0);
  }

  detach(): void {
    this.stopReading();
    if (this.video) this.video.srcObject = null;
    this.video = null;
    this.onCapture = null;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  /** Switches the torch where the camera has one; without one nothing happens. */
  async toggleTorch(): Promise<void> {
    this.torch = !this.torch;
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
    if (!track || !capabilities.torch) return;
    try {
      await track.applyConstraints({ advanced: [{ torch: this.torch } as MediaTrackConstraintSet] });
    } catch (e) {
      debugPrint(`手电筒: ${String(e)}`);
    }
  }

  /** Stops the camera for good. */
  dispose(): void {
    this.disposed = true;
    this.detach();
    if (this.stream) stopTracks(this.stream);
    this.stream = null;
    // The decoder's worker goes too; the browser's own detector has nothing to end.
    void this.engine?.then((engine) => {
      if ('terminate' in engine) engine.terminate();
    });
  }

  private schedule(delay: number): void {
    this.stopReading();
    this.timer = setTimeout(() => void this.readFrame(), delay);
  }

  private stopReading(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async readFrame(): Promise<void> {
    this.timer = null;
    const video = this.video;
    if (!video || this.disposed) return;
    if (!this.paused && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
      const text = await this.decode(video);
      if (text !== null && !this.paused && this.video === video && !this.disposed) {
        this.paused = true;
        this.onCapture?.(text);
      }
    }
    if (this.video === video && !this.disposed) this.schedule(scanInterval);
  }

  private async decode(video: HTMLVideoElement): Promise<string | null> {
    const QrScanner = (await import('qr-scanner')).default;
    this.engine ??= QrScanner.createQrEngine();
    const view = video.getBoundingClientRect();
    try {
      const result = await QrScanner.scanImage(video, {
        scanRegion: scanRegionOf(video.videoWidth, video.videoHeight, view.width, view.height),
        qrEngine: await this.engine,
        canvas: this.canvas,
        returnDetailedScanResult: true,
      });
      return result.data;
    } catch {
      // No code in this frame.
      return null;
    }
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
