import { ChangeNotifier } from '#platform/ui/change_notifier';

/** The base of every page model: after `dispose` it never notifies again. */
export class ZQBaseViewModel extends ChangeNotifier {
  disposed = false;

  override notifyListeners(): void {
    if (this.disposed) return;
    super.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.disposed = true;
  }
}
