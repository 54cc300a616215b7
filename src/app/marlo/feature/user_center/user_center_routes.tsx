import { FeaturePages } from '#zqkit/base_class/feature_pages';
import { intIn, isMap } from '#app/marlo/config/route_arg_forms';
import { AddressUserInfoBean } from '#app/marlo/feature/address_book/bean/address_user_info_bean';
import type { ReviseInfoType } from './personal_info_model';

type ReviseInfoArg = { type: ReviseInfoType; bean: AddressUserInfoBean };

/** The personal center pages' code, fetched on the first push of any of their routes. */
export const userCenterPages = new FeaturePages(() => import('./user_center_pages'));

/** The field editor needs its type and the user's current record, the record itself, not a copy. */
function isReviseInfoArg(arg: unknown): arg is ReviseInfoArg {
  return isMap(arg) && intIn(0, 2)(arg.type) && arg.bean instanceof AddressUserInfoBean;
}

/** The personal center's pages; the suite's route table lists them under these names. */
export const UserCenterRoutes = {
  personalInfoPage: userCenterPages.route('/personalInfoPage', (p) => new p.PersonalInfoPage().load()),
  reviseInfoPage: userCenterPages.route(
    '/reviseInfoPage',
    (p, arg) => {
      const { type, bean } = arg as ReviseInfoArg;
      return new p.ReviseInfoPage(type, bean).load();
    },
    isReviseInfoArg,
  ),
  personalCenterPage: userCenterPages.route('/personalCenterPage', (p) => new p.PersonalCenterPage().load()),
  settingPage: userCenterPages.route('/settingPage', (p) => new p.SettingPage().load()),
  accountSafePage: userCenterPages.route('/accountSafePage', (p) => new p.AccountSafePage().load()),
  revisePwdPage: userCenterPages.route('/revisePwdPage', (p) => new p.RevisePwdPage().load()),
};
