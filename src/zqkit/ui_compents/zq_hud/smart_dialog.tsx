import { debugPrint } from '#platform/debug/debug_print';
import { defaultConfig, DialogStrategy, LoadingStrategy, ToastStrategy, type LayerEntry } from './dialog_strategy';
import { LoadingWidget, SuccessWidget, ToastWidget, type ToastAlignment } from './hud_widgets';
import { EasyLoadingOverlayEntry } from './overlay_entry';

const TOAST_DURATION = 2000;

/**
 * The one HUD of the process behind `ZQHud`. Its layers and their queue outlive any view, so a
 * rebuild of the application (a tenant switch) keeps a visible or pending toast.
 */
export class SmartDialog {
  private static singleton: SmartDialog | null = null;
  private static main: DialogStrategy | null = null;
  private static loading: LoadingStrategy | null = null;
  private static toastQueue: ToastStrategy | null = null;

  static get instance(): SmartDialog {
    return (SmartDialog.singleton ??= new SmartDialog());
  }

  static get mainAction(): DialogStrategy {
    return (SmartDialog.main ??= new DialogStrategy(defaultConfig()));
  }

  static get loadingAction(): LoadingStrategy {
    return (SmartDialog.loading ??= new LoadingStrategy(defaultConfig()));
  }

  static get toastAction(): ToastStrategy {
    return (SmartDialog.toastQueue ??= new ToastStrategy(defaultConfig()));
  }

  readonly entryMain: LayerEntry = new EasyLoadingOverlayEntry(() => SmartDialog.mainAction.getWidget());
  readonly entryLoading: LayerEntry = new EasyLoadingOverlayEntry(() => SmartDialog.loadingAction.getWidget());
  readonly entryToast: LayerEntry = new EasyLoadingOverlayEntry(() => SmartDialog.toastAction.getWidget());

  private constructor() {}

  showToast(validMsg: string, isDefaultDismissType: boolean, alignment: ToastAlignment): void {
    settle(
      SmartDialog.toastAction.showToast(
        this.entryToast,
        isDefaultDismissType,
        TOAST_DURATION,
        <ToastWidget validMsg={validMsg} alignment={alignment} />,
      ),
    );
  }

  showLoading(msg: string): void {
    settle(SmartDialog.loadingAction.showLoading(this.entryLoading, <LoadingWidget msg={msg} />));
  }

  /** Queued like a default toast, centred, without a mask. */
  showSuccess(msg: string): void {
    settle(SmartDialog.toastAction.showToast(this.entryToast, true, TOAST_DURATION, <SuccessWidget msg={msg} />));
  }

  /** Removes the loading box and clears the dialog layer; a toast on screen stays. */
  dismiss(): void {
    settle(SmartDialog.mainAction.dismiss(this.entryMain));
    settle(SmartDialog.loadingAction.dismiss(this.entryLoading));
  }
}

// Callers never wait for the screen; a failure stays inside the HUD.
function settle(work: Promise<void>): void {
  work.catch((e: unknown) => debugPrint(`ZQHud: ${String(e)}`));
}
