import type { ReactNode } from 'react';
import type { ToastAlignment } from './hud_widgets';
import { SmartDialog } from './smart_dialog';
import { ZQSmartHud } from './zq_smart_hud';

export type { ToastAlignment } from './hud_widgets';

export interface ZQToastOptions {
  /** Where the toast stands; bottom centre by default. */
  alignment?: ToastAlignment;
  /** True (the default): wait until no other toast is on screen. False: replace the visible one. */
  isDefaultDismissType?: boolean;
}

/**
 * The app-wide HUD: toasts, the loading box and the success mark. Every call starts its work
 * and returns at once; nothing waits for the screen.
 */
export class ZQHud {
  private constructor() {}

  /**
   * The application's builder hook: wraps the application (its navigator) in the HUD. An outer
   * view that must wrap the HUD itself (the debug console) passes `builder`.
   */
  static initConfig(options: { builder?: (hud: ReactNode) => ReactNode } = {}): (child?: ReactNode) => ReactNode {
    return (child) => {
      const hud = <ZQSmartHud child={child} />;
      return options.builder ? options.builder(hud) : hud;
    };
  }

  /** Shows `msg` for 2 s. */
  static toast(msg: string, { alignment = 'bottom', isDefaultDismissType = true }: ZQToastOptions = {}): void {
    SmartDialog.instance.showToast(msg, isDefaultDismissType, alignment);
  }

  /** Shows the loading box over a mask until `dismiss`; a second call replaces its text. */
  static show({ msg = '加载中...' }: { msg?: string } = {}): void {
    SmartDialog.instance.showLoading(msg);
  }

  /** Removes the loading box however often it was shown; a toast on screen stays. */
  static dismiss(): void {
    SmartDialog.instance.dismiss();
  }

  /** Shows the success mark with `msg` for 2 s, queued after the toasts on screen. */
  static showSuccess(msg: string): void {
    SmartDialog.instance.showSuccess(msg);
  }
}
