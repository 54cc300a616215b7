import { debugPrint } from '#platform/debug/debug_print';
import { Preferences } from '#platform/storage/preferences';

/** Opens the preference store at start-up; the store caches its one instance for every reader. */
class Sp {
  async initConfig(): Promise<void> {
    await Preferences.getInstance();
    debugPrint('ZQSp初始化成功');
  }
}

const sp = new Sp();

export function ZQSp(): Sp {
  return sp;
}
