import { useEffect, useState } from 'react';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ShownContext, useShown } from '#platform/ui/shown';
import { useListenable } from '#platform/ui/use_listenable';
import { TabsFirstFrame } from '#app/marlo/utils/tabs_first_frame';
import { ZqNativeChannel } from '#app/marlo/utils/zq_native_channel';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { afterNextPaint, whenIdle } from '#tolvauikit/util/after_paint';
import { ZQTabModel } from './zq_tab_model';
import './zq_tab_page.css';

/** The first page of the logged-in app: one bottom tab per top-level menu node, all kept alive. */
export function ZQTabPage() {
  // Host events open their pages on the navigator of the latest tab shell.
  ZqNativeChannel.instance.navigatorContext = useNavigator();
  const [model] = useState(() => {
    TabsFirstFrame.begin();
    return new ZQTabModel();
  });
  useEffect(
    () => () => {
      model.dispose();
      TabsFirstFrame.end();
    },
    [model],
  );
  useListenable(model);
  const everyTab = useAfterFirstPaint(model.loaded);
  // A tab once built stays built, also when another one is chosen before the rest are built.
  const [built] = useState(() => new Set<number>());
  built.add(model.currentIndex);
  const shown = useShown();

  if (!model.loaded) return <div className="zq-tab-loading">应用加载中...</div>;
  return (
    <div className="zq-tab-page">
      <div className="zq-tab-stack">
        {model.pages.map((page, i) => {
          const hidden = i !== model.currentIndex;
          return (
            <div key={i} className="zq-tab-slot" aria-hidden={hidden} inert={hidden ? true : undefined}>
              <ShownContext.Provider value={shown && !hidden}>{everyTab || built.has(i) ? page : null}</ShownContext.Provider>
            </div>
          );
        })}
      </div>
      <nav className="zq-tab-page-bar" role="tablist">
        {model.titles.map((title, i) => (
          <BarItem
            key={i}
            // Tabs of the same title share the look of the first of them.
            item={model.titles.indexOf(title)}
            model={model}
            selected={i === model.currentIndex}
            onTap={() => model.changeTabIndex(i)}
          />
        ))}
      </nav>
    </div>
  );
}

/**
 * False until the frame after `ready` has been drawn and the page has had moments to itself. The
 * tab in view is built and drawn first; then, each once nothing more urgent waits, the tab pages
 * send their requests and the other tabs are built: the shell shows, and answers a tap, as soon
 * as its first tab can. A tab chosen before that is built at once.
 */
function useAfterFirstPaint(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return undefined;
    let cancel = afterNextPaint(() => {
      cancel = whenIdle(() => {
        TabsFirstFrame.end();
        cancel = whenIdle(() => setPainted(true), 1000);
      }, 500);
    });
    return () => cancel();
  }, [ready, painted]);
  return painted;
}

function BarItem({ item, model, selected, onTap }: { item: number; model: ZQTabModel; selected: boolean; onTap: () => void }) {
  const icon = model.icons[item];
  const fromNetwork = icon.includes('http');
  const tint = fromNetwork ? argbToCss(MarloColors.themeColor) : '#2196f3';
  return (
    <button
      type="button"
      role="tab"
      className="zq-tab-item"
      aria-selected={selected}
      style={selected ? { color: argbToCss(MarloColors.themeColor) } : undefined}
      onClick={onTap}
    >
      {icon === '' ? (
        <span className="zq-tab-icon" />
      ) : selected ? (
        // The icon's shadow in the tint, cast into the box while the icon itself lies outside it: a
        // filter draws the pixels of an icon of any host, where a mask needs the host's leave to read them.
        <span className="zq-tab-icon zq-tab-icon-tinted">
          <img src={icon} alt="" data-icon={icon} style={{ filter: `drop-shadow(20px 0 0 ${tint})` }} />
        </span>
      ) : (
        <img className="zq-tab-icon" src={icon} alt="" data-icon={icon} />
      )}
      <span className="zq-tab-title">{model.titles[item]}</span>
    </button>
  );
}
