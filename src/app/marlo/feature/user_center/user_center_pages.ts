// The personal center's pages, fetched together on the first push of one of their routes.
export { AccountSafePage } from './account_safe_page';
export { PersonalCenterPage } from './personal_center_page';
export { PersonalInfoPage } from './personal_info_page';
export { ReviseInfoPage } from './revise_info_page';
export { RevisePwdPage } from './revise_pwd_page';
export { SettingPage } from './setting_page';
