import type { ZQNavigator } from '#platform/navigator/navigator';
import { debugPrint } from '#platform/debug/debug_print';
import { ZQBaseViewModel } from '#zqkit/base_class/zq_base_view_model';
import { ZqPrivacyAlert } from './zq_privacy_alert';

/** Asks for the privacy consent as soon as the splash page is built. */
export class SplashModel extends ZQBaseViewModel {
  constructor(navigator: ZQNavigator, onAgree: () => void) {
    super();
    // A store that cannot be opened leaves the splash page up, with nothing else to do.
    ZqPrivacyAlert.show(navigator, onAgree).catch((e: unknown) => debugPrint(`隐私协议读取失败: ${String(e)}`));
  }
}
