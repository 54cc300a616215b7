/*
 * Gathers the current environment's addresses, push settings and style with the caller's tab pages
 * into one record and installs it, with a request interceptor, on the shared holder.
 */
import { AppSettings } from '#app/lumo/config/app_settings';
import type { ServerEnv } from '#app/lumo/config/server_env';
import { ZqBaseAppStyleBean, ZqBaseConfig, ZqTesselBaseConfig, type TabPages } from '#app/lumo/config/zq_tessel_base_config';
import { themeColor } from '#app/lumo/config/theme_color';
import { ZqVodizUrlConfig } from '#app/lumo/config/zq_vodiz_url_config';
import { MarloWebNewInterceptor } from '#app/lumo/interceptor/marlo_web_new_interceptor';

/**
 * An environment without an entry gets 0 from the fallback below, while test1, for example, gives
 * 3.
 */
const updateCheckNumber: Partial<Record<ServerEnv, number>> = { develop: 1, test: 2, test1: 3, k8s: 4 };

/** Builds the configuration record of the current environment and installs it. */
export function initTesselBaseConfig(tabPages: TabPages): void {
  // Read on each call, so the environment must be settled before; the installed number does not
  // follow a later change.
  const env = ZqVodizUrlConfig.env;
  const envIndex = updateCheckNumber[env] ?? 0;
  const holder = ZqTesselBaseConfig.getInstance();
  // The last picture is the one LumoImagePath.headerImage also names, so a renamed file must be
  // changed in both places.
  const style = new ZqBaseAppStyleBean(
    themeColor,
    'asset/lumo/images/app_bar_bg_image@2x.png',
    'asset/lumo/images/login_banner_image@2x.png',
    'asset/lumo/images/app_center_bg_image@2x.png',
    'asset/lumo/images/personle_center_image@2x.png',
  );
  const appCode = AppSettings.appCode;
  // The arguments go by position, so their order must match the constructor; appCode fills two
  // neighbouring places.
  holder.initConfig(
    new ZqBaseConfig(
      ZqVodizUrlConfig.pushKey,
      ZqVodizUrlConfig.pushTcpServer,
      ZqVodizUrlConfig.pushHttpServer,
      appCode,
      appCode,
      ZqVodizUrlConfig.dispatchHost,
      ZqVodizUrlConfig.fileUpload,
      ZqVodizUrlConfig.privacyH5Url,
      '',
      style,
      tabPages,
      ZqVodizUrlConfig.contractH5,
      envIndex,
      ZqVodizUrlConfig.flowH5,
      ZqVodizUrlConfig.workOrderH5,
      ZqVodizUrlConfig.subWorkOrderH5,
      ZqVodizUrlConfig.createWorkOrderH5,
      'Lumo',
    ),
    // The suite's interceptor reads the login state, which sits above the configuration.
    new MarloWebNewInterceptor(),
  );
}
