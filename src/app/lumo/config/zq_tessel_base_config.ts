import type { ReactNode } from 'react';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { NetService } from '#netservice/net_service';
import { ZQNetService } from '#netservice/zq_net_service';
import type { ZQInterceptor } from '#netservice/zq_interceptor';
import { passThroughInterceptor } from '#app/lumo/interceptor/pass_through_interceptor';

/** Tab title → the page shown for it; the tab shell looks a top-level menu name up here. */
export type TabPages = Map<string, ReactNode>;

/** The product's look: theme colour and the header and banner images of the suite's pages. */
export class ZqBaseAppStyleBean {
  constructor(
    readonly themeColor: number,
    readonly appBarBgImage: string,
    readonly loginBannerImage: string,
    readonly appCenterBgImage: string,
    readonly personalCenterImage: string,
  ) {}
}

/** The configuration record built once at start-up; every later page reads it. */
export class ZqBaseConfig {
  constructor(
    readonly pushKey: string,
    readonly pushTcpServer: string,
    readonly pushHttpServer: string,
    readonly appCode: string,
    readonly secondAppCode: string,
    readonly dispatchHost: string,
    readonly fileUploadUrl: string,
    readonly privacyH5Url: string,
    readonly spareText: string,
    readonly styleBean: ZqBaseAppStyleBean,
    /** Replaced with fresh pages by the root on every rebuild. */
    public tabPages: TabPages,
    readonly contractH5Url: string,
    /** The update check's numbering: develop 1, test 2, test1 3, k8s 4, any other 0. */
    readonly envIndex: number,
    readonly flowH5: string,
    readonly workOrderH5: string,
    readonly subWorkOrderH5: string,
    readonly createWorkOrderH5: string,
    readonly appName: string,
  ) {}
}

/** The process-wide holder of the configuration record. Read `zqBaseConfig` on each use; keep no copy. */
export class ZqTesselBaseConfig {
  private static sInstance: ZqTesselBaseConfig | undefined;
  private config: ZqBaseConfig | undefined;

  private constructor() {}

  static getInstance(): ZqTesselBaseConfig {
    return (ZqTesselBaseConfig.sInstance ??= new ZqTesselBaseConfig());
  }

  /** Fails like a late-initialised field when read before `initConfig`. */
  get zqBaseConfig(): ZqBaseConfig {
    if (this.config === undefined) throw new Error("LateInitializationError: Field 'zqBaseConfig' has not been initialized.");
    return this.config;
  }

  /** `suiteInterceptor`: a new `MarloWebNewInterceptor`, made by the record's builder. */
  initConfig(config: ZqBaseConfig, suiteInterceptor: ZQInterceptor): void {
    this.config = config;
    const theme = config.styleBean.themeColor;
    MarloColors.themeColor = theme;
    MarloColors.blue = theme;
    MarloColors.blueFF = theme;
    MarloColors.blue_77F = theme;
    // The clients exist since the entry made them, so this keeps them and their interceptor.
    ZQNetService.tolvaInit(suiteInterceptor, passThroughInterceptor, passThroughInterceptor);
    NetService.uploadAddress = config.fileUploadUrl;
  }
}
