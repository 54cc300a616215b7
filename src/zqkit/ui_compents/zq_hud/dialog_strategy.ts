import type { ReactNode } from 'react';
import type { EasyLoadingOverlayEntry } from './overlay_entry';
import { SmartDialogViewHandle, type SmartDialogShowing } from './smart_dialog_view';

/** The settings every HUD layer uses. */
export interface Config {
  readonly maskColor: string;
  /** Fade-in and fade-out time, in ms. */
  readonly animationDuration: number;
}

export function defaultConfig(): Config {
  return { maskColor: 'rgba(0, 0, 0, 0.3)', animationDuration: 260 };
}

export type LayerEntry = EasyLoadingOverlayEntry<SmartDialogShowing | null>;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let nextKey = 1;

/** What one layer shows and how it shows and dismisses it. */
export class DialogStrategy {
  /** The showing whose view was put on screen last; kept through its fade-out. */
  private lastShown: SmartDialogShowing | null = null;
  private completer: { resolve: () => void; done: boolean } | null = null;
  /** What the layer's entry draws: nothing at first and after every dismissal. */
  private view: SmartDialogShowing | null = null;

  constructor(readonly config: Config) {}

  getWidget(): SmartDialogShowing | null {
    return this.view;
  }

  /**
   * Replaces whatever the layer shows, without fading the old view out. The promise completes
   * when the layer is dismissed; a showing that is replaced before that never completes.
   */
  show(entry: LayerEntry, content: ReactNode, passThrough: boolean): Promise<void> {
    const showing: SmartDialogShowing = {
      key: nextKey++,
      content,
      animationDuration: this.config.animationDuration,
      maskColor: this.config.maskColor,
      passThrough,
      handle: new SmartDialogViewHandle(this.config.animationDuration),
    };
    this.lastShown = showing;
    this.view = showing;
    entry.markNeedsBuild();
    return new Promise<void>((resolve) => {
      this.completer = { resolve, done: false };
    });
  }

  async dismiss(entry: LayerEntry): Promise<void> {
    this.view = null;
    const completer = this.completer;
    if (completer && !completer.done) {
      completer.done = true;
      completer.resolve();
    }
    if (this.lastShown) await this.lastShown.handle.dismiss();
    // The entry draws what the layer holds now: a view shown during the fade-out stays.
    entry.markNeedsBuild();
  }
}

/** The toast layer: a queue of default toasts and immediate ones that replace the visible toast. */
export class ToastStrategy {
  /** One element per toast on screen or whose display time still runs; only its length counts. */
  readonly shownToasts: Promise<void>[] = [];
  private readonly action: DialogStrategy;

  constructor(readonly config: Config) {
    this.action = new DialogStrategy(config);
  }

  getWidget(): SmartDialogShowing | null {
    return this.action.getWidget();
  }

  async showToast(entry: LayerEntry, isDefaultDismissType: boolean, duration: number, view: ReactNode): Promise<void> {
    if (isDefaultDismissType) {
      while (this.shownToasts.length > 0) await delay(100);
    }
    this.shownToasts.push(this.action.show(entry, view, true));
    await delay(duration);
    // A toast that ends while a later one is up leaves the layer to the later one.
    if (this.shownToasts.length === 1) await this.action.dismiss(entry);
    this.shownToasts.pop();
  }
}

/** The loading layer: one box over a mask; a second showing replaces the first, no count. */
export class LoadingStrategy {
  private readonly action: DialogStrategy;

  constructor(readonly config: Config) {
    this.action = new DialogStrategy(config);
  }

  getWidget(): SmartDialogShowing | null {
    return this.action.getWidget();
  }

  showLoading(entry: LayerEntry, view: ReactNode): Promise<void> {
    return this.action.show(entry, view, false);
  }

  dismiss(entry: LayerEntry): Promise<void> {
    return this.action.dismiss(entry);
  }
}
