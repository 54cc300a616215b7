import type { ReactNode } from 'react';
import { debugPrint } from '#platform/debug/debug_print';
import { loadOnce } from '#platform/load/load_once';
import type { RouteKind } from '#platform/navigator/navigator';
import { ZQHud } from '../ui_compents/zq_hud/zq_hud';
import { BaseRouteItem } from './base_route_item';

/** The toast of a page whose code could not be fetched; the next push fetches it again. */
export const pageLoadFailed = '页面加载失败，请重试';

/**
 * The pages of one feature, fetched as one piece of code on the first push of any of its routes.
 * The route table keeps each route's name and argument form without the pages, so a route named
 * from outside can be checked before anything is fetched.
 */
export class FeaturePages<Pages> {
  private pages: Pages | undefined;

  constructor(private readonly importPages: () => Promise<Pages>) {}

  /** The pages once fetched; undefined before. */
  get loaded(): Pages | undefined {
    return this.pages;
  }

  /** Fetches the pages once; a failed fetch is tried again on the next call. */
  readonly load = loadOnce(() =>
    this.importPages().then((pages) => {
      this.pages = pages;
      return pages;
    }),
  );

  /**
   * Null when the pages are there; else fetches them behind the loading box and tells whether
   * they came. A failure is told by a toast, and the push it held up opens nothing.
   */
  prepare(): Promise<boolean> | null {
    if (this.pages !== undefined) return null;
    ZQHud.show();
    return this.load().then(
      () => {
        ZQHud.dismiss();
        return true;
      },
      (error: unknown) => {
        ZQHud.dismiss();
        debugPrint(`页面加载失败: ${String(error)}`);
        ZQHud.toast(pageLoadFailed);
        return false;
      },
    );
  }

  /** A route of these pages: its builder runs once the navigator has had them prepared. */
  route(
    name: string,
    build: (pages: Pages, arg: unknown) => ReactNode,
    accepts?: (arg: unknown) => boolean,
    kind?: RouteKind,
  ): BaseRouteItem {
    return new BaseRouteItem(name, (arg) => build(this.pages as Pages, arg), accepts, kind, () => this.prepare());
  }
}
