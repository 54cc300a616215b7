import { BaseRouteItem } from '#zqkit/base_class/base_route_item';
import { intIn, isMap } from '#app/marlo/config/route_arg_forms';
import { AddressUserInfoBean } from '#app/marlo/feature/address_book/bean/address_user_info_bean';
import { AccountSafePage } from './account_safe_page';
import { PersonalCenterPage } from './personal_center_page';
import { PersonalInfoPage } from './personal_info_page';
import type { ReviseInfoType } from './personal_info_model';
import { ReviseInfoPage } from './revise_info_page';
import { RevisePwdPage } from './revise_pwd_page';
import { SettingPage } from './setting_page';

type ReviseInfoArg = { type: ReviseInfoType; bean: AddressUserInfoBean };

/** The field editor needs its type and the user's current record, the record itself, not a copy. */
function isReviseInfoArg(arg: unknown): arg is ReviseInfoArg {
  return isMap(arg) && intIn(0, 2)(arg.type) && arg.bean instanceof AddressUserInfoBean;
}

/** The personal center's pages; the suite's route table lists them under these names. */
export const UserCenterRoutes = {
  personalInfoPage: new BaseRouteItem('/personalInfoPage', () => new PersonalInfoPage().load()),
  reviseInfoPage: new BaseRouteItem(
    '/reviseInfoPage',
    (arg) => {
      const { type, bean } = arg as ReviseInfoArg;
      return new ReviseInfoPage(type, bean).load();
    },
    isReviseInfoArg,
  ),
  personalCenterPage: new BaseRouteItem('/personalCenterPage', () => new PersonalCenterPage().load()),
  settingPage: new BaseRouteItem('/settingPage', () => new SettingPage().load()),
  accountSafePage: new BaseRouteItem('/accountSafePage', () => new AccountSafePage().load()),
  revisePwdPage: new BaseRouteItem('/revisePwdPage', () => new RevisePwdPage().load()),
};
