/*
 * Shows the labels held in `ZqEnv` and lets the user pick one row. A click changes only the page's
 * own state; confirming writes the row to the preferences, then to `ZqEnv`, closes the page and
 * calls `onConfirm`. `ZqEnvApp` reads the same key at the next start.
 */
import { useEffect, useState } from 'react';
import { debugPrint } from '#platform/debug/debug_print';
import { useNavigator, useRoute } from '#platform/navigator/navigator_context';
import { Preferences } from '#platform/storage/preferences';
import { ZQAppBar } from '#zqkit/ui_compents/zq_app_bar';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { notStored, ZqEnv, zqEnvKey } from './zq_env';
import './zq_env_config.css';

/**
 * The page "环境配置": one row per environment, exactly one ticked once any is. "确定" stores the
 * row; the running app keeps its environment and the new one applies at the next start.
 */
export function ZqEnvConfig({ onConfirm }: { onConfirm: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Copied once when the page opens, so leaving without confirming discards the clicks. Null ticks
  // nothing and makes confirming a no-op.
  const [ticked, setTicked] = useState<number | null>(ZqEnv.selectEnv);
  const labels = ZqEnv.envList;
  useEffect(() => debugPrint(`环境配置[${labels.join(', ')}]`), [labels]);

  const confirm = async () => {
    if (ticked === null) return;
    // The write comes first: if it yields false, `selectEnv` keeps its old row and the page stays
    // open for another try.
    if (!(await (await Preferences.getInstance()).setInt(zqEnvKey, ticked))) {
      ZQHud.toast(notStored);
      return;
    }
    ZqEnv.selectEnv = ticked;
    // The user may have left during the awaits, so the route is removed only if still present;
    // `onConfirm` runs either way.
    if (navigator.stack.includes(route)) navigator.removeRoute(route.id);
    onConfirm();
  };

  return (
    <div className="zq-env-page">
      <ZQAppBar
        title="环境配置"
        trailingWidget={
          <button type="button" className="zq-env-confirm" onClick={() => void confirm()}>
            确定
          </button>
        }
      />
      <div className="zq-env-body">
        {labels.map((label, row) => (
          <div key={row} className="zq-env-row">
            <span>{label}</span>
            <button
              type="button"
              role="checkbox"
              aria-checked={row === ticked}
              aria-label={label}
              className="zq-env-box"
              onClick={() => setTicked(row)}
            >
              <span className={row === ticked ? 'zq-env-tick zq-env-ticked' : 'zq-env-tick'} />
            </button>
          </div>
        ))}
        <div style={{ height: 10 }} />
        <div className="zq-env-note">*确定后退出app重进方可生效</div>
      </div>
    </div>
  );
}
