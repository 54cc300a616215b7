import { ChangeNotifier } from '#platform/ui/change_notifier';

/**
 * One layer of the HUD's overlay. A rebuild request only schedules a rebuild: HUD calls may come
 * from a view that is rendering, and the layer must not update in the middle of that render, so
 * the builder runs once, in a microtask, however often the rebuild was asked for.
 */
export class EasyLoadingOverlayEntry<T> extends ChangeNotifier {
  private current: T;
  private scheduled = false;

  constructor(private readonly builder: () => T) {
    super();
    this.current = builder();
  }

  /** What the layer draws now. */
  get built(): T {
    return this.current;
  }

  markNeedsBuild(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.current = this.builder();
      this.notifyListeners();
    });
  }
}
