import { useState } from 'react';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { useNavigator, useRoute } from '#platform/navigator/navigator_context';
import { Preferences } from '#platform/storage/preferences';
import { AppType } from '#netservice/app_type';
import { NetService } from '#netservice/net_service';
import { ZQNetService } from '#netservice/zq_net_service';
import { ZQAppBar } from '#zqkit/ui_compents/zq_app_bar';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { checkProxyInput } from './proxy_input';
import { notStored } from './zq_env';
import './zq_env_config.css';

/**
 * "配置代理": sends the app's JSON traffic through an HTTP proxy, at once and from the next start
 * on. It starts empty (port 8888) whatever is stored. Uploads keep connecting directly.
 */
export function ZQNetProxyPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const [address, setAddress] = useState('');
  const [port, setPort] = useState('8888');

  const save = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const check = checkProxyInput(address, port);
    if (!check.ok) {
      ZQHud.toast(check.msg);
      return;
    }
    // Only the Tolva family is ever registered; its three clients take the proxy.
    if (ZQNetService.instance.appTypes.includes(AppType.Tolva)) NetService.tolvaProxy(address, port);
    const preferences = await Preferences.getInstance();
    // Not stored, the proxy would be gone at the next start: that is no success, and the page stays.
    if (!(await preferences.setString('porxyIP', address)) || !(await preferences.setString('porxyPort', port))) {
      ZQHud.toast(notStored);
      return;
    }
    ZQHud.toast('设置代理成功');
    if (navigator.stack.includes(route)) navigator.removeRoute(route.id);
  };

  return (
    <div className="zq-proxy-page">
      <ZQAppBar title="配置代理" />
      <div className="zq-proxy-body">
        <label className="zq-proxy-row">
          代理ip：
          <ProxyInput value={address} onChange={setAddress} />
        </label>
        <div className="zq-proxy-divider" />
        <label className="zq-proxy-row">
          代理port：
          <ProxyInput value={port} onChange={setPort} />
        </label>
        <button type="button" className="zq-proxy-save" onClick={() => void save()}>
          保存
        </button>
      </div>
    </div>
  );
}

function ProxyInput({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    <input
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder="请输入"
      maxLength={20}
      inputMode="decimal"
      autoComplete="off"
      autoCapitalize="off"
      spellCheck={false}
    />
  );
}

/** Pushes the proxy page as a full page. */
export function pushNetProxyPage(navigator: ZQNavigator): void {
  void navigator.pushRoute({ kind: 'page', name: 'ZQNetProxyPage', build: () => <ZQNetProxyPage /> });
}
