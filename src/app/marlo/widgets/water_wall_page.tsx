import { useEffect, useRef } from 'react';
import { frameIsolation } from '#platform/ui/frame_isolation';

/** The local page that hosts the slider of the captcha service. */
export const waterWallPagePath = 'asset/html/index.html';

export type WaterWallCallback = (sig: string, sessionId: string, token: string) => void;

/**
 * Reads a message of the captcha page: {handler: "waterWallCallBack", args: [JSON text]} whose
 * object carries sig, sessionId and token; anything else, or a missing value, gives null.
 */
export function readWaterWallMessage(data: unknown): [string, string, string] | null {
  if (typeof data !== 'object' || data === null) return null;
  const { handler, args } = data as { handler?: unknown; args?: unknown };
  if (handler !== 'waterWallCallBack' || !Array.isArray(args) || typeof args[0] !== 'string') return null;
  let payload: unknown;
  try {
    payload = JSON.parse(args[0]);
  } catch {
    return null;
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const { sig, sessionId, token } = payload as Record<string, unknown>;
  const values: [string, string, string] = [text(sig), text(sessionId), text(token)];
  return values.every((v) => v !== '') ? values : null;
}

/** The slider captcha: the captcha page in a frame; `onVerified` runs once the slider is passed. */
export function WaterWallPage({ onVerified }: { onVerified: WaterWallCallback }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const callback = useRef(onVerified);
  useEffect(() => {
    callback.current = onVerified;
  }, [onVerified]);

  useEffect(() => {
    const origin = new URL(waterWallPagePath, document.baseURI).origin;
    // Only the captcha frame itself may report a result, and only from the page's own origin.
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow || e.origin !== origin) return;
      const values = readWaterWallMessage(e.data);
      if (values) callback.current(...values);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <div style={{ height: 50, margin: '20px 25px 0' }}>
      <iframe
        ref={frame}
        src={waterWallPagePath}
        title="滑块验证"
        {...frameIsolation(waterWallPagePath)}
        referrerPolicy="no-referrer"
        style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
      />
    </div>
  );
}
