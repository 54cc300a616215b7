import { AppSettings } from '#app/lumo/config/app_settings';
import { ZqVodizUrlConfig } from '#app/lumo/config/zq_vodiz_url_config';
import { passThroughInterceptor } from '#app/lumo/interceptor/pass_through_interceptor';
import { ZqVodizWebNewInterceptor } from '#app/lumo/interceptor/zq_vodiz_web_new_interceptor';
import { AppEnter } from '#app/lumo/app_enter';
import { ZQNetService } from '#netservice/zq_net_service';

/** The program's entry: the build constants, the HTTP clients with the app's interceptor, then the UI. */
export function main(): void {
  ZqVodizUrlConfig.env = AppSettings.serverEnv;
  ZqVodizUrlConfig.canSwitchEnv = AppSettings.canSwitchEnv;
  ZQNetService.tolvaInit(new ZqVodizWebNewInterceptor(), passThroughInterceptor, passThroughInterceptor);
  void AppEnter.load();
}

main();
