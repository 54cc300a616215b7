/*
 * Draws the update prompt and turns its two buttons into calls on the plug-in, which owns the
 * download. The plug-in's notifications re-render the dialog, so the upgrade button follows the
 * running percentage. Closing is handed to the plug-in as a callback, because a finished download
 * ends the dialog as well as the cancel button does.
 */
import { useNavigator, useRoute } from '#platform/navigator/navigator_context';
import type { DevicePlatform } from '#platform/device/device_info';
import type { ChangeNotifier } from '#platform/ui/change_notifier';
import { useListenable } from '#platform/ui/use_listenable';
import { argbToCss } from '#tolvauikit/util/argb';
import { exitApp } from '#platform/device/exit_app';
import type { ZqUpdateBean } from './zq_update_bean';
import './zq_update_dialog.css';

/** What the dialog reads of the plug-in and asks it to do; `ZqUpdatePlugin` is the one there is. */
export interface UpdateDialogPlugin extends ChangeNotifier {
  readonly isDownloading: boolean;
  readonly progress: number;
  /**
   * Calls `close` once the package is whole, just before the install; when an outside address is
   * opened instead, the dialog stays.
   */
  upgrade(bean: ZqUpdateBean, platform: DevicePlatform, close: () => void): void;
  cancel(platform: DevicePlatform): void;
}

/** The update prompt. Only its buttons close it: the back key and taps outside do nothing. */
export function ZqUpdateDialog({
  plugin,
  bean,
  platform,
  themeColor,
}: {
  plugin: UpdateDialogPlugin;
  bean: ZqUpdateBean;
  platform: DevicePlatform;
  themeColor: number;
}) {
  // The plug-in's fields are plain mutable values, so without this subscription the label would
  // stay at "立即升级" during a download.
  useListenable(plugin);
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => {
    // Both a finished download and the cancel button can call this, so a route that has already
    // left the stack is skipped.
    if (navigator.stack.includes(route)) navigator.removeRoute(route.id);
  };
  const force = bean.upgradeType === 'force';
  const color = argbToCss(themeColor);
  return (
    <div className="zq-update-surface" onClick={(e) => e.stopPropagation()}>
      <div className="zq-update-card" role="alertdialog" aria-modal="true" aria-label="发现新版本">
        <div className="zq-update-title">发现新版本</div>
        <div className="zq-update-tips">{bean.upgradeTips ?? ''}</div>
        <div className="zq-update-buttons">
          <button
            type="button"
            className="zq-update-cancel"
            style={{ color, borderColor: color }}
            onClick={() => {
              if (force) exitApp();
              plugin.cancel(platform);
              close();
            }}
          >
            {force ? '退出应用' : '取消更新'}
          </button>
          <button type="button" className="zq-update-ok" style={{ background: color }} onClick={() => plugin.upgrade(bean, platform, close)}>
            {plugin.isDownloading ? `更新中${plugin.progress}%` : '立即升级'}
          </button>
        </div>
      </div>
    </div>
  );
}
