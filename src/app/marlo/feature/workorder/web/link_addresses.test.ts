/*
 * Checks the addresses built from link texts: the exact order and encoding of the query, and the
 * texts and bases that give null. Each test replaces a base address getter of `ZqRequestConfig`
 * with its own value, and `loggedIn` writes the token and account that the builder reads. The app
 * code comes from the base config, which is therefore set up before the first test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTesselBaseConfig } from '#app/lumo/init_tessel_base_config';
import { ZqLoginBean } from '#app/marlo/session/zq_login_bean';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { LinkAddresses } from './link_addresses';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';

beforeAll(() => initTesselBaseConfig(new Map()));
afterEach(() => vi.restoreAllMocks());

/**
 * Writes to the shared login instance, which `restoreAllMocks` does not reset, so each test that
 * compares a full address calls this first.
 */
function loggedIn(token: string | null, account: string | null) {
  const login = ZqLoginShareModel.instance;
  login.loginBean = token === null ? null : ZqLoginBean.fromJson({ token });
  login.account = account;
}

describe('LinkAddresses', () => {
  it.each([
    // No login record: "?token=" runs straight into the next parameter.
    [null, null, '{"ticketId":5}', '/w/#/work/order/detail?token=&routeType=own&ticketId=5&account=&appCode=jezcw_dgnn_pjip'],
    ['tk1', 'demo', '{"ticketId":"5"}', '/w/#/work/order/detail?token=tk1&routeType=own&ticketId=5&account=demo&appCode=jezcw_dgnn_pjip'],
    ['a&b=c', 'wang li', '{"ticketId":5}', '/w/#/work/order/detail?token=a%26b%3Dc&routeType=own&ticketId=5&account=wang%20li&appCode=jezcw_dgnn_pjip'],
  ])('work-order link with token %s, account %s, %s', (token, account, link, expected) => {
    // This base has no scheme or host, so the cases also show that an address starting with "/" is
    // accepted.
    vi.spyOn(ZqRequestConfig, 'workOrderH5', 'get').mockReturnValue('/w/#/work/order/detail');
    loggedIn(token, account);
    // The number 5 and the text "5" must both come out as `ticketId=5`.
    expect(LinkAddresses.workOrderDetail(link)).toBe(expected);
  });

  it('builds the approval detail address with the instance in the path', () => {
    vi.spyOn(ZqRequestConfig, 'flowH5', 'get').mockReturnValue('https://web.example.com/flow/');
    loggedIn('tk1', 'demo');
    expect(LinkAddresses.processDetail('{"instanceId":88}')).toBe(
      'https://web.example.com/flow/detail/88?token=tk1&account=demo&appCode=jezcw_dgnn_pjip',
    );
  });

  // The last two ids would change the address if they were pasted in: one adds path segments, the
  // other a second `token` parameter. They are refused whole, not encoded.
  it.each([
    ['not JSON', 'ticketId=5'],
    ['a list', '[5]'],
    ['no id', '{}'],
    ['a fraction', '{"ticketId":5.5}'],
    ['a path in the id', '{"ticketId":"5/../../x"}'],
    ['a query in the id', '{"ticketId":"5&token=x"}'],
  ])('refuses %s', (_, link) => {
    vi.spyOn(ZqRequestConfig, 'workOrderH5', 'get').mockReturnValue('https://web.example.com/work/order/detail');
    expect(LinkAddresses.workOrderDetail(link)).toBeNull();
  });

  it('refuses a web front that is no http(s) address', () => {
    // The id is valid here, so the null comes from the check of the finished address. The trailing
    // "//" would turn everything appended to the base into a script comment.
    vi.spyOn(ZqRequestConfig, 'flowH5', 'get').mockReturnValue('javascript:alert(1)//');
    expect(LinkAddresses.processDetail('{"instanceId":1}')).toBeNull();
  });
});
