import agree from 'inline-picture:asset/image/login/icon_agree_login@2x.png';
import cancel from 'inline-picture:asset/image/login/icon_cancel_login@2x.png';
import close from 'inline-picture:asset/image/login/ico_close_login@2x.png';
import noAgree from 'inline-picture:asset/image/login/icon_no_agree@2x.png';
import open from 'inline-picture:asset/image/login/icon_open_login@2x.png';
import password from 'inline-picture:asset/image/login/ico_password_login@2x.png';
import phone from 'inline-picture:asset/image/login/ico_phone_login@2x.png';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';

/**
 * The login page's small icons come with its code, so it is drawn whole at once, without a
 * request per icon; each stands for the asset of its path in the suite's table.
 */
const inlined = new Map<string, string>([
  [MarloImagePath.ico_phone_login, phone],
  [MarloImagePath.ico_password_login, password],
  [MarloImagePath.icon_cancel_login, cancel],
  [MarloImagePath.icon_open_login, open],
  [MarloImagePath.ico_close_login, close],
  [MarloImagePath.icon_agree_login, agree],
  [MarloImagePath.icon_no_agree, noAgree],
]);

/** The picture to draw for an asset path of the login page: its inlined copy where there is one. */
export function loginPicture(path: string): string {
  return inlined.get(path) ?? path;
}
