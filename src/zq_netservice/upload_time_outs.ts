import type { AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios';

/**
 * The connect and receive time-outs of an upload. A request's own time-out (axios, and the
 * browser's under it) covers the whole request, so it would cut off a photo or video that is still
 * being sent; there is no send time-out. The time-out runs until the first bytes of the body leave
 * (connecting), stops while the body is sent, and runs again once all of it is out, until the
 * answer arrives (receiving); each piece of the answer starts it again.
 */
export class UploadTimeOuts {
  timedOut = false;
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ms: number) {
    this.arm();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  sent(event: AxiosProgressEvent): void {
    this.disarm();
    if (event.total !== undefined && event.loaded >= event.total) this.arm();
  }

  received(): void {
    this.arm();
  }

  stop(): void {
    this.disarm();
  }

  private arm(): void {
    this.disarm();
    this.timer = setTimeout(() => {
      this.timedOut = true;
      this.controller.abort();
    }, this.ms);
  }

  private disarm(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

const watched = new WeakMap<object, UploadTimeOuts>();

/**
 * The last step before a request leaves: a multipart upload trades the request's time-out for
 * the connect and receive time-outs above. Other requests keep theirs.
 */
export function watchUpload(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (!(config.data instanceof FormData) || !config.timeout) return config;
  const watch = new UploadTimeOuts(config.timeout);
  config.timeout = 0;
  config.signal = config.signal ? AbortSignal.any([config.signal as AbortSignal, watch.signal]) : watch.signal;
  const { onUploadProgress, onDownloadProgress } = config;
  config.onUploadProgress = (event) => {
    watch.sent(event);
    onUploadProgress?.(event);
  };
  config.onDownloadProgress = (event) => {
    watch.received();
    onDownloadProgress?.(event);
  };
  watched.set(config, watch);
  return config;
}

/** The upload's watch ends with its answer; true when it was its time-out that stopped it. */
export function endWatch(config: object | undefined): boolean {
  const watch = config && watched.get(config);
  if (!watch) return false;
  watch.stop();
  watched.delete(config);
  return watch.timedOut;
}
