/**
 * Checks the typed proxy before it is applied and stored. The address and port end up in the
 * clients' proxy rule ("PROXY address:port"), so nothing but a host name or IPv4 address and a
 * port may reach it. An empty address turns the proxy off.
 */
export type ProxyCheck = { ok: true } | { ok: false; msg: string };

const ipv4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const hostName = /^(?=.{1,253}$)([A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?)(\.[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

export function checkProxyInput(address: string, port: string): ProxyCheck {
  if (address === '') return { ok: true };
  // A name of digits and dots only is meant as an IPv4 address and must be one.
  const valid = /^[\d.]+$/.test(address) ? ipv4.test(address) : hostName.test(address);
  if (!valid) return { ok: false, msg: '请输入正确的代理ip' };
  if (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535) return { ok: false, msg: '请输入正确的代理port' };
  return { ok: true };
}
