/*
 * Carries one tenant between a JSON map and an object whose eight fields start as null. The reader
 * fills a new bean key by key and the writer uses the same keys, so the two lists must change
 * together.
 */
import { readInt, readText, type JsonMap } from '../../../../../zqkit/base_compents/json_reader';

/** One tenant (company) of an account: a row of the enterprise chooser. */
export class ZqTenantBean {
  companyName: string | null = null;
  companySimpleName: string | null = null;
  departmentName: string | null = null;
  licenseCode: string | null = null;
  tenantId: number | null = null;
  tenantLogoUrl: string | null = null;
  tenantType: string | null = null;
  tenantTypeText: string | null = null;

  /**
   * Takes a map that must not be null, unlike ZqBusinessBean.fromMap, and so always returns a
   * bean.
   */
  static fromJson(json: JsonMap): ZqTenantBean {
    const bean = new ZqTenantBean();
    bean.companyName = readText(json, 'companyName');
    bean.companySimpleName = readText(json, 'companySimpleName');
    bean.departmentName = readText(json, 'departmentName');
    bean.licenseCode = readText(json, 'licenseCode');
    bean.tenantId = readInt(json, 'tenantId');
    bean.tenantLogoUrl = readText(json, 'tenantLogoUrl');
    bean.tenantType = readText(json, 'tenantType');
    bean.tenantTypeText = readText(json, 'tenantTypeText');
    return bean;
  }

  /**
   * Builds a new map on each call; fields without a value are written as null, not left out.
   */
  toJson(): JsonMap {
    return {
      companyName: this.companyName,
      companySimpleName: this.companySimpleName,
      departmentName: this.departmentName,
      licenseCode: this.licenseCode,
      tenantId: this.tenantId,
      tenantLogoUrl: this.tenantLogoUrl,
      tenantType: this.tenantType,
      tenantTypeText: this.tenantTypeText,
    };
  }
}
