import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { ApmHttpInfoPlugin } from './apm_http_info_plugin';
import { ApmLogPlugin } from './apm_log_plugin';
import { AppConsoleContentPage, shown } from './app_console_content_page';
import { useRedrawWhile, useScreenSize } from './console_hooks';
import { CpuPlugin } from './cpu_plugin';
import { FpsUtil } from './fps_util';
import './app_console.css';

const tabWidth = 100;
const tabHeight = 30;
const foldedPanelHeight = 220;
const animationMs = 150;
const dragSlopPx = 8;

/**
 * The debug console over the whole app: a draggable tab at the right edge that opens a bottom
 * panel of HTTP records, the captured log and device figures, and an optional strip of live
 * figures at the top.
 */
export function AppConsoleView({ child }: { child?: ReactNode }) {
  const { width, height } = useScreenSize();
  const [folded, setFolded] = useState(true);
  const [expanded, setExpanded] = useState(false);
  const [showMetrics, setShowMetrics] = useState(false);
  const [handleTop, setHandleTop] = useState(200);
  const showMetricsRef = useRef(showMetrics);
  showMetricsRef.current = showMetrics;
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const redrawMetrics = useRedrawWhile(CpuPlugin.instance, () => showMetricsRef.current);

  useEffect(() => {
    CpuPlugin.instance.startReadAll();
    FpsUtil.instance.init();
    return () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    };
  }, []);

  const open = () => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = null;
    setFolded(false);
    // One frame at the folded height first, so the panel grows instead of appearing tall.
    requestAnimationFrame(() => requestAnimationFrame(() => setExpanded(true)));
  };
  const close = () => {
    if (closeTimer.current !== null) return;
    setExpanded(false);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      setFolded(true);
    }, animationMs);
  };
  const onPinChanged = useCallback(() => {
    const next = !showMetricsRef.current;
    setShowMetrics(next);
    if (next) CpuPlugin.instance.startReadAll(() => redrawMetrics());
  }, [redrawMetrics]);

  const panelHeight = expanded ? (3 / 4) * height : foldedPanelHeight;
  return (
    <>
      {child ?? null}
      <div className="zq-console" data-testid="app-console">
        {showMetrics && <MetricsStrip />}
        {folded ? (
          <FoldedTab top={handleTop} screenWidth={width} screenHeight={height} onDrop={setHandleTop} onTap={open} />
        ) : (
          <div className="zq-console-mask">
            <div className="zq-console-above" onClick={close} />
            <div className="zq-console-panel" style={{ height: panelHeight }}>
              <div className="zq-console-header">
                <div style={{ width: 60 }} />
                <div className="zq-console-title">调试控制台</div>
                <button type="button" className="zq-console-close" onClick={close}>
                  关闭
                </button>
              </div>
              <AppConsoleContentPage showMetrics={showMetrics} onPinChanged={onPinChanged} />
              <div className="zq-console-divider" />
              <div className="zq-console-bottom">
                <button type="button" style={{ width: width / 2 - 0.5 }} onClick={close}>
                  关闭控制台
                </button>
                <div className="zq-console-bottom-line" />
                <button
                  type="button"
                  style={{ width: width / 2 - 0.5 }}
                  onClick={() => {
                    ApmLogPlugin.instance.removeAllLog();
                    ApmHttpInfoPlugin.instance.removeAllHttpLog();
                  }}
                >
                  清除打印信息
                </button>
              </div>
            </div>
          </div>
        )}
      </div>
    </>
  );
}

/** The console builder of the application: wraps the HUD (with the app in it) in the console. */
AppConsoleView.initConfig = (): ((hud: ReactNode) => ReactNode) => (hud) => <AppConsoleView child={hud} />;

/** Where the tab's top lies for a drop at `dy`: never above 40, never below the screen. */
export function foldedTabTop(dy: number, screenHeight: number): number {
  if (dy <= 40) return 40;
  if (dy + tabHeight >= screenHeight) return screenHeight - tabHeight;
  return dy;
}

function FoldedTab({
  top,
  screenWidth,
  screenHeight,
  onDrop,
  onTap,
}: {
  top: number;
  screenWidth: number;
  screenHeight: number;
  onDrop: (dy: number) => void;
  onTap: () => void;
}) {
  const press = useRef<{ x: number; y: number; id: number } | null>(null);
  const [drag, setDrag] = useState<{ x: number; y: number } | null>(null);
  const dragged = useRef(false);
  const circleAt = (e: PointerEvent) => ({ x: e.clientX - tabHeight / 2, y: e.clientY - tabHeight / 2 });

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    dragged.current = false;
    press.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    if (drag || Math.hypot(e.clientX - p.x, e.clientY - p.y) > dragSlopPx) setDrag(circleAt(e));
  };
  const onPointerUp = (e: PointerEvent) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    if (drag) {
      // There is no drop target: every drop ends where the circle was let go.
      dragged.current = true;
      setDrag(null);
      onDrop(circleAt(e).y);
    }
  };
  const onPointerCancel = () => {
    press.current = null;
    if (drag) {
      dragged.current = true;
      onDrop(drag.y);
      setDrag(null);
    }
  };
  // Opening on the click, not on the pointer's release, keeps the click that follows a tap from
  // landing on the panel's mask and closing it again.
  const onClick = () => {
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    onTap();
  };

  return (
    <>
      <div
        className={drag ? 'zq-console-tab zq-console-tab-empty' : 'zq-console-tab'}
        style={{ left: screenWidth - tabWidth, top: foldedTabTop(top, screenHeight) }}
        role="button"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onClick={onClick}
      >
        调试控制台
      </div>
      {drag && <div className="zq-console-drag" style={{ left: drag.x, top: drag.y }} />}
    </>
  );
}

/** CPU, memory and frame rate at the top of the screen; redrawn with every sample. */
function MetricsStrip() {
  const cpu = CpuPlugin.instance;
  return (
    <div className="zq-console-metrics" data-testid="console-metrics">
      <span>cpu：{shown(cpu.cpuRate)}%</span>
      <span>内存：{shown(cpu.memoryMb)} M</span>
      <span>帧率：{FpsUtil.instance.fps}f/s</span>
    </div>
  );
}
