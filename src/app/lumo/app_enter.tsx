import type { ReactNode } from 'react';
import type { ConsoleBuilder } from '../../zqkit/base_class/zq_base_app';
import { createRoot } from 'react-dom/client';
import { ZqPageDefaultWidget } from '../marlo/widgets/zq_page_default_widget';
import { initTesselBaseConfig } from './config/init_tessel_base_config';
import type { ServerEnv } from './config/server_env';
import type { TabPages } from './config/zq_tessel_base_config';
import { ZqVodizUrlConfig } from './config/zq_vodiz_url_config';
import { setAppUnmount } from './splash/exit_app';
import { ZQVodizApp } from './zq_vodiz_app';


const tabTitles = ['首页', '应用', '我的'] as const;

/** Start-up of the UI: the configuration record, then the root view, inside the console outside production. */
export class AppEnter {
  /** Set before the UI starts when the build is not production; the production build has none. */
  static consoleBuilder: ConsoleBuilder | undefined;

  static async load(): Promise<void> {
    const view = AppEnter.getMainAppWidget(ZqVodizUrlConfig.env);
    // A build-time test, so the production build leaves the console out altogether.
    if (import.meta.env.VITE_SERVER_ENV === 'product') {
      startUi(view);
      return;
    }
    const [{ AppConsolePlugin }, { AppConsoleView }] = await Promise.all([
      import('../../debug_console/app_console_plugin'),
      import('../../debug_console/app_console_view'),
    ]);
    AppEnter.consoleBuilder = (child) => <AppConsoleView child={child} />;
    AppConsolePlugin.runAppConsole(() => startUi(view));
  }

  static getMainAppWidget(_env: ServerEnv): ReactNode {
    AppEnter.initTesselBaseConfig();
    return <ZQVodizApp />;
  }

  static initTesselBaseConfig(): void {
    initTesselBaseConfig(AppEnter.newTabPages());
  }

  /** Fresh pages of the three tabs; each tab shows the empty page until its own page exists. */
  static newTabPages(): TabPages {
    return new Map(tabTitles.map((title) => [title, <ZqPageDefaultWidget key={title} />]));
  }
}

function startUi(view: ReactNode): void {
  const element = document.getElementById('root');
  if (!element) return;
  const root = createRoot(element);
  setAppUnmount(() => root.unmount());
  root.render(view);
}
