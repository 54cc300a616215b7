/*
 * Shows the privacy notice over the splash page and remembers the consent. `show` reads the stored
 * flag: if it is set, the host is started and the callback runs at once; otherwise the notice is
 * pushed as a popup and its agree button does the same two steps later. The refuse button leaves
 * the app and stores nothing.
 */
import type { ZQNavigator } from '#platform/navigator/navigator';
import { useNavigator } from '#platform/navigator/navigator_context';
import { debugPrint } from '#platform/debug/debug_print';
import { Preferences } from '#platform/storage/preferences';
import { showWebPage } from '#zqkit/ui_compents/zq_web/zq_web_loader';
import { ZqTesselBaseConfig } from '#app/lumo/config/zq_tessel_base_config';
import { runNativeUnawaited } from '#app/marlo/utils/zq_native_channel';
import { exitApp } from '#platform/device/exit_app';
import './zq_privacy_alert.css';

const theme = '#4631c6';
/**
 * Earlier consents are stored under this key; with another name they would not be found and the
 * notice would come up again.
 */
const agreeKey = 'agreePrivacy';

// The host starts its own services; whether that worked is not the app's to report.
const startHost = () => runNativeUnawaited('startInit');

/** The privacy notice asked once per installation; only its two buttons close it. */
export function ZqPrivacyAlert({ callback }: { callback: () => void }) {
  const navigator = useNavigator();
  // Read on each render, so the base configuration must be set up before the notice is shown.
  const config = ZqTesselBaseConfig.getInstance().zqBaseConfig;
  const appName = config.appName;
  const openPrivacy = () => showWebPage(navigator, '隐私政策', config.privacyH5Url ?? '');
  const link = (
    <span className="zq-privacy-link" style={{ color: theme }} onClick={openPrivacy} role="link">
      《隐私政策》
    </span>
  );
  const indent = ' '.repeat(7);

  const agree = () => {
    // Not waited for, so the notice closes and the start goes on while the flag is still being
    // written.
    void Preferences.getInstance().then((sp) => sp.setBool(agreeKey, true));
    // Popped before the callback runs, while the notice is still the top route; the callback may
    // change what the navigator shows.
    navigator.pop();
    startHost();
    callback();
  };

  return (
    <div className="zq-privacy-layer">
      <div className="zq-privacy-box" role="dialog" aria-modal="true" aria-labelledby="zq-privacy-title">
        <h2 id="zq-privacy-title" className="zq-privacy-title">
          温馨提示
        </h2>
        <p className="zq-privacy-text">
          {`${indent}感谢您信任并使用${appName}！我们依据最新的法律法规、监管政策要求及业务实际情况，更新`}
          {link}
          {'，'}
          {'特此向您推送本提示。\n\n'}
          {`${indent}请您务必仔细阅读并透彻理解相关条款内容，在确认充分理解并同意后使用${appName}相关产品和服务。点击同意即代表您已阅读并同意`}
          {link}
          {`，如果您不同意，将可能影响${appName}相关产品和服务的使用。\n\n`}
          {`${indent}我们将按法律法规要求，采取相应安全保护措施，尽力保护您的个人信息安全可控。`}
        </p>
        <div className="zq-privacy-buttons">
          <button type="button" className="zq-privacy-button" style={{ background: '#fff', color: theme, borderColor: theme }} onClick={exitApp}>
            拒绝
          </button>
          <button type="button" className="zq-privacy-button" style={{ background: theme, color: '#fff', borderColor: theme }} onClick={agree}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Asks for the consent unless it was given at an earlier start; either way the host is told to
 * start and `callback` runs once the user has agreed.
 */
ZqPrivacyAlert.show = async (navigator: ZQNavigator, callback: () => void): Promise<void> => {
  const sp = await Preferences.getInstance();
  // A first start has no value at all; null and false both lead to the notice.
  const agreed = sp.getBool(agreeKey) ?? false;
  debugPrint(`是否同意协议${agreed}`);
  if (agreed) {
    startHost();
    callback();
    return;
  }
  // Not awaited: `show` settles once the notice is pushed, not when the user has answered. The
  // answer comes only through `callback`.
  void navigator.pushRoute({
    kind: 'popup',
    dismissible: false,
    name: 'ZqPrivacyAlert',
    build: () => <ZqPrivacyAlert callback={callback} />,
  });
};
