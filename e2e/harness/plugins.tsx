import { setAppUnmount } from '#platform/device/exit_app';
import { createRoot } from 'react-dom/client';
import { loadAppConsole } from '#debug_console/app_console_loader';
import { ZQNavigator } from '#platform/navigator/navigator';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { loadEnvSwitch } from '#env_config/dev_tools_loader';
import { ZQNetService } from '#netservice/zq_net_service';
import { ZqUpdatePlugin } from '#update_plugin/zq_update_plugin';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';

// Test page of the plug-ins, inside the debug console as the app runs outside production:
// a home page whose buttons run the update check, the proxy page and the environment page, with
// the environment row that the environment root restored at the start.
let appliedRow = -1;
const labels = ['内网环境', '测试环境', '测试环境1', 'k8s环境', '生产环境', '生产测试', 'k8s环境2'];
ZQNetService.tolvaInit({}, {}, {});

function Home() {
  const navigator = useNavigator();
  const check = (isManual: boolean) =>
    void ZqUpdatePlugin.instance.checkUpdate({
      appCode: 'jezcw_dgnn_pjip',
      navigator,
      env: 0,
      isManual,
      phoneBrand: '',
      storeVersionCode: 100,
      themeColor: 0xff4631c6,
      versionCode: '1.0.0',
      notNeedUpdate: (msg) => ZQHud.toast(msg || '已是最新版本'),
    });
  const openEnvConfig = async () => {
    const envSwitch = await loadEnvSwitch();
    if (!envSwitch) return;
    const { ZqEnvConfig } = envSwitch;
    void navigator.pushRoute({ build: () => <ZqEnvConfig onConfirm={() => ZQHud.toast('请退出应用后重新打开')} /> });
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 20, background: '#fff', flex: 1 }}>
      <button onClick={() => check(false)}>检查更新</button>
      <button onClick={() => check(true)}>手动检查更新</button>
      <button onClick={() => ZQNetService.openProxy(navigator)}>打开代理设置</button>
      <button onClick={() => void openEnvConfig()}>打开环境配置</button>
      <div data-testid="env-row">{`${appliedRow}:${labels[appliedRow] ?? ''}`}</div>
      <button onClick={() => void Promise.reject(new Error('harness rejection'))}>未处理的错误</button>
    </div>
  );
}

async function start() {
  const consoleKit = await loadAppConsole();
  const envSwitch = await loadEnvSwitch();
  const navigator = new ZQNavigator([{ name: '/', builder: () => <Home /> }]);
  let app = ZQHud.initConfig({ builder: consoleKit?.AppConsoleView.initConfig() })(<ZQNavigatorView navigator={navigator} />);
  // A switchable build starts through the environment root, which restores the stored row.
  if (envSwitch) {
    const { ZqEnvApp } = envSwitch;
    app = <ZqEnvApp app={app} envList={labels} defaultIndex={0} onSelect={(row) => void (appliedRow = row)} />;
  }
  const root = createRoot(document.getElementById('root')!);
  setAppUnmount(() => root.unmount());
  const render = () => root.render(app);
  if (consoleKit) consoleKit.AppConsolePlugin.runAppConsole(render);
  else render();
}

void start();
