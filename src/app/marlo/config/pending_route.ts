import { debugPrint } from '#platform/debug/debug_print';
import { BaseRouteItem } from '#zqkit/base_class/base_route_item';
import type { ValueForm } from './route_arg_forms';

/**
 * A route whose page has not landed yet: its name and argument form are fixed, and every push
 * is refused with a debug line. Wiring the page replaces the item by a `BaseRouteItem` with the
 * page's builder and this form.
 */
export class PendingRouteItem extends BaseRouteItem {
  constructor(
    name: string,
    /** The argument form; absent for routes without argument, whose builder ignores it. */
    readonly form?: ValueForm,
  ) {
    super(
      name,
      () => null,
      (arg) => {
        const fits = !form || form(arg);
        debugPrint(`路由${name}${fits ? '的页面尚未接入' : '的参数格式不对'}`);
        return false;
      },
    );
  }
}
