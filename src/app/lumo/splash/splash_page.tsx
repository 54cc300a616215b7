import { useEffect, useLayoutEffect, useRef } from 'react';
import { useNavigator } from '#platform/navigator/navigator_context';
import { SplashModel } from './splash_model';

/** Shown while the login state is undecided: the app's name, and the consent asked over it. */
export function SplashPage({ onAgree }: { onAgree: () => void }) {
  const navigator = useNavigator();
  const agree = useRef(onAgree);
  useEffect(() => {
    agree.current = onAgree;
  }, [onAgree]);
  // Made before the first paint, as the page is built: a start that was agreed to earlier goes
  // on to the login without waiting for the splash to be drawn.
  useLayoutEffect(() => {
    const model = new SplashModel(navigator, () => agree.current());
    return () => model.dispose();
  }, [navigator]);

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', background: '#fff' }}>
      <div style={{ height: 251, flex: 'none' }} />
      <img src="asset/lumo/images/appIcoonnnnnn@2x.png" width={80} height={80} alt="" />
      <div style={{ marginTop: 10, color: '#17172e', fontSize: 22, fontWeight: 500 }}>Lumo</div>
      <div style={{ marginTop: 26, color: '#8a889d', fontSize: 18 }}>Brevant协同办公平台</div>
      <div style={{ flex: 1 }} />
      <div style={{ color: '#8a889d', fontSize: 10, marginBottom: 'calc(66px + env(safe-area-inset-bottom))' }}>
        Copyright © Brevant. All Rights Reserved.
      </div>
    </div>
  );
}
