/*
 * Draws the two status rows of the pull-to-refresh list, the one above the content and the one
 * below it. A status comes in as a prop and picks both the text and either a spinner or an SVG
 * icon; no state is kept here. The text tables are Records over the controller's status types, so
 * a status added there does not compile until it has a text here.
 */
import type { LoadFooterStatus, RefreshHeaderStatus } from './zq_refresh_controller';

const HEADER_TEXT: Record<RefreshHeaderStatus, string> = {
  idle: '下拉刷新',
  canRefresh: '释放刷新',
  refreshing: '刷新中...',
  completed: '刷新完成',
};

const FOOTER_TEXT: Record<LoadFooterStatus, string> = {
  idle: '上拉加载',
  canLoading: '释放加载',
  loading: '加载中...',
  failed: '无更多数据',
};

type IconName = 'arrowDown' | 'arrowUp' | 'done' | 'error' | 'renew';

const ICON_PATHS: Record<IconName, string> = {
  arrowDown: 'M11 4h2v12l5.5-5.5 1.42 1.42L12 19.84l-7.92-7.92L5.5 10.5 11 16z',
  arrowUp: 'M13 20h-2V8l-5.5 5.5-1.42-1.42L12 4.16l7.92 7.92-1.42 1.42L13 8z',
  done: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
  error: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z',
  renew:
    'M12 6v3l4-4-4-4v3a8 8 0 0 0-6.76 12.26l1.46-1.46A6 6 0 0 1 12 6zm6.76 1.74-1.46 1.46A6 6 0 0 1 12 18v-3l-4 4 4 4v-3a8 8 0 0 0 6.76-12.26z',
};

function Icon({ name }: { name: IconName }) {
  return (
    <svg className="zq-refresh-icon" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d={ICON_PATHS[name]} />
    </svg>
  );
}

function Spinner() {
  return <span className="zq-refresh-spinner" aria-hidden="true" />;
}

/** The classic pull-down indicator: icon and text in grey. */
export function RefreshHeader({ status }: { status: RefreshHeaderStatus }) {
  // There is no entry for refreshing: the ternary below takes that status to the spinner first,
  // which narrows the type enough for the lookup to compile.
  const icon = { idle: 'arrowDown', canRefresh: 'arrowUp', completed: 'done' } as const;
  return (
    <div className="zq-refresh-header" data-status={status}>
      {status === 'refreshing' ? <Spinner /> : <Icon name={icon[status]} />}
      <span className="zq-refresh-indicator-text">{HEADER_TEXT[status]}</span>
    </div>
  );
}

/** The classic pull-up indicator; its failed text is "无更多数据". */
export function LoadFooter({ status }: { status: LoadFooterStatus }) {
  // As in the header, loading is left out because it shows the spinner.
  const icon = { idle: 'arrowUp', canLoading: 'renew', failed: 'error' } as const;
  return (
    <div className="zq-refresh-footer" data-status={status}>
      {status === 'loading' ? <Spinner /> : <Icon name={icon[status]} />}
      <span className="zq-refresh-indicator-text">{FOOTER_TEXT[status]}</span>
    </div>
  );
}
