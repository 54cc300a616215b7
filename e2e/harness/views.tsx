/*
 * Mounts a small stack of demo pages and puts a set of functions on `window.lumoViews`, through
 * which a browser test opens pages, shows toasts and reads the route names. Those functions act on
 * one navigator shared by the whole module, or on ZQHud. A pushed route's builder turns its
 * argument into a page, and that page's model asks the gateway for rows. The interceptors are
 * registered before the first render, so list requests carry the test token.
 */
import { AxiosHeaders } from 'axios';
import { useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ZQNavigator } from '#platform/navigator/navigator';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { NetService } from '#netservice/net_service';
import { ZQNetService } from '#netservice/zq_net_service';
import type { ZQInterceptor } from '#netservice/zq_interceptor';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZQAlert } from '#zqkit/ui_compents/zq_alert';
import { ZQAppBar } from '#zqkit/ui_compents/zq_app_bar';
import { ZQBottomSheet } from '#zqkit/ui_compents/zq_bottom_sheet';
import { ZQHud, type ZQToastOptions } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZQRefresh } from '#zqkit/ui_compents/zq_refresh/zq_refresh';
import { ZQRefreshPageModel } from '#zqkit/ui_compents/zq_refresh/zq_refresh_page_model';
import { ZqListEmptyView } from '#zqkit/ui_compents/zq_refresh/zq_list_empty_view';
import { ZQWeb } from '#zqkit/ui_compents/zq_web/zq_web';

/** What the browser test calls in the page. */
export interface ViewsHarness {
  openWeb(title: string, url: string): void;
  /** The demo list with this many rows at the gateway. */
  openList(total: number): void;
  /**
   * The demo list whose model has loaded its first page before the list is built: `hidden` builds
   * it out of sight until "显示列表" is tapped, `header` gives it a list header.
   */
  openPreloadedList(total: number, options: PreloadedOptions): void;
  toast(msg: string, options?: ZQToastOptions): void;
  show(msg?: string): void;
  dismiss(): void;
  routes(): (string | null)[];
}

// Stands in for the app's interceptor: the gateway's test token.
const interceptor: ZQInterceptor = {
  onRequest(config) {
    // Replaces the headers as a whole instead of adding to them, so whatever `config.headers` held
    // before is dropped.
    config.headers = new AxiosHeaders({ 'content-type': 'application/json; charset=UTF-8', Authorization: 'test-token' });
    return config;
  },
};
ZQNetService.tolvaInit(interceptor, interceptor, interceptor);

interface DemoRow {
  id: number;
  title: string;
}

/**
 * `null` needs its own test because `typeof null` is 'object'. Extra fields do not matter, but `{
 * id: '1', title: 'a' }` fails: the id must already be a number.
 */
const isDemoRow = (v: unknown): v is DemoRow =>
  typeof v === 'object' && v !== null && typeof (v as DemoRow).id === 'number' && typeof (v as DemoRow).title === 'string';

class DemoListModel extends ZQRefreshPageModel<DemoRow> {
  constructor(private readonly total: number | undefined) {
    super();
  }

  /**
   * Keeps two outcomes apart for the caller: null after a failed answer, whose message is toasted
   * here, and an empty array when the answer holds no list. Rows that fail `isDemoRow` are
   * dropped, so a page can be shorter than `pageSize`.
   */
  override async request(pageNum: number, pageSize: number): Promise<DemoRow[] | null> {
    // Compared with undefined, not by truthiness, so a total of 0 still goes out as `?total=0`.
    const path = this.total === undefined ? '/test/demo/list' : `/test/demo/list?total=${this.total}`;
    const answer = await NetService.tolvaNewPost(path, { pageNum, pageSize });
    if (answer.getCode() !== 200) {
      ZQHud.toast(answer.getMsg());
      return null;
    }
    const list = (answer.getData() as { list?: unknown } | null)?.list;
    return Array.isArray(list) ? list.filter(isDemoRow) : [];
  }
}

class DemoListPage extends ZQBasePage<DemoListModel> {
  constructor(private readonly total: number | undefined) {
    super();
  }

  viewModel(): DemoListModel {
    return new DemoListModel(this.total);
  }

  /**
   * `autoRefresh` is set here because nothing else in this page starts the first load;
   * `PreloadedList` leaves it out and calls `refreshAction` itself.
   */
  pageBuilder(model: DemoListModel) {
    return (
      <>
        <ZQAppBar title="演示列表" />
        <ZQRefresh
          model={model}
          autoRefresh
          itemBuilder={(i) => <div className="demo-row">{model.itemList[i].title}</div>}
          emptyWidget={<ZqListEmptyView image="" text="暂无数据" />}
        />
      </>
    );
  }
}

export interface PreloadedOptions {
  hidden: boolean;
  header: boolean;
}

interface PreloadedArgs extends PreloadedOptions {
  total: number;
}

