const CALL = /^sendToWeb\('([A-Za-z0-9_]+)'(?:,([\s\S]*))?\);?$/;

/**
 * The arguments of a `sendToWeb('type'[,json])` script, or null for any other text. The
 * stand-in host hands these to its frame as data; a script is never evaluated.
 */
export function readSendToWeb(script: string): unknown[] | null {
  const match = CALL.exec(script.trim());
  if (!match) return null;
  const [, type, json] = match;
  if (json === undefined) return [type];
  try {
    return [type, JSON.parse(json)];
  } catch {
    return null;
  }
}
