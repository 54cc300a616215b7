import { debugPrint } from '#platform/debug/debug_print';
import { HostChannels } from '#platform/host/host_channels';
import { HostError } from '#platform/host/host_link';
import { HostTransport } from '#platform/host/host_transport';
import type { ZQNavigator } from '#platform/navigator/navigator';

export type NativeEvent = Record<string, unknown>;

function isEventMap(event: unknown): event is NativeEvent {
  return typeof event === 'object' && event !== null && !Array.isArray(event);
}

/**
 * The app's bridge to the host: calls on the method channel "native" and the host's event stream.
 * Made on first use; making it subscribes to the events for the rest of the process.
 */
export class ZqNativeChannel {
  private static sInstance: ZqNativeChannel | undefined;

  /** The navigator of the latest tab shell, through which host events open pages. */
  navigatorContext: ZQNavigator | null = null;
  /** Receives every host event; set by the dispatcher of host events. */
  eventHandler: ((event: NativeEvent) => void) | null = null;

  private constructor() {
    debugPrint('开启原生消息监听');
    HostTransport.listen(
      HostChannels.nativeEvents,
      (event) => {
        debugPrint('原生发来消息了');
        if (!isEventMap(event)) return;
        debugPrint(JSON.stringify(event));
        this.eventHandler?.(event);
      },
      (error) => debugPrint(`原生发来消息报错了${String(error)}`),
    );
  }

  static get instance(): ZqNativeChannel {
    return (ZqNativeChannel.sInstance ??= new ZqNativeChannel());
  }

  /** Calls a host method with {"params": params}; an empty map when the caller gives none. */
  static runNative(method: string, params?: unknown): Promise<unknown> {
    return ZqNativeChannel.instance.runNativeMethod(method, params ?? {});
  }

  async runNativeMethod(method: string, params: unknown): Promise<unknown> {
    try {
      return await HostTransport.invoke(HostChannels.native, method, { params });
    } catch (error) {
      if (error instanceof HostError) throw new Error(String(error));
      throw error;
    }
  }
}

/** For the calls whose answer nobody waits for: a failure is only logged. */
export function runNativeUnawaited(method: string, params?: unknown): void {
  ZqNativeChannel.runNative(method, params).catch((error: unknown) => debugPrint(`${method}: ${String(error)}`));
}
