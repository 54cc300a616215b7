import type { ZQNavigator } from '#platform/navigator/navigator';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { runNativeUnawaited } from '#app/marlo/utils/zq_native_channel';

/** Hands one address to the host's web view and takes its own route away. */
export class WorkOrderWebModel extends ZQBaseViewModel {
  private handedOver = false;

  constructor(readonly url: string) {
    super();
  }

  /**
   * Removes the launcher's route (its push completes with nothing), then asks the host to show
   * the address without waiting for its answer. Runs once, however often the view asks.
   */
  toNativeWeb(navigator: ZQNavigator, routeId: number): void {
    if (this.handedOver) return;
    this.handedOver = true;
    (document.activeElement as HTMLElement | null)?.blur?.();
    navigator.removeRoute(routeId);
    runNativeUnawaited('showZqTesselWeb', this.url);
  }
}
