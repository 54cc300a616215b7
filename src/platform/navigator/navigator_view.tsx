/*
 * Draws a navigator's stack as layered elements, one per route, and closes a dismissible pop-up
 * when its barrier is tapped. The view listens to the navigator, so a change of the stack renders
 * it again, while a layer, keyed by its route's id, keeps the content it already has. Visibility
 * is worked out from the stack and handed down through context, so a navigator nested in a hidden
 * route counts as out of sight too.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { ShownContext, useShown } from '../ui/shown';
import { useListenable } from '../ui/use_listenable';
import type { RouteEntry, ZQNavigator } from './navigator';
import { NavigatorContext, RouteContext } from './navigator_context';
import { registerNavigator } from './system_back';
import './navigator_view.css';

/**
 * Shows the navigator's stack. Every route stays mounted; routes under the topmost page are
 * hidden and inert, pop-ups lie over the route below them.
 */
export function ZQNavigatorView({ navigator }: { navigator: ZQNavigator }) {
  useListenable(navigator);
  useEffect(() => registerNavigator(navigator), [navigator]);
  const shown = useShown();
  const stack = navigator.stack;
  // Finds the topmost page: for page, page, popup, popup it is 1, so entry 0 is hidden and both
  // pop-ups stay visible. A stack of pop-ups alone leaves 0 and hides nothing.
  let firstVisible = 0;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page') {
      firstVisible = i;
      break;
    }
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="zq-navigator">
        {stack.map((entry, i) => (
          <RouteLayer
            key={entry.id}
            entry={entry}
            navigator={navigator}
            hidden={i < firstVisible}
            shown={shown && i >= firstVisible}
            covered={i < stack.length - 1}
            z={i}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * `hidden` takes a layer out of sight; `covered` alone, as for a page under a pop-up, leaves it
 * visible but inert, so only the top route takes input.
 */
function RouteLayer({
  entry,
  navigator,
  hidden,
  shown,
  covered,
  z,
}: {
  entry: RouteEntry;
  navigator: ZQNavigator;
  hidden: boolean;
  shown: boolean;
  covered: boolean;
  z: number;
}) {
  // A route's view is built once, when it is pushed; rebuilding the stack never makes it anew.
  const [content] = useState(() => entry.build());
  const style: CSSProperties = { zIndex: z };
  const isPopup = entry.kind === 'popup';
  return (
    <RouteContext.Provider value={entry}>
      <div
        className={isPopup ? 'zq-route zq-route-popup' : 'zq-route zq-route-page'}
        style={style}
        data-route={entry.name ?? ''}
        aria-hidden={hidden || covered ? true : undefined}
        inert={hidden || covered ? true : undefined}
        hidden={hidden ? true : undefined}
        onClick={
          isPopup
            ? (e) => {
                // Taps on the content bubble up here with another target and must not close the
                // pop-up; the check on `top` keeps `pop` from removing a different route.
                if (e.target === e.currentTarget && entry.dismissible && navigator.top === entry) {
                  navigator.pop();
                }
              }
            : undefined
        }
      >
        <ShownContext.Provider value={shown}>{content}</ShownContext.Provider>
      </div>
    </RouteContext.Provider>
  );
}
