/*
 * Passes settings to the host's push module and routes the events it sends back. Configuration
 * fills the shared PushConfig, calls the module and then subscribes; message events go on to
 * MessageCenter, and a kick event unbinds the user.
 */
import { debugPrint } from '#platform/debug/debug_print';
import { HostChannels } from '#platform/host/host_channels';
import { HostTransport } from '#platform/host/host_transport';
import { MessageCenter } from './message_center';
import { PushConfig } from './push_config';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns without waiting for the host. A rejection ends in a log line, so callers can't tell
 * whether the call succeeded.
 */
function callPush(method: string, args: Record<string, unknown>): void {
  HostTransport.invoke(HostChannels.push, method, args).catch((error: unknown) =>
    debugPrint(`${method}: ${String(error)}`),
  );
}

/** The app's side of the host's push module. */
export class BeaconPlugin {
  /**
   * Created on first access; the private constructor keeps other code from making a second one.
   */
  private static sInstance: BeaconPlugin | undefined;

  private constructor() {}

  static get instance(): BeaconPlugin {
    return (BeaconPlugin.sInstance ??= new BeaconPlugin());
  }

  /** Configures the module once per run and listens to its events; nothing without a TCP server. */
  pushConfig(options: { client: string; pushHttpServer: string; pushKey: string; pushTcpServer: string }): void {
    PushConfig.appCode = (import.meta.env.VITE_APP_CODE ?? '').trim();
    PushConfig.pushKey = options.pushKey;
    PushConfig.pushTcpServer = options.pushTcpServer;
    PushConfig.pushHttpServer = options.pushHttpServer;
    PushConfig.client = options.client;
    // The settings above are stored even when this check stops the setup.
    if (PushConfig.pushTcpServer === '') {
      debugPrint('请初始化相关信息');
      return;
    }
    callPush('ZqPushConfig', { appCode: PushConfig.appCode, pushTcpServer: PushConfig.pushTcpServer });
    HostTransport.listen(
      HostChannels.pushEvents,
      (event) => void this.onEvent(event),
      (error) => debugPrint(`原生发来消息报错了${String(error)}`),
    );
    debugPrint('推送插件开始监听原生消息');
  }

  /** Tells the module the user has left; the subscription stays. */
  stopPush(): void {
    callPush('ZqPushBindUser', { loginState: 'LoginOut' });
    // Cleared at once, whatever the host answers to the unbind call.
    PushConfig.userCode = '';
  }

  private async onEvent(event: unknown): Promise<void> {
    if (!isMap(event)) {
      debugPrint(`原生消息类型错误${event == null ? '' : String(event)}`);
      return;
    }
    // A missing or non-text method becomes '', which matches no case, so the event is logged and
    // otherwise ignored.
    const method = typeof event.method === 'string' ? event.method : '';
    debugPrint(`原生发来消息了${JSON.stringify(event)}`);
    switch (method) {
      case 'beacon':
        // Content that is no map, such as plain text, is dropped here.
        if (isMap(event.content)) await MessageCenter.handle(event.content);
        break;
      case 'kickUser':
        // Logging out belongs to the native bridge's own "kickUser".
        this.stopPush();
        break;
    }
  }
}
