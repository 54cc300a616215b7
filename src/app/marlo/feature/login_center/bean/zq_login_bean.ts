/*
 * Holds the login record and moves it between an answer map, the object and the text kept on the
 * device. Both readers go through one shared private step for the fifteen lasting fields; only the
 * reader for fresh answers adds the three outcome fields. Writing covers all eighteen, so a record
 * that goes through text comes back with its outcome fields null. Identity rests on the token, not
 * on the other fields.
 */
import { asJsonMap, readBool, readInt, readText, type JsonMap } from '../../../../../zqkit/base_compents/json_reader';

/** The login record of the signed-in user; its token authorises every request. */
export class ZqLoginBean {
  companyName: string | null = null;
  companySimpleName: string | null = null;
  departmentName: string | null = null;
  firstLogin: boolean | null = null;
  loginDate: string | null = null;
  mobile: string | null = null;
  onlyOneTenant: boolean | null = null;
  tenantLabels: string | null = null;
  tenantLogoUrl: string | null = null;
  tipChangePassword: boolean | null = null;
  token: string | null = null;
  userAccount: string | null = null;
  userId: number | null = null;
  userName: string | null = null;
  tenantId: number | null = null;
  loginSuccess: boolean | null = null;
  loginMsg: string | null = null;
  needWaterproof: boolean | null = null;

  /**
   * For a fresh answer: the outcome fields are read here on top of the lasting ones, because the
   * login flow needs needWaterproof to decide whether to show the captcha.
   */
  static fromJson(json: JsonMap): ZqLoginBean {
    const bean = ZqLoginBean.readStored(json);
    bean.loginSuccess = readBool(json, 'loginSuccess');
    bean.loginMsg = readText(json, 'loginMsg');
    bean.needWaterproof = readBool(json, 'needWaterproof');
    return bean;
  }

  /** The stored record: the outcome of the login that made it is not restored. */
  static fromJsonString(text: string): ZqLoginBean {
    // Malformed text makes JSON.parse throw, and the error goes on to the caller.
    return ZqLoginBean.readStored(asJsonMap(JSON.parse(text), 'tenant'));
  }

  /**
   * The part both readers share. A field set here survives a restart; one set only in fromJson
   * does not. The outcome fields keep their initial null.
   */
  private static readStored(json: JsonMap): ZqLoginBean {
    const bean = new ZqLoginBean();
    bean.companyName = readText(json, 'companyName');
    bean.companySimpleName = readText(json, 'companySimpleName');
    bean.departmentName = readText(json, 'departmentName');
    bean.firstLogin = readBool(json, 'firstLogin');
    bean.loginDate = readText(json, 'loginDate');
    bean.mobile = readText(json, 'mobile');
    bean.onlyOneTenant = readBool(json, 'onlyOneTenant');
    bean.tenantLabels = readText(json, 'tenantLabels');
    bean.tenantLogoUrl = readText(json, 'tenantLogoUrl');
    bean.tipChangePassword = readBool(json, 'tipChangePassword');
    bean.token = readText(json, 'token');
    bean.userAccount = readText(json, 'userAccount');
    bean.userId = readInt(json, 'userId');
    bean.userName = readText(json, 'userName');
    bean.tenantId = readInt(json, 'tenantId');
    return bean;
  }

  /**
   * Writes the outcome fields too, although fromJsonString leaves them out when it reads the text
   * back.
   */
  toJson(): JsonMap {
    return {
      companyName: this.companyName,
      companySimpleName: this.companySimpleName,
      departmentName: this.departmentName,
      firstLogin: this.firstLogin,
      loginDate: this.loginDate,
      mobile: this.mobile,
      onlyOneTenant: this.onlyOneTenant,
      tenantLabels: this.tenantLabels,
      tenantLogoUrl: this.tenantLogoUrl,
      tipChangePassword: this.tipChangePassword,
      token: this.token,
      userAccount: this.userAccount,
      userId: this.userId,
      tenantId: this.tenantId,
      userName: this.userName,
      loginSuccess: this.loginSuccess,
      loginMsg: this.loginMsg,
      needWaterproof: this.needWaterproof,
    };
  }

  /** The text kept under the preference "tenant". */
  toStringObj(): string {
    return JSON.stringify(this.toJson());
  }

  /** Two records are the same login when their tokens are. */
  equals(other: unknown): boolean {
    return other instanceof ZqLoginBean && other.token === this.token;
  }

  get hashCode(): number {
    return textHash(this.token) ^ (this.userId ?? 0);
  }
}

/**
 * Multiplies by 31 and adds the next UTF-16 unit, kept to a signed 32-bit integer by Math.imul and
 * "| 0". For "ab": 0 * 31 + 97 = 97, then 97 * 31 + 98 = 3105. Null and empty text both give 0.
 */
function textHash(text: string | null): number {
  if (text === null) return 0;
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
