import { FeaturePages } from '#zqkit/base_class/feature_pages';
import { isText, mapForm } from '#app/marlo/config/route_arg_forms';

/** The password reset's code: off the way to the login page, fetched on its first push. */
export const resetPages = new FeaturePages(() => import('./reset_pages'));

/** The password reset of the logged-out app; the login route table lists them. */
export const ResetRoutes = {
  // The account exactly as typed on the login page.
  forgetPwdPage: resetPages.route('/forgetPwdPage', (p, arg) => new p.ForgetPwdPage(arg as string).load(), isText),
  forgetSettingPwdPage: resetPages.route(
    '/forgetSettingPwdPage',
    (p, arg) => new p.ForgetSettingPwdPage(arg as { phone: string; smsCode: string }).load(),
    mapForm({ phone: isText, smsCode: isText }),
  ),
};
