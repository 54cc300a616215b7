// The password reset of the logged-out app, fetched on the first push of one of its routes.
export { ForgetPwdPage } from './forget_pwd_page';
export { ForgetSettingPwdPage } from './forget_setting_pwd_page';
