import { canOpenAppRoute } from '#app/marlo/config/app_route_gate';

export interface JumpTarget {
  name: string;
  arg: unknown;
}

/** The JSON value of a text; undefined when it is absent, empty or no JSON. */
function decodeJsonValue(text: string | null): unknown {
  if (text === null || text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Where an "internal_jump" code may lead: a route that names from outside may open, with an
 * argument of the route's form. "…Link" routes take the JSON text itself; the others
 * the value it holds, so a route without argument opens whatever the text is, and a route with
 * one does not open without a readable argument. Null: the code leads nowhere.
 */
export function internalJumpTarget(jumpUrl: string, jumpParam: string | null): JumpTarget | null {
  const arg = jumpUrl.endsWith('Link') ? (jumpParam ?? '') : decodeJsonValue(jumpParam);
  return canOpenAppRoute(jumpUrl, arg) ? { name: jumpUrl, arg } : null;
}
