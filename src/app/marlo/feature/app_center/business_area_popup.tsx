/*
 * Lets the user pick a business area from a bubble placed 3 px below the switch control. The area
 * names are measured before the popup is pushed, so the bubble gets one finished width for its
 * rows. The popup answers through the navigator: a row pops an object with its area's id, a tap on
 * the surrounding layer pops nothing. The awaiting function then either starts the area change or
 * toggles the model's open flag, which the caller must have switched on beforehand.
 */
import { debugPrint } from '#platform/debug/debug_print';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { useNavigator } from '#platform/navigator/navigator_context';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import type { ZqBusinessBean } from '#app/marlo/session/zq_business_bean';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import type { ZqAppCenterModel } from './zq_app_center_model';

const rowFont = 'bold 14px sans-serif';

/**
 * The width of every row: the widest name in bold at the row's size, wrapped within half the
 * screen less 32, plus 16.
 */
export function businessRowWidth(names: readonly string[], screenWidth: number, measure: (text: string) => number): number {
  // On a screen 390 wide the limit is 390 / 2 - 32 = 163; names measuring 120 and 200 give 163 +
  // 16 = 179. The leading 0 below covers an empty list, which gives 16 instead of -Infinity.
  const maxText = screenWidth / 2 - 32;
  return Math.max(0, ...names.map((name) => Math.min(measure(name), maxText))) + 16;
}

function measureBold(text: string): number {
  const context = document.createElement('canvas').getContext('2d');
  // Without a 2D context each UTF-16 unit counts as 14, the font size, so "物业服务" is taken as 56
  // wide.
  if (!context) return text.length * 14;
  context.font = rowFont;
  return context.measureText(text).width;
}

/**
 * The business-area popup under the switch control. A tap beside the bubble closes it and turns
 * the arrow down again; a row switches to its area, the current one included.
 */
export async function showBusinessAction(navigator: ZQNavigator, model: ZqAppCenterModel): Promise<void> {
  const login = ZqLoginShareModel.instance;
  const areas = login.businessList ?? [];
  const width = businessRowWidth(
    areas.map((a) => a?.businessAreaName ?? ''),
    window.innerWidth,
    measureBold,
  );
  // Read once at opening; when the switch has no box yet, the bubble sits at 3.
  const top = (model.businessAnchorRect?.bottom ?? 0) + 3;
  // The id is wrapped in an object so that a row whose area has no id still gives a truthy result,
  // distinct from closing without a choice.
  const chosen = await navigator.pushRoute<{ id: number | null }>({
    kind: 'popup',
    dismissible: false,
    name: 'businessAreaPopup',
    build: () => <BusinessPopup areas={areas} current={login.currentBusiness} rowWidth={width} top={top} />,
  });
  if (!chosen) {
    model.clickBusiness();
    return;
  }
  // Not awaited: this function resolves while the change may still be running, and a failure ends
  // in the debug log.
  login.changeBusiness(chosen.id).catch((e: unknown) => debugPrint(`切换业务域失败: ${String(e)}`));
}

/**
 * The bubble stops clicks from reaching the layer. Without that, a tap on a row would pop twice,
 * once with the id and once from the layer's own handler.
 */
function BusinessPopup({
  areas,
  current,
  rowWidth,
  top,
}: {
  areas: readonly (ZqBusinessBean | null)[];
  current: ZqBusinessBean | null;
  rowWidth: number;
  top: number;
}) {
  const navigator = useNavigator();
  const theme = argbToCss(MarloColors.themeColor);
  return (
    <div className="zq-business-layer" onClick={() => navigator.pop()}>
      <div
        className="zq-business-bubble"
        role="menu"
        aria-label="切换业务域"
        style={{ top, backgroundImage: `url("${MarloImagePath.icoBusinessBg}")` }}
        onClick={(e) => e.stopPropagation()}
      >
        {areas.map((area, i) => {
          // The null check keeps an area without id unselected; otherwise its undefined id would
          // equal that of a missing current area.
          const selected = area?.businessAreaId != null && area.businessAreaId === current?.businessAreaId;
          return (
            <button
              key={i}
              type="button"
              role="menuitemradio"
              aria-checked={selected}
              className="zq-business-row"
              style={{
                width: rowWidth,
                color: selected ? theme : '#8a889d',
                fontWeight: selected ? 600 : 400,
                background: selected ? `color-mix(in srgb, ${theme} 10%, white)` : '#fff',
              }}
              onClick={() => navigator.pop({ id: area?.businessAreaId ?? null })}
            >
              <span className="zq-business-row-name">{area?.businessAreaName ?? ''}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
