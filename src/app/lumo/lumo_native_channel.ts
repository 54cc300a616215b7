import { debugPrint } from '#platform/debug/debug_print';
import { ZqBaseNativeChannel } from '#app/marlo/host/zq_base_native_channel';

/** The product's handler of host events; made once, on first use. */
export class LumoNativeChannel extends ZqBaseNativeChannel {
  private static sInstance: LumoNativeChannel | undefined;

  private constructor() {
    super();
    debugPrint('Lumo原生通道初始化');
  }

  static get instance(): LumoNativeChannel {
    return (LumoNativeChannel.sInstance ??= new LumoNativeChannel());
  }

  initConfig(): void {
    this.handleNative();
  }
}
