import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadAppConsole } from '#debug_console/app_console_loader';
import { initTesselBaseConfig } from './init_tessel_base_config';
import { loadEnvSwitch } from '#env_config/dev_tools_loader';
import { serverEnvs, type ServerEnv } from '#app/lumo/config/server_env';
import { ZqVodizUrlConfig } from '#app/lumo/config/zq_vodiz_url_config';
import { setAppUnmount } from '#platform/device/exit_app';
import { rootConsole } from './app_console_builder';
import { ZQVodizApp } from './zq_vodiz_app';


/** The rows of the environment switch, in the order of `ServerEnv`. */
export const envLabels = ['内网环境', '测试环境', '测试环境1', 'k8s环境', '生产环境', '生产测试', 'k8s环境2'];

/** The environment of a row of the switch; a row outside the list is production. */
export function envOfRow(row: number): ServerEnv {
  return serverEnvs[row] ?? 'product';
}

type EnvSwitch = NonNullable<Awaited<ReturnType<typeof loadEnvSwitch>>>;

/** Start-up of the UI: the configuration record, then the root view, inside the console outside production. */
export class AppEnter {
  static async load(): Promise<void> {
    const envSwitch = ZqVodizUrlConfig.canSwitchEnv ? await loadEnvSwitch() : null;
    const view = AppEnter.getMainAppWidget(ZqVodizUrlConfig.env, envSwitch);
    const appConsole = await loadAppConsole();
    if (!appConsole) {
      startUi(view);
      return;
    }
    const { AppConsolePlugin, AppConsoleView } = appConsole;
    rootConsole.builder = (child) => <AppConsoleView child={child} />;
    AppConsolePlugin.runAppConsole(() => startUi(view));
  }

  /**
   * The root view. A build that may switch environments starts with the switch, which restores
   * the row chosen earlier and builds the configuration for it before the app's first frame.
   */
  static getMainAppWidget(env: ServerEnv, envSwitch: EnvSwitch | null): ReactNode {
    if (!envSwitch) {
      AppEnter.initTesselBaseConfig();
      return <ZQVodizApp />;
    }
    const { ZqEnvApp } = envSwitch;
    return (
      <ZqEnvApp
        app={<ZQVodizApp />}
        envList={envLabels}
        defaultIndex={ZqVodizUrlConfig.getEnvIndex(env)}
        onSelect={(row) => {
          ZqVodizUrlConfig.env = envOfRow(row);
          AppEnter.initTesselBaseConfig();
        }}
      />
    );
  }

  /**
   * The tab pages belong to the logged-in application and load with it; the root puts fresh
   * ones into the record each time it builds that application, before any tab reads them.
   */
  static initTesselBaseConfig(): void {
    initTesselBaseConfig(new Map());
  }
}

function startUi(view: ReactNode): void {
  const element = document.getElementById('root');
  if (!element) return;
  const root = createRoot(element);
  setAppUnmount(() => root.unmount());
  root.render(view);
}
