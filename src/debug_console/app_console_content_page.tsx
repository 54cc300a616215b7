/*
 * Shows one of three views inside the open panel and keeps only view state of its own: the chosen
 * tab, the pin label and the copy notice. The records, log lines and device figures live in shared
 * plugin instances, which the views read directly while rendering, so a view changes only when
 * this component is redrawn. Choosing a tab also starts or stops the device sampling. A long press
 * on a log line comes back up through `onCopy` to the clipboard and the notice.
 */
import { useEffect, useRef, useState } from 'react';
import { ApmHttpInfoPlugin } from './apm_http_info_plugin';
import { ApmLogPlugin } from './apm_log_plugin';
import { copyText } from './clipboard';
import { useRedrawWhile } from './console_hooks';
import { CpuPlugin } from './cpu_plugin';
import { FpsUtil } from './fps_util';
import { useLongPress } from './long_press';

/**
 * The array order is the order of the buttons. `ConsoleTab` is derived from these texts, so
 * renaming one makes the comparisons below fail to compile until they are changed too.
 */
export const consoleTabs = ['接口信息', '打印日志', '设备信息'] as const;
export type ConsoleTab = (typeof consoleTabs)[number];

const copiedMs = 1000;

/** The open panel's body: the segmented tabs over the HTTP records, the log and the device figures. */
export function AppConsoleContentPage({ showMetrics, onPinChanged }: { showMetrics: boolean; onPinChanged: () => void }) {
  const [selectedTab, setSelectedTab] = useState<ConsoleTab>('接口信息');
  // Taken from the prop at mount only. After that each press of the pin button flips this copy and
  // the parent's state together, which keeps the label in step with the strip.
  const [pinned, setPinned] = useState(showMetrics);
  const [showCopied, setShowCopied] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Hooks have to run on every render, so the tab test sits in the callback instead of around the
  // call.
  const redrawDevice = useRedrawWhile(CpuPlugin.instance, () => selectedTab === '设备信息');
  useRedrawWhile(ApmLogPlugin.instance, () => selectedTab === '打印日志');
  useRedrawWhile(ApmHttpInfoPlugin.instance, () => selectedTab === '接口信息');
  // The panel can be closed while the notice is up; clearing the timer keeps it from setting state
  // after the unmount.
  useEffect(
    () => () => {
      if (copiedTimer.current !== null) clearTimeout(copiedTimer.current);
    },
    [],
  );

  const choose = (tab: ConsoleTab) => {
    setSelectedTab(tab);
    // Sampling stops on a move to another tab even while the strip is pinned, so the strip then
    // holds its last figures until the device tab is chosen again.
    if (tab === '设备信息') CpuPlugin.instance.startReadAll(redrawDevice);
    else CpuPlugin.instance.stopAll();
  };

  const copy = (line: string) => {
    void copyText(line);
    // A copy made while the notice is showing still reaches the clipboard but does not extend the
    // notice: with copies at 0 and 600 ms it disappears at 1000 ms.
    if (copiedTimer.current !== null) return;
    setShowCopied(true);
    copiedTimer.current = setTimeout(() => {
      copiedTimer.current = null;
      setShowCopied(false);
    }, copiedMs);
  };

  return (
    <div className="zq-console-content">
      <div className="zq-console-segments" role="tablist">
        {consoleTabs.map((tab) => (
          <button key={tab} type="button" role="tab" aria-pressed={tab === selectedTab} aria-selected={tab === selectedTab} onClick={() => choose(tab)}>
            {tab}
          </button>
        ))}
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      <div className="zq-console-divider" style={{ alignSelf: 'stretch' }} />
      <div className="zq-console-scroll">
        {selectedTab === '接口信息' && <InterfaceInfoView />}
        {selectedTab === '打印日志' && <LogInfoView onCopy={copy} />}
        {selectedTab === '设备信息' && (
          <DeviceInfoView
            pinned={pinned}
            onPin={() => {
              onPinChanged();
              setPinned((p) => !p);
            }}
          />
        )}
      </div>
      {showCopied && <div className="zq-console-copied">复制成功</div>}
    </div>
  );
}

function InterfaceInfoView() {
  return (
    <div className="zq-console-http">
      <div className="zq-console-http-row">
        <div>接口名称</div>
        <div>请求方式</div>
        <div>接口code</div>
      </div>
      <div className="zq-console-divider" />
      {ApmHttpInfoPlugin.instance.httpLogs.map((bean, i) => (
        <div key={i} className="zq-console-http-row">
          <div>{bean.name}</div>
          <div>{bean.method}</div>
          <div>{bean.code}</div>
        </div>
      ))}
    </div>
  );
}

function LogInfoView({ onCopy }: { onCopy: (line: string) => void }) {
  const lines = ApmLogPlugin.instance.logs;
  return (
    <div className="zq-console-log" data-testid="console-log">
      {lines.map((_, i) => {
        // Newest first, keyed by the position in capture order. With three lines the keys run 2,
        // 1, 0; a fourth line comes in on top with key 3 and the others keep their cells, as long
        // as the log is below its cap.
        const index = lines.length - 1 - i;
        return <LogCell key={index} line={lines[index]} onCopy={onCopy} />;
      })}
    </div>
  );
}

function LogCell({ line, onCopy }: { line: string; onCopy: (line: string) => void }) {
  const press = useLongPress(() => onCopy(line));
  // Searched anywhere in the line, because the time stamp stands in front of the marker that the
  // capture writes for uncaught errors.
  const error = line.includes('LOG_ERROR:');
  return (
    <div className="zq-console-cell" {...press}>
      <div className={error ? 'zq-console-cell-text zq-console-cell-error' : 'zq-console-cell-text'}>{line}</div>
      <div className="zq-console-cell-line" />
    </div>
  );
}

/**
 * Holds no copy of the figures: each render reads the sampler's current values, so the parent's
 * redraw is what moves them.
 */
function DeviceInfoView({ pinned, onPin }: { pinned: boolean; onPin: () => void }) {
  const cpu = CpuPlugin.instance;
  const info = cpu.deviceInfo;
  const gap = (h: number) => <div style={{ height: h }} />;
  return (
    <div className="zq-console-device">
      <div className="zq-console-device-head">设备信息</div>
      {gap(14)}
      <div>设备名称：{shown(info.model)}</div>
      {gap(8)}
      <div>
        系统版本：{shown(info.system)} {shown(info.systemVersion)}
      </div>
      {gap(8)}
      <div>设备标识：{shown(info.devicecode)}</div>
      {gap(24)}
      <div className="zq-console-pin-row">
        <div className="zq-console-device-head">设备性能数据：</div>
        <button type="button" className="zq-console-pin" onClick={onPin}>
          {pinned ? '取消置顶' : '置顶悬浮'}
        </button>
      </div>
      {gap(14)}
      <div>CPU使用率：{shown(cpu.cpuRate)}%</div>
      {gap(8)}
      <div>使用内存：{shown(cpu.memoryMb)} M</div>
      {gap(8)}
      <div>帧率值：{FpsUtil.instance.fps} fps</div>
    </div>
  );
}

/** A figure not yet read shows as "null". */
export function shown(value: string | number | null | undefined): string {
  // The loose comparison catches both null and undefined, while a reading of 0 still shows as "0".
  return value == null ? 'null' : String(value);
}
