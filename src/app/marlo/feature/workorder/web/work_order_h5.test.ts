/*
 * Compares each address from `WorkOrderH5` with one spelled out from the same base config, once
 * with a token full of reserved characters and once without a login. The config is set up before
 * the first test, and the shared login is cleared after each.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initTesselBaseConfig } from '#app/lumo/init_tessel_base_config';
import { ZqTesselBaseConfig } from '#app/lumo/config/zq_tessel_base_config';
import { ZqLoginBean } from '#app/marlo/session/zq_login_bean';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { WorkOrderH5 } from './work_order_h5';

beforeAll(() => initTesselBaseConfig(new Map()));
afterEach(() => {
  ZqLoginShareModel.instance.loginBean = null;
});

/**
 * Read on every call: the table below is built before `beforeAll` has run, which is also why its
 * addresses are functions.
 */
const config = () => ZqTesselBaseConfig.getInstance().zqBaseConfig;

describe('the addresses of the back end’s work-order pages', () => {
  it.each([
    ['detail', () => WorkOrderH5.detail(42, 'own'), () => `${config().workOrderH5}?ticketId=42&routeType=own`],
    ['sub-order detail', () => WorkOrderH5.subOrderDetail(7, 'department'), () => `${config().subWorkOrderH5}/7?routeType=department`],
    ['sub-order detail with the token', () => WorkOrderH5.subOrderDetailWithToken(7, 'own'), () => `${config().subWorkOrderH5}/7?token=a%2Bb%2Fc%3D%26x&routeType=own`],
    ['creation', () => WorkOrderH5.create(), () => `${config().createWorkOrderH5}?token=a%2Bb%2Fc%3D%26x&appCode=${encodeURIComponent(config().appCode)}`],
  ])('%s, with the query values percent-encoded', (_name, build, expected) => {
    // Left raw, "&" would end the parameter and "+" could be read as a space; `a+b/c=&x` has to
    // become `a%2Bb%2Fc%3D%26x`.
    ZqLoginShareModel.instance.loginBean = Object.assign(new ZqLoginBean(), { token: 'a+b/c=&x' });
    expect(build()).toBe(expected());
  });

  it('without a login the token is empty', () => {
    expect(WorkOrderH5.create()).toBe(`${config().createWorkOrderH5}?token=&appCode=${encodeURIComponent(config().appCode)}`);
  });
});
