import {
  asJsonMap,
  readBool,
  readFields,
  readInt,
  readText,
  writeFields,
  type FieldReaders,
  type JsonMap,
} from '#zqkit/base_compents/json_reader';

/** The members kept in the stored record, in the order they are written. */
const storedFields: FieldReaders<ZqLoginBean> = {
  companyName: readText,
  companySimpleName: readText,
  departmentName: readText,
  firstLogin: readBool,
  loginDate: readText,
  mobile: readText,
  onlyOneTenant: readBool,
  tenantLabels: readText,
  tenantLogoUrl: readText,
  tipChangePassword: readBool,
  token: readText,
  userAccount: readText,
  userId: readInt,
  tenantId: readInt,
  userName: readText,
};

/** The outcome of the login that made the record. */
const outcomeFields: FieldReaders<ZqLoginBean> = {
  loginSuccess: readBool,
  loginMsg: readText,
  needWaterproof: readBool,
};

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

  static fromJson(json: JsonMap): ZqLoginBean {
    return readFields(ZqLoginBean.readStored(json), json, outcomeFields);
  }

  /** The stored record: the outcome of the login that made it is not restored. */
  static fromJsonString(text: string): ZqLoginBean {
    return ZqLoginBean.readStored(asJsonMap(JSON.parse(text), 'tenant'));
  }

  private static readStored(json: JsonMap): ZqLoginBean {
    return readFields(new ZqLoginBean(), json, storedFields);
  }

  toJson(): JsonMap {
    return { ...writeFields(this, storedFields), ...writeFields(this, outcomeFields) };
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

function textHash(text: string | null): number {
  if (text === null) return 0;
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
