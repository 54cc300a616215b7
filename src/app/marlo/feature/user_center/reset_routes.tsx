import { BaseRouteItem } from '#zqkit/base_class/base_route_item';
import { isText, mapForm } from '#app/marlo/config/route_arg_forms';
import { ForgetPwdPage } from './forget_pwd_page';
import { ForgetSettingPwdPage } from './forget_setting_pwd_page';

/** The password reset of the logged-out app; the login route table lists them. */
export const ResetRoutes = {
  // The account exactly as typed on the login page.
  forgetPwdPage: new BaseRouteItem('/forgetPwdPage', (arg) => new ForgetPwdPage(arg as string).load(), isText),
  forgetSettingPwdPage: new BaseRouteItem(
    '/forgetSettingPwdPage',
    (arg) => new ForgetSettingPwdPage(arg as { phone: string; smsCode: string }).load(),
    mapForm({ phone: isText, smsCode: isText }),
  ),
};