/** Builds the list only once its model holds rows, as a page whose data came before its view does. */
function PreloadedList({ model, hidden, header }: { model: DemoListModel } & PreloadedOptions) {
  // `hidden` gives only the starting value. The button can only set true, so a list once shown
  // stays shown.
  const [shown, setShown] = useState(!hidden);
  // Depends on `model` alone, so redrawing does not load again. `loaded` below is read from the
  // model and is no React state, hence the notice to the listeners once the load is through.
  useEffect(() => void model.refreshAction().then(() => model.notifyListeners()), [model]);
  const loaded = model.hasLoadedData;
  // The same element while it is shown, as a tab that is switched to: showing it redraws nothing inside.
  const list = useMemo(
    () =>
      loaded ? (
        <ZQRefresh
          model={model}
          itemBuilder={(i) => <div className="demo-row">{model.itemList[i].title}</div>}
          headerBuilder={header ? () => <div className="demo-list-header">列表头</div> : undefined}
          emptyWidget={<ZqListEmptyView image="" text="暂无数据" />}
        />
      ) : null,
    [model, header, loaded],
  );
  // The list is built inside the wrapper even while its display is 'none'; the tap changes just
  // the wrapper's style. `minHeight: 0` lets the wrapper become smaller than its content in the
  // flex column.
  return (
    <>
      <ZQAppBar title="预载列表" />
      {shown ? null : <button onClick={() => setShown(true)}>显示列表</button>}
      <div style={{ display: shown ? 'flex' : 'none', flexDirection: 'column', flex: 1, minHeight: 0 }}>{list}</div>
    </>
  );
}

class PreloadedListPage extends ZQBasePage<DemoListModel> {
  constructor(private readonly args: PreloadedArgs) {
    super();
  }

  viewModel(): DemoListModel {
    return new DemoListModel(this.args.total);
  }

  pageBuilder(model: DemoListModel) {
    return <PreloadedList model={model} hidden={this.args.hidden} header={this.args.header} />;
  }
}

/**
 * Tests `total` alone. `{ total: 5 }` passes with both options undefined, which act as false: the
 * list is shown from the start and has no header.
 */
const isPreloadedArgs = (v: unknown): v is PreloadedArgs =>
  typeof v === 'object' && v !== null && typeof (v as PreloadedArgs).total === 'number';

/**
 * The alert and the sheet write to the same `result`, so the output holds the latest choice, and
 * the prefix tells which of them made it.
 */
function Home() {
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  const [result, setResult] = useState('');
  return (
    <div className="demo-home">
      <button onClick={() => void navigator.push('/demoList')}>演示列表</button>
      <button
        onClick={() =>
          ZQAlert.show(navigator, '确认退出登录？', (i) => setResult(`alert:${i}`), { okText: '退出', cancelText: '取消' })
        }
      >
        确认框
      </button>
      <button onClick={() => void ZQBottomSheet.show(navigator, ['拍照', '从相册选择'], (i) => setResult(`sheet:${i}`))}>
        选择
      </button>
      <button onClick={() => setTaps((n) => n + 1)}>{`点击 ${taps}`}</button>
      <output data-testid="result">{result}</output>
    </div>
  );
}

/**
 * The argument of `push` reaches the builder untyped, so each builder that takes one checks it.
 * The button in `Home` pushes none, which leaves `total` undefined and the request path without a
 * query.
 */
const navigator = new ZQNavigator([
  { name: '/', builder: () => <Home /> },
  { name: '/demoList', builder: (total) => new DemoListPage(typeof total === 'number' ? total : undefined).load() },
  {
    name: '/demoPreloaded',
    builder: (args) => new PreloadedListPage(isPreloadedArgs(args) ? args : { total: 200, hidden: false, header: false }).load(),
  },
]);

const harness: ViewsHarness = {
  openWeb: (title, url) => ZQWeb.show(navigator, title, url),
  openList: (total) => void navigator.push('/demoList', total),
  openPreloadedList: (total, options) => void navigator.push('/demoPreloaded', { total, ...options }),
  toast: (msg, options) => ZQHud.toast(msg, options),
  // Without a message the options object is left empty, with no `msg` key at all; an empty string
  // is still passed on.
  show: (msg) => ZQHud.show(msg === undefined ? {} : { msg }),
  dismiss: () => ZQHud.dismiss(),
  // Gives names instead of route objects, so the result is plain data that can be handed from the
  // page to the test.
  routes: () => navigator.stack.map((r) => r.name),
};
(window as unknown as { lumoViews: ViewsHarness }).lumoViews = harness;

createRoot(document.getElementById('root')!).render(<>{ZQHud.initConfig()(<ZQNavigatorView navigator={navigator} />)}</>);
// `render` does not wait for the tree to be drawn, so this mark says that `lumoViews` can be
// called, not that `Home` is already visible.
document.body.dataset.ready = 'true';
